// Bangladesh's Hijri months over the served years, projected by the moon-sighting rule from the
// last Ramadan whose start is known before the rule was fixed.
import { dayNumber, type CalendarDay } from './calendar_days';
import { RAMADAN, monthsFrom, type CrescentMonthStart } from './moon_sighting';

/** Ramadan 1444 began in Bangladesh on 24 March 2023 (National Moon Sighting Committee). */
export const KNOWN_MONTH: CrescentMonthStart = {
  hijriYear: 1444,
  month: RAMADAN,
  first: { year: 2023, month: 3, day: 24 },
};

/**
 * The months that cover `first` to `last`, followed by the month after them, whose first day
 * ends the last one.
 */
export function bangladeshMonths(first: CalendarDay, last: CalendarDay): CrescentMonthStart[] {
  const months = monthsFrom(KNOWN_MONTH, last);
  const begin = months.findLastIndex((m) => dayNumber(m.first) <= dayNumber(first));
  return months.slice(begin);
}

export type RamadanSpan = { hijriYear: number; first: CalendarDay; length: number };

/** Every Ramadan that begins from `first` to `last`, with its length in days. */
export function ramadansIn(first: CalendarDay, last: CalendarDay): RamadanSpan[] {
  const months = monthsFrom(KNOWN_MONTH, last);
  const spans: RamadanSpan[] = [];
  months.forEach((m, i) => {
    const next = months[i + 1];
    const begins = dayNumber(m.first);
    if (m.month !== RAMADAN || next === undefined) return;
    if (begins < dayNumber(first) || begins > dayNumber(last)) return;
    spans.push({
      hijriYear: m.hijriYear,
      first: m.first,
      length: dayNumber(next.first) - begins,
    });
  });
  return spans;
}
