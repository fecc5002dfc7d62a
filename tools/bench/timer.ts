// Elapsed milliseconds of a piece of work. Node has a fine clock. The Hermes VM has only
// Date.now(), in whole milliseconds, so there a reading starts just after a tick and the last,
// partial millisecond is measured by counting clock reads until the next tick, at the read rate
// of this engine.
export interface Stopwatch {
  start(): void;
  stop(): number;
}

const CALIBRATION_TICKS = 20;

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

// Reads `now` until it moves on; gives the new value.
function nextTick(now: () => number): number {
  const from = now();
  let value = now();
  while (value === from) value = now();
  return value;
}

export function tickStopwatch(now: () => number): Stopwatch {
  // The loop below is the one stop() runs, so that its rate is the rate being divided by.
  let tick = nextTick(now);
  const first = tick;
  let reads = 0;
  while (tick - first < CALIBRATION_TICKS) {
    let value = now();
    while (value === tick) {
      reads += 1;
      value = now();
    }
    tick = value;
  }
  const readsPerMs = reads / (tick - first);

  let begin = 0;
  return {
    start: () => {
      begin = nextTick(now);
    },
    stop: () => {
      const end = now();
      let value = now();
      let left = 0;
      while (value === end) {
        left += 1;
        value = now();
      }
      // `value` is read just after its tick began; the work ended `left` reads before that.
      return value - left / readsPerMs - begin;
    },
  };
}
