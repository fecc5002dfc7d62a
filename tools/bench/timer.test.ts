import { tickStopwatch } from './timer';

// A clock of whole milliseconds, as the Hermes VM gives, over a simulated time in which every
// reading takes `readMs` and the work between start() and stop() takes what the test says.
function coarseClock(readMs: number, startMs: number) {
  let time = startMs;
  return {
    now: () => {
      time += readMs;
      return Math.floor(time);
    },
    work: (ms: number) => {
      time += ms;
    },
  };
}

describe('tickStopwatch', () => {
  test.each([
    [0.5, 0.001, 0.2],
    [3.337, 0.001, 0.75],
    [12.9, 0.0003, 0.1],
    [0.02, 0.0005, 0.999],
  ])('times %f ms of work below the clock tick', (workMs, readMs, startMs) => {
    const clock = coarseClock(readMs, startMs);
    const watch = tickStopwatch(clock.now);
    watch.start();
    clock.work(workMs);
    // Off by at most a few reads, far below the clock's whole millisecond.
    expect(watch.stop()).toBeCloseTo(workMs, 2);
  });

  test('each start begins a new reading', () => {
    const clock = coarseClock(0.001, 0);
    const watch = tickStopwatch(clock.now);
    watch.start();
    clock.work(5);
    watch.stop();
    watch.start();
    clock.work(1.5);
    expect(watch.stop()).toBeCloseTo(1.5, 2);
  });
});
