/*
 * Runs the watcher on fake timers, moves the wall clock after three ordinary seconds and counts
 * the calls to `onJump`.
 */
import { watchClockJumps } from './use_clock_jumps';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 8, 0, 0) });
});

afterEach(() => jest.useRealTimers());

test.each([
  ['set back a day', -86_400_000, 1],
  ['set back a minute', -60_000, 1],
  ['set forward an hour', 3_600_000, 1],
  ['moved by a second (a timer late by that much)', 1000, 0],
  ['not moved', 0, 0],
])('the clock %s is noticed within a second, or not at all', (_, jump, calls) => {
  const onJump = jest.fn();
  const stop = watchClockJumps(onJump);
  jest.advanceTimersByTime(3000);
  // Moves `Date.now()` but not the elapsed time; a 1000 ms shift stays under the 2000 ms
  // tolerance, so it expects no call.
  jest.setSystemTime(Date.now() + jump);
  jest.advanceTimersByTime(1000);
  expect(onJump).toHaveBeenCalledTimes(calls);
  // Once: the next seconds pass as seconds.
  jest.advanceTimersByTime(5000);
  expect(onJump).toHaveBeenCalledTimes(calls);
  stop();
});
