// Elapsed milliseconds of a piece of work. Node has a fine clock. The Hermes VM has only
// Date.now(), in whole milliseconds, so there a reading starts just after a tick, and the last,
// partial millisecond is measured by counting clock reads until the next tick, at the read rate
// of the last few whole ticks (this machine's speed drifts, so the rate is counted again after
// every reading).
import { median } from './sample_set';

export interface Stopwatch {
  start(): void;
  stop(): number;
}

// `now` is the platform's own Date.now, kept aside before the bench fixed the present.
export function createStopwatch(now: () => number): Stopwatch {
  const fine = globalThis.performance;
  if (typeof fine?.now === 'function') {
    let begin = 0;
    return {
      start: () => {
        begin = fine.now();
      },
      stop: () => fine.now() - begin,
    };
  }
  return tickStopwatch(now);
}

// Reads `now` while it gives `from`; gives the first other value and how many reads gave `from`.
function readsUntilAfter(now: () => number, from: number): [next: number, reads: number] {
  let reads = 0;
  let value = now();
  while (value === from) {
    reads += 1;
    value = now();
  }
  return [value, reads];
}

// How many recent read rates the estimate takes the median of: enough to outvote a tick in which
// the process was paused, few enough to follow the machine's drift within a few samples.
const RATE_WINDOW = 9;

export function tickStopwatch(now: () => number): Stopwatch {
  const rates: number[] = [];
  // Counts the reads of the millisecond that starts at `from`; gives the next tick.
  function countRate(from: number): number {
    const [next, reads] = readsUntilAfter(now, from);
    rates.push(reads / (next - from));
    if (rates.length > RATE_WINDOW) rates.shift();
    return next;
  }
  let tick = readsUntilAfter(now, now())[0];
  for (let seed = 0; seed < RATE_WINDOW; seed++) tick = countRate(tick);

  let begin = 0;
  return {
    start: () => {
      [begin] = readsUntilAfter(now, now());
    },
    stop: () => {
      const [end, left] = readsUntilAfter(now, now());
      countRate(end);
      // `end` was read just after its millisecond began; the work ended `left` reads before.
      return end - left / median(rates) - begin;
    },
  };
}
