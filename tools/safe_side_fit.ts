// Chooses Dhaka's whole-minute table times and each district's whole-minute offsets together,
// for one event whose shown time must never be later than the limit (the end of sehri).
//
// Shown time = table row + district offset. Rounding both to whole minutes costs on average
// about a minute of accuracy if each is rounded on its own: a district's offset is set by the
// one day whose rounding is least favourable. Letting a row take one minute less than Dhaka's
// rounded time on such a day lets that district's offset move a minute closer on every other
// day, which is a good trade when few days bind.

/** One district-day: the shown time on `slot`'s row plus the offset of `group` must not pass `limit`. */
export type SafeSideCell = { slot: number; group: number; limit: number };

export type SafeSideProblem = {
  /** Per slot (row of a table): the highest value the row may take (Dhaka's own rounding). */
  rowUpper: readonly number[];
  /** Per slot: how far below `rowUpper` the row may go. */
  rowSlack: number;
  groupCount: number;
  cells: readonly SafeSideCell[];
};

export type SafeSideFit = { rows: number[]; offsets: number[]; totalGap: number };

// The loops below are indexed on purpose: the fit evaluates thousands of candidates over
// tens of thousands of cells, and iterator-based loops make it several times slower once
// transpiled for the test runner.

function fitOffsets(problem: SafeSideProblem, rows: ArrayLike<number>): number[] {
  const best = new Array<number>(problem.groupCount).fill(Infinity);
  const cells = problem.cells;
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    const gap = cell.limit - rows[cell.slot];
    if (gap < best[cell.group]) best[cell.group] = gap;
  }
  return best.map((gap) => (Number.isFinite(gap) ? Math.floor(gap) : 0));
}

function totalGap(
  problem: SafeSideProblem,
  rows: ArrayLike<number>,
  offsets: readonly number[],
): number {
  let sum = 0;
  const cells = problem.cells;
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    sum += cell.limit - rows[cell.slot] - offsets[cell.group];
  }
  return sum;
}

export function fitSafeSide(problem: SafeSideProblem): SafeSideFit {
  const byGroup: SafeSideCell[][] = Array.from({ length: problem.groupCount }, () => []);
  for (let i = 0; i < problem.cells.length; i++)
    byGroup[problem.cells[i].group].push(problem.cells[i]);
  let rows = Float64Array.from(problem.rowUpper);
  let offsets = fitOffsets(problem, rows);
  let gap = totalGap(problem, rows, offsets);
  for (let improved = true; improved;) {
    improved = false;
    for (let group = 0; group < problem.groupCount; group++) {
      const raised = offsets[group] + 1;
      const candidate = rows.slice();
      const cells = byGroup[group];
      let allowed = true;
      for (let i = 0; i < cells.length && allowed; i++) {
        const cell = cells[i];
        if (candidate[cell.slot] + raised > cell.limit) {
          candidate[cell.slot] = Math.floor(cell.limit - raised);
          allowed = candidate[cell.slot] >= problem.rowUpper[cell.slot] - problem.rowSlack;
        }
      }
      if (!allowed) continue;
      const candidateOffsets = fitOffsets(problem, candidate);
      const candidateGap = totalGap(problem, candidate, candidateOffsets);
      if (candidateGap < gap - 1e-9) {
        rows = candidate;
        offsets = candidateOffsets;
        gap = candidateGap;
        improved = true;
      }
    }
  }
  return { rows: Array.from(rows), offsets, totalGap: gap };
}
