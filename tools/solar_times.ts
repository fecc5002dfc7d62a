// Astronomical times for one place and day, and the conventions the Islamic Foundation
// Bangladesh (IFB) builds its published times from. Every time is counted in minutes (with
// fractions) from local midnight in Bangladesh, which keeps UTC+6 all year, so the results do
// not depend on the time zone of the machine that runs the generator.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

const BANGLADESH_UTC_OFFSET_MINUTES = 6 * 60;

export type CalendarDay = { year: number; month: number; day: number };

export type Place = { latitude: number; longitude: number };

/** The raw events of a day, unrounded, in minutes after local midnight. */
export type SolarDay = {
  dawn: number;
  sunrise: number;
  transit: number;
  asr: number;
  sunset: number;
  isha: number;
};

function ifbParameters(): ReturnType<typeof CalculationMethod.Karachi> {
  // University of Islamic Sciences, Karachi: fajr and isha at 18 degrees; Hanafi asr.
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  params.rounding = Rounding.None;
  // The Karachi preset moves dhuhr a minute past the transit; the conventions below add their
  // own minutes to the bare transit instead.
  params.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  return params;
}

const PARAMS = ifbParameters();

function minutesAfterLocalMidnight(instant: Date, day: CalendarDay): number {
  const midnightUtc =
    Date.UTC(day.year, day.month - 1, day.day) - BANGLADESH_UTC_OFFSET_MINUTES * 60_000;
  return (instant.getTime() - midnightUtc) / 60_000;
}

export function solarDay(place: Place, day: CalendarDay): SolarDay {
  // adhan reads the calendar day from the local fields of the date it is given; noon keeps
  // that day the same whatever the machine's zone.
  const date = new Date(day.year, day.month - 1, day.day, 12);
  const times = new PrayerTimes(new Coordinates(place.latitude, place.longitude), date, PARAMS);
  const at = (instant: Date): number => minutesAfterLocalMidnight(instant, day);
  return {
    dawn: at(times.fajr),
    sunrise: at(times.sunrise),
    transit: at(times.dhuhr),
    asr: at(times.asr),
    sunset: at(times.sunset),
    isha: at(times.isha),
  };
}

/**
 * How a published table turns the astronomical events into its times: minutes added to true
 * dawn for the end of sehri and for the fajr azan, and to sunset for iftar.
 */
export type FastingConvention = {
  sehriFromDawn: number;
  fajrFromDawn: number;
  iftarFromSunset: number;
};

/** IFB's conventions by year of publication, as far as the published Dhaka tables show. */
export const IFB_CONVENTIONS = {
  // Until 2024: sehri ends 3 minutes before true dawn, the fajr azan 3 minutes after it,
  // iftar 3 minutes after sunset.
  until2024: { sehriFromDawn: -3, fajrFromDawn: 3, iftarFromSunset: 3 },
  // 2025: the precaution before dawn was dropped, fajr a minute after the end of sehri, and
  // iftar at sunset.
  year2025: { sehriFromDawn: 0, fajrFromDawn: 1, iftarFromSunset: 0 },
  // 2026: the end of sehri is the start of fajr, at true dawn; iftar two minutes after sunset
  // (the first day of Ramadan 1447 in Dhaka: sehri 5:12, iftar 5:58).
  year2026: { sehriFromDawn: 0, fajrFromDawn: 0, iftarFromSunset: 2 },
} satisfies Record<string, FastingConvention>;

/** The convention the shipped tables follow: IFB's latest. */
export const APP_CONVENTION: FastingConvention = IFB_CONVENTIONS.year2026;

/** Year-round prayer times besides the fasting pair, in minutes after the raw events. */
export const PRAYER_MARGINS = {
  // Dhuhr is announced a few minutes after the sun's transit, isha a minute after 18 degrees.
  johorFromTransit: 3,
  eshaFromIsha: 1,
};

/** The true (unrounded) end of sehri and iftar of a day under a convention. */
export function fastingTimes(
  solar: SolarDay,
  convention: FastingConvention,
): { sehri: number; fajr: number; iftar: number } {
  return {
    sehri: solar.dawn + convention.sehriFromDawn,
    fajr: solar.dawn + convention.fajrFromDawn,
    iftar: solar.sunset + convention.iftarFromSunset,
  };
}

export function daysOfYear(year: number): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let t = Date.UTC(year, 0, 1); new Date(t).getUTCFullYear() === year; t += 86_400_000) {
    const date = new Date(t);
    days.push({ year, month: date.getUTCMonth() + 1, day: date.getUTCDate() });
  }
  return days;
}

/** `count` consecutive days from `first` on. */
export function consecutiveDays(first: CalendarDay, count: number): CalendarDay[] {
  const start = Date.UTC(first.year, first.month - 1, first.day);
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(start + i * 86_400_000);
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  });
}
