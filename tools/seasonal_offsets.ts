// The seasonal offsets of a district: twelve values in seconds per time, one on the 15th of each
// month, joined by straight lines day by day (across New Year as well). The app applies them
// exactly as `offsetSeconds` does here, and the generator fits them with the same function, so
// what it checks is what the app shows.

// Bound once: these run for every district, time and day, and a global lookup costs more than
// the arithmetic in some hosts (a test runner's sandbox among them).
const { floor, ceil } = Math;

/** Days before the first of each month in a leap year: a month-day's place in any year. */
const DAYS_BEFORE_MONTH = [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];

export const DAY_INDEX_COUNT = 366;

/** 0 for 1 January to 365 for 31 December; 29 February is 59, and 1 March 60 in every year. */
export function dayIndex(month: number, day: number): number {
  return DAYS_BEFORE_MONTH[month - 1] + day - 1;
}

export const ANCHOR_DAY = 15;

const ANCHORS = DAYS_BEFORE_MONTH.map((before) => before + ANCHOR_DAY - 1);

/** The anchor at or before day index `x` (wrapping to December's), and how far past it `x` is. */
function segment(x: number): { from: number; past: number; span: number } {
  let from = ANCHORS.length - 1;
  while (from > 0 && ANCHORS[from] > x) from--;
  if (ANCHORS[from] > x) from = ANCHORS.length - 1;
  const to = (from + 1) % ANCHORS.length;
  const start = ANCHORS[from];
  const end = ANCHORS[to] + (to === 0 ? DAY_INDEX_COUNT : 0);
  const past = (x - start + DAY_INDEX_COUNT) % DAY_INDEX_COUNT;
  return { from, past, span: end - start };
}

/** A district's offset of one time on a month-day, in whole seconds. */
export function offsetSeconds(values: readonly number[], month: number, day: number): number {
  return interpolate(values, dayIndex(month, day));
}

/** The shown minute of a time whose Dhaka base is `baseSeconds` after midnight. */
export function shownMinute(baseSeconds: number, offset: number, notLater: boolean): number {
  const total = baseSeconds + offset;
  return notLater ? floor(total / 60) : ceil(total / 60);
}

function interpolate(values: readonly number[], x: number): number {
  const { from, past, span } = segment(x);
  const a = values[from];
  const b = values[(from + 1) % values.length];
  return a + floor(((b - a) * past) / span);
}

/** The day indices whose offset an anchor's value moves: the two segments either side of it. */
function reach(anchor: number): number[] {
  const previous = (anchor + ANCHORS.length - 1) % ANCHORS.length;
  const next = (anchor + 1) % ANCHORS.length;
  const days: number[] = [];
  for (let x = ANCHORS[previous]; x !== ANCHORS[next]; x = (x + 1) % DAY_INDEX_COUNT) {
    days.push(x);
  }
  return days;
}

const REACH = ANCHORS.map((_, i) => reach(i));

/**
 * The offsets closest to `limit` (seconds per day index: the most, or for a time that must not
 * be shown early the least, that day allows in every year) whose line never passes it, each
 * day index weighted by how many served days it stands for.
 */
export function fitOffsets(
  limit: readonly number[],
  weight: readonly number[],
  notLater: boolean,
): number[] {
  // Worked as "at most" throughout: a time that must not be early is turned upside down.
  const s = notLater ? 1 : -1;
  // Each anchor starts at the tightest limit within its reach, so no line passes a limit.
  const values = REACH.map((days) => s * floor(Math.min(...days.map((x) => s * limit[x]))));
  const line = Array.from({ length: DAY_INDEX_COUNT }, (_, x) => interpolate(values, x));
  /** Applies a move if every day it touches stays within its limit and the fit gets closer. */
  const tryMove = (i: number, di: number, j: number, dj: number): boolean => {
    values[i] += s * di;
    values[j] += s * dj;
    const touched = i === j ? REACH[i] : [...new Set([...REACH[i], ...REACH[j]])];
    let gain = 0;
    const next: number[] = [];
    for (const x of touched) {
      const v = interpolate(values, x);
      if (s * v > s * limit[x]) {
        gain = -Infinity;
        break;
      }
      gain += s * (v - line[x]) * weight[x];
      next.push(v);
    }
    if (gain > 0) {
      touched.forEach((x, n) => (line[x] = next[n]));
      return true;
    }
    values[i] -= s * di;
    values[j] -= s * dj;
    return false;
  };
  // Move single anchors towards the limits, and trade between neighbours, in shrinking steps
  // while it pays.
  for (let step = 64; step >= 1; step = floor(step / 2)) {
    for (let improved = true; improved;) {
      improved = false;
      for (let i = 0; i < values.length; i++) {
        const j = (i + 1) % values.length;
        if (tryMove(i, step, i, 0)) improved = true;
        if (tryMove(i, step, j, -step)) improved = true;
        if (tryMove(i, -step, j, step)) improved = true;
      }
    }
  }
  return values;
}
