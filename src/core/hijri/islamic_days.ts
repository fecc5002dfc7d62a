import { civilDay, dayNumber } from '../time/bd_time';
import { hijriDateOf, type HijriDate, lastDatedDay, type MonthStart } from './hijri_date';

// The days and nights of the Islamic year that Bangladesh keeps, by their Hijri date.
export type ObservanceKind =
  | 'shabeMeraj'
  | 'shabeBarat'
  | 'ramadanStart'
  | 'shabeQadr'
  | 'eidUlFitr'
  | 'eidUlAdha'
  | 'ashura'
  | 'miladunnabi'
  | 'hijriNewYear';

type Observance = {
  readonly kind: ObservanceKind;
  readonly month: number;
  readonly day: number;
  // a night (shab) of the date: it begins at the maghrib of the day before
  readonly night: boolean;
};

// In the order of the Hijri year.
export const OBSERVANCES: readonly Observance[] = [
  { kind: 'hijriNewYear', month: 1, day: 1, night: false },
  { kind: 'ashura', month: 1, day: 10, night: false },
  { kind: 'miladunnabi', month: 3, day: 12, night: false },
  { kind: 'shabeMeraj', month: 7, day: 27, night: true },
  { kind: 'shabeBarat', month: 8, day: 15, night: true },
  { kind: 'ramadanStart', month: 9, day: 1, night: false },
  { kind: 'shabeQadr', month: 9, day: 27, night: true },
  { kind: 'eidUlFitr', month: 10, day: 1, night: false },
  { kind: 'eidUlAdha', month: 12, day: 10, night: false },
];

export type IslamicDay = {
  readonly kind: ObservanceKind;
  readonly hijri: HijriDate;
  readonly night: boolean;
  // the Bangladesh day (a day number) shown: the day itself, or for a night the day whose
  // evening begins it ("… দিবাগত রাত")
  readonly shownDay: number;
  readonly daysLeft: number;
};

export type IslamicYear = {
  readonly days: readonly IslamicDay[];
  // the last day the month table dates, when the twelve months reach past it: after it no day
  // can be named
  readonly tableEnd: number | undefined;
};

// The first Bangladesh day (a day number) of a Hijri date, if the kept months date it.
function dayOfHijri(starts: readonly MonthStart[], year: number, month: number, day: number) {
  const start = starts.find((s) => s.year === year && s.month === month);
  if (start === undefined) return undefined;
  const found = start.first + day - 1;
  const date = hijriDateOf(starts, found);
  return date?.month === month ? found : undefined;
}

// Every observance whose shown day is from `today` to the day before the same date a year on,
// in the order they come, from the kept month starts (hijriMonthStarts).
export function islamicYear(starts: readonly MonthStart[], today: number): IslamicYear {
  const { year, month, day } = civilDay(today);
  const last = dayNumber(year + 1, month, day) - 1;
  const days: IslamicDay[] = [];
  const years = new Set(starts.map((start) => start.year));
  for (const hijriYear of years) {
    for (const observance of OBSERVANCES) {
      const at = dayOfHijri(starts, hijriYear, observance.month, observance.day);
      if (at === undefined) continue;
      const shownDay = observance.night ? at - 1 : at;
      if (shownDay < today || shownDay > last) continue;
      days.push({
        kind: observance.kind,
        hijri: { year: hijriYear, month: observance.month, day: observance.day },
        night: observance.night,
        shownDay,
        daysLeft: shownDay - today,
      });
    }
  }
  days.sort((a, b) => a.shownDay - b.shownDay);
  const end = lastDatedDay(starts);
  return { days, tableEnd: end !== undefined && end < last ? end : undefined };
}

// The observance of a Hijri date that is a night or a day, if any.
function observanceOf(starts: readonly MonthStart[], at: number, night: boolean) {
  const hijri = hijriDateOf(starts, at);
  if (hijri === undefined) return undefined;
  const found = OBSERVANCES.find(
    (o) => o.night === night && o.month === hijri.month && o.day === hijri.day,
  );
  return found && { kind: found.kind, hijri, night };
}

// A Bangladesh day's fajr and maghrib in a district: a night is kept from the maghrib that
// begins it to the next fajr, and people keep it past midnight.
export type NightBounds = { readonly fajr: Date; readonly maghrib: Date };

export type DayPart = 'beforeFajr' | 'day' | 'afterMaghrib';

export function dayPartAt(bounds: NightBounds, now: Date): DayPart {
  if (now.getTime() < bounds.fajr.getTime()) return 'beforeFajr';
  return now.getTime() < bounds.maghrib.getTime() ? 'day' : 'afterMaghrib';
}

// What the time card names in each part of a day; `ongoing` for a night while it is kept (its
// `shownDay` is still the evening that began it), otherwise a night is announced for tonight.
export type CardObservance = IslamicDay & { readonly ongoing: boolean };
export type DayObservances = Readonly<Record<DayPart, CardObservance | undefined>>;

// Before fajr the night that began last evening; between fajr and maghrib today's day, or else
// tonight's night, announced; from maghrib tonight's night. A day holds from midnight to
// midnight where no night is kept.
export function dayObservances(starts: readonly MonthStart[], today: number): DayObservances {
  const ofDay = observanceOf(starts, today, false);
  const day = ofDay && { ...ofDay, shownDay: today, daysLeft: 0, ongoing: false };
  const lastNight = observanceOf(starts, today, true);
  const tonight = observanceOf(starts, today + 1, true);
  return {
    beforeFajr: lastNight ? { ...lastNight, shownDay: today - 1, daysLeft: 0, ongoing: true } : day,
    day: day ?? (tonight && { ...tonight, shownDay: today, daysLeft: 0, ongoing: false }),
    afterMaghrib: tonight ? { ...tonight, shownDay: today, daysLeft: 0, ongoing: true } : day,
  };
}
