// The seasonal offsets as the app applies them (day index, interpolation between the 15ths,
// rounding to the safe side) and the fit that chooses them.
import {
  DAY_INDEX_COUNT,
  dayIndex,
  fitOffsets,
  offsetSeconds,
  shownMinute,
} from './seasonal_offsets';

// January's anchor is 0, February's 310 (31 days later), the rest count up by 1000 so that the
// interpolation is easy to follow; December's -310 leads back to January across New Year.
const VALUES = [0, 310, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, -310];

test.each([
  ['1 January', 1, 1, 0],
  ['29 February', 2, 29, 59],
  ['1 March, also in a year without 29 February', 3, 1, 60],
  ['31 December', 12, 31, 365],
])('day index of %s', (_, month, day, index) => {
  expect(dayIndex(month, day)).toBe(index);
});

test.each([
  ['on an anchor', 1, 15, 0],
  ['a day past January 15th: a 31st of the way to February', 1, 16, 10],
  ['on February 15th', 2, 15, 310],
  // 29 days from 15 February to 15 March; 14 of them have passed on 29 February.
  ['on 29 February', 2, 29, 310 + Math.floor((690 * 14) / 29)],
  ['the last day before an anchor', 3, 14, 310 + Math.floor((690 * 28) / 29)],
  // From -310 on 15 December to 0 on 15 January: 31 days, ten per day.
  ['on 31 December', 12, 31, -310 + 160],
  ['on 1 January', 1, 1, -310 + 170],
  ['on 14 January', 1, 14, -10],
])('offset %s', (_, month, day, expected) => {
  expect(offsetSeconds(VALUES, month, day)).toBe(expected);
});

test('falling values round down as well, never towards zero', () => {
  // 15 January -100, 15 February -130: a day later 30/31 of a second less, which is -101
  // rounded down, not -100.
  const falling = [-100, -130, ...VALUES.slice(2)];
  expect(offsetSeconds(falling, 1, 16)).toBe(-101);
});

test.each([
  ['sehri rounds down', 4 * 3600 + 30 * 60 + 59, 0, true, 270],
  [
    'sehri with an offset that carries it into the next minute',
    4 * 3600 + 30 * 60 + 59,
    1,
    true,
    271,
  ],
  ['a prayer start rounds up', 4 * 3600 + 30 * 60 + 1, 0, false, 271],
  ['a prayer start on the minute stays', 4 * 3600 + 31 * 60 + 10, -10, false, 271],
  ['a negative offset into the minute before', 4 * 3600 + 31 * 60 + 10, -11, false, 271],
  ['a negative offset past the minute before', 4 * 3600 + 31 * 60 + 10, -71, false, 270],
])('%s', (_, base, offset, notLater, minute) => {
  expect(shownMinute(base, offset, notLater)).toBe(minute);
});

function lineOf(values: readonly number[]): number[] {
  const out: number[] = [];
  for (let m = 1; m <= 12; m++) {
    const days = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
    for (let d = 1; d <= days; d++) out[dayIndex(m, d)] = offsetSeconds(values, m, d);
  }
  return out;
}

const WEIGHT = new Array<number>(DAY_INDEX_COUNT).fill(10);

describe('fitting', () => {
  // A limit that rises and falls through the year like a district's, with a dip of a few days.
  const smooth = Array.from({ length: DAY_INDEX_COUNT }, (_, x) =>
    Math.round(-200 + 90 * Math.cos((2 * Math.PI * (x - 20)) / DAY_INDEX_COUNT)),
  );
  const dipped = smooth.map((v, x) => (x >= 100 && x < 104 ? v - 40 : v));

  test.each([
    ['a smooth limit', smooth],
    ['a limit with a dip', dipped],
  ])('the line never passes %s from above, and stays close to it', (_, limit) => {
    const line = lineOf(fitOffsets(limit, WEIGHT, true));
    const gaps = limit.map((v, x) => v - line[x]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(0);
    // The sag of a straight line under a gentle curve is a few seconds; the dip costs its
    // neighbourhood more but not the rest of the year.
    const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
    expect(mean).toBeLessThan(limit === smooth ? 3 : 6);
  });

  test('a time that must not be early is fitted from below', () => {
    const limit = smooth.map((v) => -v);
    const line = lineOf(fitOffsets(limit, WEIGHT, false));
    const gaps = limit.map((v, x) => line[x] - v);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(0);
    expect(gaps.reduce((a, b) => a + b, 0) / gaps.length).toBeLessThan(3);
  });

  test('a constant limit is met exactly at every anchor', () => {
    const flat = new Array<number>(DAY_INDEX_COUNT).fill(-120);
    expect(fitOffsets(flat, WEIGHT, true)).toEqual(new Array(12).fill(-120));
  });
});
