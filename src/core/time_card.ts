import {
  bdDay,
  bdDayNumber,
  bdMoment,
  type CivilDay,
  civilDay,
  DAY_MS,
  isoWeekday,
} from './time/bd_time';
import { isEidUlAdhaOn } from './ramadan/fasting';
import type { MonthStart } from './hijri/hijri_date';
import { dayObservances, type DayObservances } from './hijri/islamic_days';
import { eidDayOf, ramadanDayOf, type RamadanMoves, ramadanRuns } from './ramadan/ramadan_day';
import type { RamadanIndex } from './ramadan/ramadan_rows';
import { fail, ok, type Result } from './result';

export type RamadanLine =
  // today is a day of Ramadan, and which
  | { readonly kind: 'day'; readonly number: number }
  // Eid al-Fitr, the day after Ramadan's last day, or Eid ul-Adha
  | { readonly kind: 'eid' }
  // the next Ramadan begins at `startsAt` (midnight of its first day), `daysLeft` whole days of
  // 24 hours from now (a part of a day not counted); `eve` on the calendar day before it;
  // `year` is its Gregorian year
  | {
      readonly kind: 'ahead';
      readonly year: number;
      readonly daysLeft: number;
      readonly eve: boolean;
      readonly startsAt: Date;
    }
  // the tables hold no later Ramadan; `lastYear` is the year of their last one, if any
  | { readonly kind: 'none'; readonly lastYear: number | undefined };

export type TimeCardFacts = {
  readonly today: CivilDay;
  readonly weekday: number;
  readonly ramadan: RamadanLine;
  // today's day or a night of the Islamic year, for each part of the day
  readonly observances: DayObservances | undefined;
};

function ramadanLineOf(
  index: RamadanIndex,
  now: Date,
  day: number,
  adjustment: RamadanMoves,
): RamadanLine {
  const ramadan = ramadanDayOf(index, day, adjustment);
  if (ramadan) return { kind: 'day', number: ramadan.number };
  const runs = ramadanRuns(index, adjustment);
  if (runs.some((run) => eidDayOf(run) === day)) return { kind: 'eid' };
  const next = runs.find((run) => run.first > day);
  if (next === undefined) {
    const last = runs.at(-1);
    return { kind: 'none', lastYear: last === undefined ? undefined : civilDay(last.first).year };
  }
  const startsAt = bdMoment(next.first, 0);
  return {
    kind: 'ahead',
    year: civilDay(next.first).year,
    daysLeft: wholeDaysUntil(now, startsAt),
    eve: next.first - day === 1,
    startsAt,
  };
}

// The whole days of 24 hours from `now` to `at`, the part of a day left over dropped.
export function wholeDaysUntil(now: Date, at: Date): number {
  return Math.floor((at.getTime() - now.getTime()) / DAY_MS);
}

// The date, the Ramadan line and the day of the Islamic year of the card for the moment `now`,
// in Bangladesh time. The date is shown whatever the tables hold; the day needs the kept month
// starts.
export function timeCardFacts(
  index: RamadanIndex,
  now: Date,
  adjustment?: RamadanMoves,
  months?: readonly MonthStart[],
): Result<TimeCardFacts> {
  const days = bdDayNumber(now);
  if (Number.isNaN(days)) return fail('missing-input', 'the present moment is not a date');
  const ramadan = ramadanLineOf(index, now, days, adjustment);
  const adha = months !== undefined && isEidUlAdhaOn(months, days);
  return ok({
    today: civilDay(days),
    weekday: isoWeekday(days),
    ramadan: adha && ramadan.kind !== 'day' ? { kind: 'eid' } : ramadan,
    observances: months === undefined ? undefined : dayObservances(months, days),
  });
}

// The card's clock line follows the clock while the day of the month stays the one it was made
// on; only that number is compared.
export function clockFollows(cardDate: Date, now: Date): boolean {
  return bdDay(cardDate).day === bdDay(now).day;
}
