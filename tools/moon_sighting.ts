// When the new crescent can be seen from Dhaka, by Yallop's criterion (B. D. Yallop, "A method
// for predicting the first sighting of the new crescent moon", NAO Technical Note 69, 1997),
// and the Hijri months that follow from it. The ephemeris is astronomy-engine's.
import {
  AngleBetween,
  Body,
  EquatorFromVector,
  GeoVector,
  Horizon,
  Observer,
  RotateVector,
  Rotation_EQJ_EQD,
  SearchMoonPhase,
  SearchRiseSet,
} from 'astronomy-engine';
import { addDays, dayNumber, type CalendarDay } from './calendar_days';
import { localMidnightUt } from './sun/sun';

/** Where the sighting is judged: the National Moon Sighting Committee meets in Dhaka. */
export const SIGHTING_PLACE = new Observer(23.8103, 90.4125, 0);

/**
 * Yallop's category A: the crescent is easily visible to the naked eye. Category B (visible in
 * perfect conditions) is not enough for Bangladesh's committee: on 22 March 2023 (q 0.06) and
 * 9 April 2024 (q 0.06) a category B crescent stood over Dhaka and no sighting was announced.
 */
export const VISIBLE_Q = 0.216;

const DEG = Math.PI / 180;
const EARTH_RADIUS_AU = 6378.1366 / 149597870.7;

/** Geocentric, airless altitude of a body's centre (degrees), as the criterion wants it. */
function geocentricAltitude(body: Body, ut: number): number {
  const vector = RotateVector(Rotation_EQJ_EQD(ut), GeoVector(body, ut, true));
  const equator = EquatorFromVector(vector);
  return Horizon(ut, SIGHTING_PLACE, equator.ra, equator.dec).altitude;
}

export type CrescentEvening = {
  /** Yallop's q, or undefined when the moon sets first or is not yet new at sunset. */
  q: number | undefined;
  /** Hours from the conjunction to sunset (negative when the moon is not yet new). */
  ageHours: number;
};

/** The crescent on the evening of `day` at Dhaka, at Yallop's best time of sighting. */
export function crescentEvening(day: CalendarDay): CrescentEvening {
  const midnight = localMidnightUt(day);
  const sunset = SearchRiseSet(Body.Sun, SIGHTING_PLACE, -1, midnight, 1);
  if (sunset === null) throw new Error('no sunset at Dhaka');
  // The conjunction nearest to sunset: exactly one falls within half a month of it.
  const newMoon = SearchMoonPhase(0, sunset.ut - 15, 30);
  if (newMoon === null) throw new Error('no new moon within a month');
  const ageHours = (sunset.ut - newMoon.ut) * 24;
  const moonset = SearchRiseSet(Body.Moon, SIGHTING_PLACE, -1, sunset.ut, 1);
  if (ageHours <= 0 || moonset === null || moonset.ut - sunset.ut > 0.5) {
    return { q: undefined, ageHours };
  }
  const best = sunset.ut + (4 / 9) * (moonset.ut - sunset.ut);
  const arcv = geocentricAltitude(Body.Moon, best) - geocentricAltitude(Body.Sun, best);
  const moon = GeoVector(Body.Moon, best, true);
  const arcl = AngleBetween(moon, GeoVector(Body.Sun, best, true));
  const parallaxArcmin = (Math.asin(EARTH_RADIUS_AU / moon.Length()) / DEG) * 60;
  const semidiameter = 0.27245 * parallaxArcmin;
  const moonAltitude = geocentricAltitude(Body.Moon, best);
  const topocentric =
    semidiameter * (1 + Math.sin(moonAltitude * DEG) * Math.sin((parallaxArcmin / 60) * DEG));
  const w = topocentric * (1 - Math.cos(arcl * DEG));
  const q = (arcv - (11.8371 - 6.3226 * w + 0.7319 * w ** 2 - 0.1018 * w ** 3)) / 10;
  return { q, ageHours };
}

export function crescentSeen(day: CalendarDay): boolean {
  const evening = crescentEvening(day);
  return evening.q !== undefined && evening.q > VISIBLE_Q;
}

/** The first day of a Hijri month (month 1 is Muharram, 9 Ramadan, 10 Shawwal). */
export type CrescentMonthStart = { hijriYear: number; month: number; first: CalendarDay };

export const RAMADAN = 9;
export const SHAWWAL = 10;

/**
 * The months from a known first day onwards, by the rule: on the evening of the 29th the
 * crescent is looked for at Dhaka; if it is seen, the next month begins the next day, otherwise
 * the month is completed to 30 days.
 */
export function monthsFrom(known: CrescentMonthStart, until: CalendarDay): CrescentMonthStart[] {
  const months = [known];
  for (let m = known; dayNumber(m.first) <= dayNumber(until);) {
    const twentyNinth = addDays(m.first, 28);
    const length = crescentSeen(twentyNinth) ? 29 : 30;
    m = {
      hijriYear: m.month === 12 ? m.hijriYear + 1 : m.hijriYear,
      month: (m.month % 12) + 1,
      first: addDays(m.first, length),
    };
    months.push(m);
  }
  return months;
}
