import { bdDay } from '../core/bd_time';

// The Hijri year of a Bangladesh date. The Umm al-Qura calendar through Intl is the reference; engines
// without it (Hermes builds with a small Intl) get the arithmetic (tabular) calendar, which can
// differ from it by a day or two around the new year.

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
