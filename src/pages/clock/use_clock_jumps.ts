import { useEffect } from 'react';

// How often the wall clock is compared with the time that has passed, and how far the two may
// drift apart (a busy thread, a late timer) before it counts as set.
const CHECK_MS = 1000;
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
  const timer = setInterval(() => {
    const nowWall = Date.now();
    const nowPassed = elapsed();
    const drift = nowWall - wall - (nowPassed - passed);
    wall = nowWall;
    passed = nowPassed;
    if (Math.abs(drift) > TOLERANCE_MS) onJump();
  }, CHECK_MS);
  return () => clearInterval(timer);
}

/** `onJump` while the component is mounted (timers do not run in the background anyway). */
export function useClockJumps(onJump: () => void): void {
  useEffect(() => watchClockJumps(onJump), [onJump]);
}
