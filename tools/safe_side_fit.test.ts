import { fitSafeSide, type SafeSideCell } from './safe_side_fit';

const cell = (group: number, slot: number, limit: number): SafeSideCell => ({ slot, group, limit });

// Case 1: district 0 is tight only on day 0; lowering that day's row costs two district-days
// and moves district 0 a minute closer on all three of its days.
// Case 2: lowering day 0 for district 0 alone costs three district-days for two; lowering
// day 1, where districts 1 and 2 are tight, costs three for four.
// Case 3: district 0 would need both its rows lowered, four district-days for two; district 1's
// single tight day is worth lowering, one for three.
test.each([
  {
    rowUpper: [5, 5, 5],
    cells: [
      cell(0, 0, 5.1),
      cell(0, 1, 6.5),
      cell(0, 2, 6.5),
      cell(1, 0, 7),
      cell(1, 1, 7),
      cell(1, 2, 7),
    ],
    rows: [4, 5, 5],
    offsets: [1, 2],
  },
  {
    rowUpper: [5, 5],
    cells: [
      cell(0, 0, 5.1),
      cell(0, 1, 6.5),
      cell(1, 0, 9),
      cell(1, 1, 8.2),
      cell(2, 0, 9),
      cell(2, 1, 8.2),
    ],
    rows: [5, 4],
    offsets: [0, 4, 4],
  },
  {
    rowUpper: [5, 5, 5],
    cells: [cell(0, 0, 5.5), cell(0, 1, 5.5), cell(1, 0, 9), cell(1, 1, 9), cell(1, 2, 6.5)],
    rows: [5, 5, 4],
    offsets: [0, 2],
  },
])('fit %#', ({ rowUpper, cells, rows, offsets }) => {
  const fit = fitSafeSide({ rowUpper, groupCount: offsets.length, cells });
  expect(fit).toEqual({ rows, offsets });
  // Whatever the choice, no shown time passes its limit.
  for (const c of cells)
    expect(fit.rows[c.slot] + fit.offsets[c.group]).toBeLessThanOrEqual(c.limit);
});
