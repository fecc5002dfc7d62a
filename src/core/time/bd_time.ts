// Bangladesh civil time: one zone, UTC+6, no daylight saving. Calendar days and wall-clock
// times are computed from absolute moments with this offset, never from the device's zone, so
// a phone set to another zone still shows Bangladesh's timetable for Bangladesh's day.
// Days are counted as whole numbers (day 0 is 1 January 1970), which keeps lookups to integers.

export const MINUTE_MS = 60_000;
export const DAY_MINUTES = 24 * 60;
export const DAY_MS = DAY_MINUTES * MINUTE_MS;
const OFFSET_MS = 6 * 60 * MINUTE_MS;

export type CivilDay = { readonly year: number; readonly month: number; readonly day: number };

// The day number of a calendar date, with calendar normalisation: month 13 is January of the
// next year, day 0 the last day of the month before. Integer arithmetic only.
export function dayNumber(year: number, month: number, day: number): number {
  const carried = Math.floor((month - 1) / 12);
  const y0 = year + carried;
  const m = month - 1 - carried * 12 + 1;
  // Counted from 1 March so that the leap day falls at the end of the year.
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5);
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100);
  return era * 146097 + dayOfEra + dayOfYear - 719468 + day - 1;
}

export function civilDay(days: number): CivilDay {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day: dayOfYear - Math.floor((153 * mp + 2) / 5) + 1 };
}

// The Bangladesh day a moment falls on (NaN for an invalid date).
export function bdDayNumber(moment: Date): number {
  return Math.floor((moment.getTime() + OFFSET_MS) / DAY_MS);
}

export function bdDay(moment: Date): CivilDay {
  return civilDay(bdDayNumber(moment));
}

// Minutes since Bangladesh midnight, 0 to 1439.
export function bdMinuteOfDay(moment: Date): number {
  return bdMinuteAt(moment.getTime());
}

// The same of a moment in epoch milliseconds.
export function bdMinuteAt(epochMs: number): number {
  const ms = epochMs + OFFSET_MS;
  return Math.floor((ms - Math.floor(ms / DAY_MS) * DAY_MS) / MINUTE_MS);
}

// The moment at a number of minutes after Bangladesh midnight of a day; minutes beyond the day
// carry into the next one.
export function bdMoment(days: number, minutes: number): Date {
  return new Date(bdMidnightMs(days) + minutes * MINUTE_MS);
}

export function bdMidnightMs(days: number): number {
  return days * DAY_MS - OFFSET_MS;
}

// ISO weekday, 1 = Monday to 7 = Sunday. Day 0 was a Thursday.
export function isoWeekday(days: number): number {
  return ((((days + 3) % 7) + 7) % 7) + 1;
}

// Whole seconds from `now` to `target`, fractions dropped toward zero.
export function secondsUntil(now: Date, target: Date): number {
  return Math.trunc((target.getTime() - now.getTime()) / 1000);
}

// An ISO date for the details of a miss, e.g. 2024-03-15.
export function dateText({ year, month, day }: CivilDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

// The Bangladesh midnights of every day of a month of `year`. Month 0 is December of the year
// before, by calendar normalisation, as month 13 would be next January.
export function monthDays(year: number, month: number): Date[] {
  const first = dayNumber(year, month, 1);
  const length = dayNumber(year, month + 1, 1) - first;
  return Array.from({ length: Number.isNaN(length) ? 0 : length }, (_, i) =>
    bdMoment(first + i, 0),
  );
}
