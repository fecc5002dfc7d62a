import { wholeSecond } from './shown_clock';

const SECOND_MS = 1000;
// How far from the start of its second a beat may come and still count as on time: a timer
// fires a moment early now and then, and late when the thread is busy.
const EARLY_MS = 20;
const LATE_MS = 50;

// A listener hears the whole second a beat is for.
export type BeatListener = (second: number) => void;

// The second a beat set for `second` shows at the clock reading `clock`: that second when the
// timer fired a moment early or on time, the clock's own when it fired late, and the clock's
// own too when the clock was set back (a network time correction, a user fixing a wrong
// clock): what listens follows it at once rather than waiting for the old time to come back.
export function secondToShow(second: number, clock: number): number {
  const current = wholeSecond(clock);
  return second > current + SECOND_MS ? current : Math.max(second, current);
}

// One timer for all that wakes once a second (the home tab's ticker, the watch for a clock set
// by hand), so that a second costs the page one timer task rather than one for each. It beats
// at the start of each whole second from a repeating timer, which keeps its pace without being
// set anew every second, and falls back into step when it comes off the start of the second (a
// clock set by hand, a long stall).
export class SecondBeat {
  private readonly listeners = new Set<BeatListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private repeating = false;
  // The second of the last beat.
  private last = -Infinity;

  add(listener: BeatListener): () => void {
    this.listeners.add(listener);
    if (this.timer === undefined) {
      // Only a beat that runs on can have come a moment early: a new start keeps no second.
      this.last = -Infinity;
      this.align();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.halt();
    };
  }

  // Waits for the start of the next second not beaten yet, then repeats a second at a time.
  private align(): void {
    const next = secondToShow(this.last, Date.now()) + SECOND_MS;
    this.repeating = false;
    this.timer = setTimeout(() => {
      this.timer = setInterval(() => this.beat(), SECOND_MS);
      this.repeating = true;
      this.beat(next);
    }, next - Date.now());
  }

  private beat(second?: number): void {
    const clock = Date.now();
    const due = second ?? wholeSecond(clock + EARLY_MS);
    const offset = clock - due;
    this.last = secondToShow(due, clock);
    if (this.repeating && (offset < -EARLY_MS || offset > LATE_MS)) {
      this.halt();
      this.align();
    }
    this.listeners.forEach((listener) => listener(this.last));
  }

  private halt(): void {
    if (this.repeating) clearInterval(this.timer);
    else clearTimeout(this.timer);
    this.timer = undefined;
  }
}

// The app's one beat.
export const secondBeat = new SecondBeat();
