// The conventions the Islamic Foundation Bangladesh (IFB) builds its published times from, and
// the six times the app shows as events of the sun plus those conventions. Every time is in
// minutes (with fractions) after local midnight in Bangladesh.
import { type CalendarDay } from '../calendar_days';
import { type Place } from '../data_shapes';
import { SunTrack, eventTimes, placesOf, type SunEvent } from './sun';

/** The raw events of a day at one place, unrounded, in minutes after local midnight. */
export type SolarDay = Record<SunEvent, number>;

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
  // 2026: the end of sehri is the start of fajr, at true dawn; iftar at sunset, nothing added.
  // Each district's table takes the earliest dawn and the latest sunset among its places,
  // rounded to the minute on the safe side (19 February 2026: Dhaka's latest sunset 17:57:30,
  // iftar 5:58; Rajshahi's 18:03:36, iftar 6:04).
  year2026: { sehriFromDawn: 0, fajrFromDawn: 0, iftarFromSunset: 0 },
} satisfies Record<string, FastingConvention>;

/** The convention the shipped tables follow: IFB's latest. */
export const APP_CONVENTION: FastingConvention = IFB_CONVENTIONS.year2026;

/** Year-round prayer times besides the fasting pair, in minutes after the raw events. */
export const PRAYER_MARGINS = {
  // Dhuhr is announced a few minutes after the sun's transit, isha a minute after 18 degrees.
  johorFromTransit: 3,
  eshaFromIsha: 1,
};

export const TIMES = ['sehri', 'fajr', 'johor', 'asor', 'maghrib', 'esha'] as const;

export type TimeName = (typeof TIMES)[number];

/**
 * Each time the app shows: the event of the sun it follows, the minutes the convention adds to
 * it, and its safe side. The end of sehri must never be shown later than its true time; every
 * other time is the start of a prayer (or the end of the fast) and must never be shown earlier.
 */
export const TIME_RULES: Record<TimeName, { event: SunEvent; after: number; notLater: boolean }> = {
  sehri: { event: 'dawn', after: APP_CONVENTION.sehriFromDawn, notLater: true },
  fajr: { event: 'dawn', after: APP_CONVENTION.fajrFromDawn, notLater: false },
  johor: { event: 'transit', after: PRAYER_MARGINS.johorFromTransit, notLater: false },
  asor: { event: 'asr', after: 0, notLater: false },
  maghrib: { event: 'sunset', after: APP_CONVENTION.iftarFromSunset, notLater: false },
  esha: { event: 'dusk', after: PRAYER_MARGINS.eshaFromIsha, notLater: false },
};

/**
 * Sunrise, shown under fajr as the end of its time: an end, like sehri, so never shown later
 * than its true time (the upper limb at standard refraction, as sun.ts finds it).
 */
export const SUNRISE_RULE = { event: 'sunrise', after: 0, notLater: true } as const;

/** The six times and sunrise: every time whose safe side the district limits are kept for. */
export const BOUND_TIMES = [...TIMES, 'sunrise'] as const;

export type BoundName = (typeof BOUND_TIMES)[number];

export const BOUND_RULES: Record<BoundName, { event: SunEvent; after: number; notLater: boolean }> =
  { ...TIME_RULES, sunrise: SUNRISE_RULE };

/** All six events of one day at one place (used for single days, such as calibration rows). */
export function solarDay(place: Place, day: CalendarDay): SolarDay {
  const track = new SunTrack(day, day);
  const places = placesOf([place]);
  const at = (event: SunEvent) => eventTimes(track, day, event, places).minutes[0];
  return {
    dawn: at('dawn'),
    sunrise: at('sunrise'),
    transit: at('transit'),
    asr: at('asr'),
    sunset: at('sunset'),
    dusk: at('dusk'),
  };
}

/** The true (unrounded) end of sehri, fajr and iftar of a day under a convention. */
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
