import { tickStopwatch } from './timer';

// A clock of whole milliseconds, as the Hermes VM gives, over a simulated time in which every
// reading takes `readMs` and the work between start() and stop() takes what the test says.
// `slowTo` changes the cost of a read; `pauseAfter` stalls the clock once, after that many reads.
function coarseClock(readMs: number, startMs: number) {
  let time = startMs;
  let cost = readMs;
  let pause = { after: Infinity, ms: 0 };
  return {
    now: () => {
      time += cost;
      pause.after -= 1;
      if (pause.after === 0) time += pause.ms;
      return Math.floor(time);
    },
    work: (ms: number) => {
      time += ms;
    },
    slowTo: (ms: number) => {
      cost = ms;
    },
    pauseAfter: (reads: number, ms: number) => {
      pause = { after: reads, ms };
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

  test('follows reads that turn slower within a few samples', () => {
    const clock = coarseClock(0.0002, 0.3);
    const watch = tickStopwatch(clock.now);
    clock.slowTo(0.002);
    for (let sample = 0; sample < 9; sample++) {
      watch.start();
      clock.work(1.7);
      watch.stop();
    }
    watch.start();
    clock.work(4.4);
    expect(watch.stop()).toBeCloseTo(4.4, 2);
  });

  test('a pause while the read rate is counted does not move the reading', () => {
    const clock = coarseClock(0.001, 0);
    const watch = tickStopwatch(clock.now);
    watch.start();
    clock.work(2.5);
    // About 500 reads finish the work's last millisecond; the pause falls in the next one.
    clock.pauseAfter(700, 6);
    expect(watch.stop()).toBeCloseTo(2.5, 2);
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
