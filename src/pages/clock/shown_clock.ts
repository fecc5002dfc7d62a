import type { Clock } from '../../common/clock';

const SECOND_MS = 1000;

export function wholeSecond(ms: number): number {
  return Math.floor(ms / SECOND_MS) * SECOND_MS;
}

// The present as the screens show it: to the whole second, as the clock line reads, so that a
// countdown plus the clock always makes the moment it counts to. While a tick is drawn the
// clock is held at that tick's second, so every text of the tick comes from one moment and two
// countdowns to the same event always agree.
export class ShownClock {
  private held: number | undefined;

  readonly now: Clock = () => new Date(this.held ?? wholeSecond(Date.now()));

  // Runs `work` (which reads the clock before it first waits) with the clock at `second`.
  hold<T>(second: number, work: () => T): T {
    this.held = second;
    try {
      return work();
    } finally {
      this.held = undefined;
    }
  }
}

// The one the app's services read and the home tab's ticker holds.
export const shownClock = new ShownClock();
