import { useEffect } from 'react';

import { secondBeat } from './second_beat';

// How far the wall clock and the time that has passed may drift apart (a busy thread, a late
// timer) before the clock counts as set.
const TOLERANCE_MS = 2000;

function elapsed(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

/**
 * Calls `onJump` within a second of the device clock being set back or forward (by hand or by a
 * network time correction): the time passed, which no setting moves, then differs from what the
 * wall clock says. A phone that slept counts as a jump too, which is as well: what is scheduled
 * from the clock is worth renewing after either. Answers how to stop watching.
 */
export function watchClockJumps(onJump: () => void): () => void {
  let wall = Date.now();
  let passed = elapsed();
  // Compared on the app's second beat, which wakes for the home tab's tick too.
  return secondBeat.add(() => {
    const nowWall = Date.now();
    const nowPassed = elapsed();
    const drift = nowWall - wall - (nowPassed - passed);
    wall = nowWall;
    passed = nowPassed;
    if (Math.abs(drift) > TOLERANCE_MS) onJump();
  });
}

/** `onJump` while the component is mounted (timers do not run in the background anyway). */
export function useClockJumps(onJump: () => void): void {
  useEffect(() => watchClockJumps(onJump), [onJump]);
}
