import { bdDay, civilDay, dayNumber } from '../time/bd_time';
import { type MonthAdjustment, monthKey } from './month_adjustment';
import type { RamadanAdjustment } from '../ramadan/ramadan_adjustment';
import type { RamadanMove } from '../ramadan/ramadan_day';
import { dateKey } from '../ramadan/ramadan_rows';

// The first day of a Hijri month as the shipped table lists it.
export type HijriMonthStart = {
  readonly hijriYear?: number;
  readonly hijriMonth?: number;
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
};

export type HijriDate = { readonly year: number; readonly month: number; readonly day: number };

// the month numbers the app names
export const RAMADAN = 9;
export const DHUL_HIJJAH = 12;

// A month's first day (a Bangladesh day number) as kept, beside the table's.
export type MonthStart = {
  readonly year: number;
  readonly month: number;
  readonly first: number;
  readonly shippedFirst: number;
};

function shippedStarts(months: readonly HijriMonthStart[]): MonthStart[] {
  const starts: MonthStart[] = [];
  for (const { hijriYear, hijriMonth, year, month, day } of months) {
    if (hijriYear === undefined || hijriMonth === undefined) continue;
    if (year === undefined || month === undefined || day === undefined) continue;
    const first = dayNumber(year, month, day);
    starts.push({ year: hijriYear, month: hijriMonth, first, shippedFirst: first });
  }
  return starts.sort((a, b) => a.first - b.first);
}

function isMonthLength(days: number): boolean {
  return days === 29 || days === 30;
}

function clampLength(days: number): number {
  return Math.min(30, Math.max(29, days));
}

// Puts the given starts where they are pinned; a month lasts 29 or 30 days, so each pinned
// start moves its neighbours as far as needed, backwards and forwards, until a start of the
// table fits again. The pins themselves hold.
function pin(moved: number[], pins: ReadonlyMap<number, number>): void {
  for (const [at, first] of pins) moved[at] = first;
  for (const at of pins.keys()) {
    for (let i = at - 1; i >= 0 && !pins.has(i); i--) {
      const days = moved[i + 1] - moved[i];
      if (isMonthLength(days)) break;
      moved[i] = moved[i + 1] - clampLength(days);
    }
    for (let i = at + 1; i < moved.length && !pins.has(i); i++) {
      const days = moved[i] - moved[i - 1];
      if (isMonthLength(days)) break;
      moved[i] = moved[i - 1] + clampLength(days);
    }
  }
}

function keyDay(key: number): number {
  return dayNumber(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
}

// The month starts in order, as the app keeps them: the one decision every Hijri date, every
// day of the Islamic year and every Ramadan day follows. The Ramadan setting fixes the first of
// its Ramadan and, with the length it sets, of Shawwal (Eid); the month adjustment then moves
// its own month's shipped start. The month adjustment comes last: it is the announcement of the
// month now beginning, so where the two meet it holds, and the Ramadan setting's screen shows
// the dates it leaves.
export function hijriMonthStarts(
  months: readonly HijriMonthStart[],
  adjustment?: RamadanAdjustment,
  monthAdjustment?: MonthAdjustment,
): MonthStart[] {
  const starts = shippedStarts(months);
  const moved = starts.map((start) => start.first);
  if (adjustment !== undefined) {
    const shipped = keyDay(adjustment.ramadan);
    const at = starts.findIndex((s) => s.month === RAMADAN && s.shippedFirst === shipped);
    if (at >= 0) {
      const first = shipped + adjustment.shift;
      const pins = new Map([[at, first]]);
      if (at + 1 < moved.length) pins.set(at + 1, first + adjustment.days);
      pin(moved, pins);
    }
  }
  if (monthAdjustment !== undefined) {
    const at = starts.findIndex((s) => monthKey(s.year, s.month) === monthAdjustment.month);
    if (at >= 0) pin(moved, new Map([[at, starts[at].shippedFirst + monthAdjustment.shift]]));
  }
  return starts.map((start, i) => ({ ...start, first: moved[i] }));
}

// Each Ramadan whose kept first day or length is not the table's, named by its shipped first
// day as the Ramadan table's runs are: how the Ramadan days follow the same decision.
export function ramadanMoves(starts: readonly MonthStart[]): RamadanMove[] {
  const moves: RamadanMove[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const start = starts[i];
    if (start.month !== RAMADAN) continue;
    const next = starts[i + 1];
    const days = next.first - start.first;
    const shippedDays = next.shippedFirst - start.shippedFirst;
    const shift = start.first - start.shippedFirst;
    if (shift === 0 && days === shippedDays) continue;
    moves.push({ ramadan: dateKey(civilDay(start.shippedFirst)), shift, days });
  }
  return moves;
}

// The last day the table dates: its last record only marks where the month before it ends.
export function lastDatedDay(starts: readonly MonthStart[]): number | undefined {
  return starts.length < 2 ? undefined : starts[starts.length - 1].first - 1;
}

// The position of the month that holds a Bangladesh day (a day number); -1 outside the table.
export function monthIndexOf(starts: readonly MonthStart[], day: number): number {
  for (let i = starts.length - 2; i >= 0; i--) {
    if (starts[i].first <= day) return day < starts[i + 1].first ? i : -1;
  }
  return -1;
}

// The Hijri date of a Bangladesh day (a day number); undefined outside the table.
export function hijriDateOf(starts: readonly MonthStart[], day: number): HijriDate | undefined {
  const at = monthIndexOf(starts, day);
  if (at < 0) return undefined;
  const start = starts[at];
  return { year: start.year, month: start.month, day: day - start.first + 1 };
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
