import { DAY_MS, secondsUntil } from './bd_time';
import { fail, ok, type Result } from './result';

export type Prayer = 'fajr' | 'johor' | 'asor' | 'maghrib' | 'esha';

// A day's prayer starts, with the names of a prayer view model.
export type PrayerMoments = {
  readonly fajrDateTime?: Date;
  readonly johorDateTime?: Date;
  readonly asorDateTime?: Date;
  readonly maghribDateTime?: Date;
  readonly eshaDateTime?: Date;
};

export type PrayerStatus = {
  readonly prayer: Prayer;
  readonly at: Date;
  readonly secondsLeft: number;
};

// From the last prayer of the day back to the first: once a prayer has started, the one after
// it comes next.
const CHAIN: readonly (readonly [started: Prayer, next: Prayer])[] = [
  ['esha', 'fajr'],
  ['maghrib', 'esha'],
  ['asor', 'maghrib'],
  ['johor', 'asor'],
  ['fajr', 'johor'],
];

function startOf(times: PrayerMoments, prayer: Prayer): Date | undefined {
  return times[`${prayer}DateTime`];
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
    const at = started === 'esha' ? new Date(nextStart.getTime() + DAY_MS) : nextStart;
    return ok({ prayer: next, at, secondsLeft: secondsUntil(now, at) });
  }
  const fajr = startOf(times, 'fajr');
  return fajr === undefined
    ? lacks('fajr')
    : ok({ prayer: 'fajr', at: fajr, secondsLeft: secondsUntil(now, fajr) });
}
