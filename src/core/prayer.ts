import { DAY_MS, secondsUntil } from './time/bd_time';
import { DAY_TIME_TABLE, type Prayer, PRAYERS } from './day_time_table';
import { fail, ok, type Result } from './result';

export type { Prayer };

// A day's prayer starts, with the names of a prayer view model.
export type PrayerMoments = {
  readonly [P in Prayer as (typeof DAY_TIME_TABLE)[P]['moment']]?: Date;
};

export type PrayerStatus = {
  readonly prayer: Prayer;
  readonly at: Date;
  readonly secondsLeft: number;
};

// From the last prayer of the day back to the first: once a prayer has started, the one after
// it comes next (after the last, the first of the next day).
const CHAIN: readonly (readonly [started: Prayer, next: Prayer])[] = PRAYERS.map(
  (prayer, i) => [prayer, PRAYERS[(i + 1) % PRAYERS.length]] as const,
).reverse();

function startOf(times: PrayerMoments, prayer: Prayer): Date | undefined {
  return times[DAY_TIME_TABLE[prayer].moment];
}

function lacks(prayer: Prayer): Result<PrayerStatus> {
  return fail('malformed-row', `the prayer times lack ${prayer}`);
}

// The moments at which nextPrayer turns: the five starts. Between two of them its answer is the
// same but for the countdown.
export function prayerTurns(times: PrayerMoments): number[] {
  return CHAIN.flatMap(([started]) => startOf(times, started)?.getTime() ?? []);
}

// The next prayer to start. Each start is inclusive, and a time is read only when the chain
// reaches it (an evening model needs no fajr until esha has begun). After esha the next fajr is
// this day's fajr moved by 24 hours; before the day's own fajr, it is that fajr.
export function nextPrayer(times: PrayerMoments, now: Date): Result<PrayerStatus> {
  const t = now.getTime();
  for (const [started, next] of CHAIN) {
    const start = startOf(times, started);
    if (start === undefined) return lacks(started);
    if (t < start.getTime()) continue;
    const nextStart = startOf(times, next);
    if (nextStart === undefined) return lacks(next);
    const at = started === CHAIN[0][0] ? new Date(nextStart.getTime() + DAY_MS) : nextStart;
    return ok({ prayer: next, at, secondsLeft: secondsUntil(now, at) });
  }
  const first = PRAYERS[0];
  const start = startOf(times, first);
  return start === undefined
    ? lacks(first)
    : ok({ prayer: first, at: start, secondsLeft: secondsUntil(now, start) });
}
