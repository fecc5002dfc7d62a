import {
  bdDay,
  bdDayNumber,
  bdMidnightMs,
  type CivilDay,
  civilDay,
  DAY_MS,
  dayNumber,
  isoWeekday,
} from './bd_time';
import { ramadanDayOf } from './ramadan_day';
import { nextRamadanRow, type RamadanIndex } from './ramadan_rows';
import { fail, ok, type Result } from './result';

export type RamadanLine =
  // today is a day of Ramadan; its number (absent when the row lacks it)
  | { readonly kind: 'day'; readonly number: number | undefined }
  // the next Ramadan begins in whole days, counted from now to its first midnight
  | { readonly kind: 'ahead'; readonly year: number | undefined; readonly daysLeft: number };

export type TimeCardFacts = {
  readonly today: CivilDay;
  readonly weekday: number;
  readonly ramadan: RamadanLine;
};

// The date and the Ramadan line of the card for the moment `now`, in Bangladesh time.
export function timeCardFacts(index: RamadanIndex, now: Date): Result<TimeCardFacts> {
  const days = bdDayNumber(now);
  if (Number.isNaN(days)) return fail('missing-input', 'the present moment is not a date');
  const today = civilDay(days);
  const weekday = isoWeekday(days);
  const row = ramadanDayOf(index, today);
  if (row) return ok({ today, weekday, ramadan: { kind: 'day', number: row.source.ramadan } });

  const next = nextRamadanRow(index, today);
  if (!next.ok) return next;
  const { year, month, day } = next.value.source;
  const first = bdMidnightMs(dayNumber(year ?? NaN, month ?? NaN, day ?? NaN));
  const daysLeft = Math.trunc((first - now.getTime()) / DAY_MS);
  return ok({ today, weekday, ramadan: { kind: 'ahead', year, daysLeft } });
}

// The card's clock line follows the clock while the day of the month stays the one it was made
// on; only that number is compared.
export function clockFollows(cardDate: Date, now: Date): boolean {
  return bdDay(cardDate).day === bdDay(now).day;
}
