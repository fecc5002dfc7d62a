import { bdDay, dayNumber } from './bd_time';
import type { RamadanAdjustment } from './ramadan_adjustment';

// The first day of a Hijri month as the shipped table lists it.
export type HijriMonthStart = {
  readonly hijriYear?: number;
  readonly hijriMonth?: number;
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
};

export type HijriDate = { readonly year: number; readonly month: number; readonly day: number };

const RAMADAN = 9;

type Start = { readonly year: number; readonly month: number; readonly first: number };

// The month starts in order, with the user's moon-sighting adjustment applied: it moves the
// first of Ramadan, and with the length it sets, the first of Shawwal (Eid).
export function hijriMonthStarts(
  months: readonly HijriMonthStart[],
  adjustment: RamadanAdjustment | undefined,
): Start[] {
  const starts: Start[] = [];
  for (const { hijriYear, hijriMonth, year, month, day } of months) {
    if (hijriYear === undefined || hijriMonth === undefined) continue;
    if (year === undefined || month === undefined || day === undefined) continue;
    starts.push({ year: hijriYear, month: hijriMonth, first: dayNumber(year, month, day) });
  }
  starts.sort((a, b) => a.first - b.first);
  if (adjustment === undefined) return starts;
  const key = adjustment.ramadan;
  const at = starts.findIndex(
    (start) =>
      start.month === RAMADAN &&
      dayNumber(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100) === start.first,
  );
  if (at < 0) return starts;
  const ramadanFirst = starts[at].first + adjustment.shift;
  const moved = starts.map((start) => start.first);
  moved[at] = ramadanFirst;
  if (at + 1 < moved.length) moved[at + 1] = ramadanFirst + adjustment.days;
  // A month lasts 29 or 30 days: a moved start also moves the months next to it as far as
  // needed, backwards from Ramadan and forwards from Shawwal.
  for (let i = at - 1; i >= 0 && !isMonthLength(moved[i + 1] - moved[i]); i--) {
    moved[i] = moved[i + 1] - clampLength(moved[i + 1] - moved[i]);
  }
  for (let i = at + 2; i < moved.length && !isMonthLength(moved[i] - moved[i - 1]); i++) {
    moved[i] = moved[i - 1] + clampLength(moved[i] - moved[i - 1]);
  }
  return starts.map((start, i) => ({ ...start, first: moved[i] }));
}

function isMonthLength(days: number): boolean {
  return days === 29 || days === 30;
}

function clampLength(days: number): number {
  return Math.min(30, Math.max(29, days));
}

// The Hijri date of a Bangladesh day (a day number); undefined outside the table (the last
// record only marks where the month before it ends).
export function hijriDateOf(starts: readonly Start[], day: number): HijriDate | undefined {
  for (let i = starts.length - 2; i >= 0; i--) {
    const start = starts[i];
    if (start.first <= day) {
      return day < starts[i + 1].first
        ? { year: start.year, month: start.month, day: day - start.first + 1 }
        : undefined;
    }
  }
  return undefined;
}

// The Hijri year of a Bangladesh date beyond the shipped table. The Umm al-Qura calendar through
// Intl is the reference; engines without it (Hermes builds with a small Intl) get the arithmetic
// (tabular) calendar, which can differ from it by a day or two around the new year.

const CIVIL_EPOCH_JDN = 1948440; // 1 Muharram 1 AH, tabular civil epoch (Julian day number)

/** Julian day number of a Gregorian date. */
function julianDayNumber(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

export function tabularHijriYear(date: Date): number {
  const { year, month, day } = bdDay(date);
  const jdn = julianDayNumber(year, month, day);
  return Math.floor((30 * (jdn - CIVIL_EPOCH_JDN) + 10646) / 10631);
}

function umalquraHijriYear(date: Date): number | undefined {
  try {
    const format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      year: 'numeric',
      timeZone: 'Asia/Dhaka',
    });
    if (format.resolvedOptions().calendar !== 'islamic-umalqura') return undefined;
    const year = Number(format.formatToParts(date).find((part) => part.type === 'year')?.value);
    return Number.isInteger(year) && year > 0 ? year : undefined;
  } catch {
    return undefined;
  }
}

export function hijriYear(date: Date): number {
  return umalquraHijriYear(date) ?? tabularHijriYear(date);
}
