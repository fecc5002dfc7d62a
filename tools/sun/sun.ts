// The sun's path for a span of days and the times of its events (dawn, sunrise, noon, Hanafi
// asr, sunset, dusk) at many places at once. The ephemeris is astronomy-engine's apparent place
// of date, sampled every six hours and interpolated; each place's event is then solved in
// closed form from the sun's hour angle, so the thousands of places of a country cost a few
// arithmetic operations each per day. Times are minutes after local midnight in Bangladesh,
// which keeps UTC+6 all year.
import { Body, Equator, Observer, SiderealTime } from 'astronomy-engine';
import { dayNumber, type CalendarDay } from '../calendar_days';

export type SunEvent = 'dawn' | 'sunrise' | 'transit' | 'asr' | 'sunset' | 'dusk';

export const SUN_EVENTS: readonly SunEvent[] = [
  'dawn',
  'sunrise',
  'transit',
  'asr',
  'sunset',
  'dusk',
];

/** Places as parallel arrays of latitude and longitude in degrees (east positive). */
export type Places = {
  latitude: Float64Array;
  longitude: Float64Array;
  sinLatitude: Float64Array;
  cosLatitude: Float64Array;
};

const DEG = Math.PI / 180;
// Bound once: a global lookup in the hot loop costs several times the arithmetic in some hosts
// (a test runner's sandbox among them).
const { sin, cos, acos, sqrt, tan, abs, sign } = Math;
const MINUTES_PER_DAY = 1440;
const SAMPLE_STEP_DAYS = 0.25;
// Days from the Unix epoch's midnight to astronomy-engine's origin, 2000-01-01 12:00 UT.
const J2000_DAY_NUMBER = 10957.5;
const BANGLADESH_UTC_OFFSET_DAYS = 6 / 24;
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
// The sun's parallax changes its hour angle by well under a second of time across the country,
// so one observer serves every place.
const OBSERVER = new Observer(23.8, 90.4, 0);

// Dawn and dusk: the centre 18 degrees below the horizon, unrefracted by convention. Sunrise
// and sunset: the upper limb on the horizon with standard refraction (16' + 34').
const ALTITUDE: Partial<Record<SunEvent, number>> = {
  dawn: -18,
  sunrise: -50 / 60,
  sunset: -50 / 60,
  dusk: -18,
};

/** Morning events lie before noon (negative hour angle), the others after. */
const SIDE: Record<SunEvent, -1 | 0 | 1> = {
  dawn: -1,
  sunrise: -1,
  transit: 0,
  asr: 1,
  sunset: 1,
  dusk: 1,
};

function wrap180(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

/** Universal time of a Bangladesh local midnight, in days since 2000-01-01 12:00 UT. */
export function localMidnightUt(day: CalendarDay): number {
  return dayNumber(day) - J2000_DAY_NUMBER - BANGLADESH_UTC_OFFSET_DAYS;
}

/** The sun's Greenwich hour angle (unwrapped, degrees) and declination, sampled and interpolated. */
export class SunTrack {
  private readonly start: number;
  private readonly gha: Float64Array;
  private readonly dec: Float64Array;

  constructor(first: CalendarDay, last: CalendarDay) {
    // A day of samples on either side keeps every interpolation inside the table.
    this.start = localMidnightUt(first) - 1;
    const count = Math.ceil((localMidnightUt(last) + 2 - this.start) / SAMPLE_STEP_DAYS) + 1;
    this.gha = new Float64Array(count);
    this.dec = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      const ut = this.start + i * SAMPLE_STEP_DAYS;
      const place = Equator(Body.Sun, ut, OBSERVER, true, true);
      let gha = 15 * (SiderealTime(ut) - place.ra);
      // Unwrapped so that it grows by about 90 degrees from one sample to the next.
      if (i > 0) gha += 360 * Math.round((this.gha[i - 1] + 90 - gha) / 360);
      this.gha[i] = gha;
      this.dec[i] = place.dec;
    }
  }

  /** Hour angle and declination at `ut`, by four-point Lagrange interpolation. */
  at(ut: number): { gha: number; dec: number } {
    const x = (ut - this.start) / SAMPLE_STEP_DAYS;
    const i = Math.floor(x);
    if (i < 1 || i + 2 >= this.gha.length) throw new RangeError(`no sun samples at ut ${ut}`);
    const u = x - i;
    const w0 = (-u * (u - 1) * (u - 2)) / 6;
    const w1 = ((u + 1) * (u - 1) * (u - 2)) / 2;
    const w2 = (-(u + 1) * u * (u - 2)) / 2;
    const w3 = ((u + 1) * u * (u - 1)) / 6;
    const mix = (a: Float64Array) => w0 * a[i - 1] + w1 * a[i] + w2 * a[i + 1] + w3 * a[i + 2];
    return { gha: mix(this.gha), dec: mix(this.dec) };
  }
}

/** The sun's altitude at Hanafi asr: a shadow twice the object's length plus its noon shadow. */
function asrAltitude(latitude: number, noonDeclination: number): number {
  return Math.atan(1 / (2 + Math.tan(Math.abs(latitude - noonDeclination) * DEG))) / DEG;
}

/** The hour angle (degrees) at which the event happens at one place, for the reference solve. */
function targetHourAngle(
  event: SunEvent,
  latitude: number,
  declination: number,
  noonDeclination: number,
): number {
  const side = SIDE[event];
  if (side === 0) return 0;
  const altitude = ALTITUDE[event] ?? asrAltitude(latitude, noonDeclination);
  const cosH =
    (Math.sin(altitude * DEG) - Math.sin(latitude * DEG) * Math.sin(declination * DEG)) /
    (Math.cos(latitude * DEG) * Math.cos(declination * DEG));
  if (cosH <= -1 || cosH >= 1) throw new RangeError(`the sun never reaches ${event} here`);
  return (side * Math.acos(cosH)) / DEG;
}

export type EventTimes = {
  /** Minutes after local midnight at each place. */
  minutes: Float64Array;
  /** How fast the time changes across the ground there, minutes per km (the gradient's size). */
  slope: Float64Array;
};

/** Solves one event at one place to a fraction of a second: the reference for a day. */
function solveOne(
  track: SunTrack,
  midnight: number,
  event: SunEvent,
  latitude: number,
  longitude: number,
  noonDeclination: number,
): number {
  let ut = midnight + BANGLADESH_UTC_OFFSET_DAYS + (12 - longitude / 15) / 24;
  for (let i = 0; i < 5; i++) {
    const sun = track.at(ut);
    const goal = targetHourAngle(event, latitude, sun.dec, noonDeclination);
    // The hour angle grows by very nearly 360 degrees a day.
    ut -= wrap180(sun.gha + longitude - goal) / 360;
  }
  return ut;
}

const REFERENCE = { latitude: 23.8, longitude: 90.4 };

/**
 * The event's time on `day` at every place. The sun's hour angle and declination are taken as
 * straight lines through the day's reference moment (at the middle of the country); over the
 * half hour by which places differ their curvature is far below a second. The declination is
 * taken at the moment the place's longitude alone would give; the rest of the shift moves it
 * by a few thousandths of a degree, below a second of time.
 */
export function eventTimes(
  track: SunTrack,
  day: CalendarDay,
  event: SunEvent,
  places: Places,
): EventTimes {
  const midnight = localMidnightUt(day);
  const noon = solveOne(track, midnight, 'transit', REFERENCE.latitude, REFERENCE.longitude, 0);
  const noonDec = track.at(noon).dec;
  const ref = solveOne(track, midnight, event, REFERENCE.latitude, REFERENCE.longitude, noonDec);
  const h = 0.01;
  const before = track.at(ref - h);
  const after = track.at(ref + h);
  const at = track.at(ref);
  const ghaRate = (after.gha - before.gha) / (2 * h);
  const decRate = (after.dec - before.dec) / (2 * h);
  const side = SIDE[event];
  const fixedAltitude = ALTITUDE[event];
  const eastPerKm = 1 / ghaRate / KM_PER_DEGREE;

  const count = places.latitude.length;
  const minutes = new Float64Array(count);
  const slope = new Float64Array(count);
  const gha0 = wrap180(at.gha);
  const sinDec0 = sin(at.dec * DEG);
  const cosDec0 = cos(at.dec * DEG);
  const fixedSinAlt = fixedAltitude === undefined ? 0 : sin(fixedAltitude * DEG);
  const fixedCosAlt = fixedAltitude === undefined ? 0 : cos(fixedAltitude * DEG);
  for (let p = 0; p < count; p++) {
    const latitude = places.latitude[p];
    const longitude = places.longitude[p];
    const sinLat = places.sinLatitude[p];
    const cosLat = places.cosLatitude[p];
    let goal = 0;
    let north = 0;
    if (side !== 0) {
      // A change of well under a thousandth of a radian: first order is exact enough.
      const dDec = decRate * ((REFERENCE.longitude - longitude) / ghaRate) * DEG;
      const sinDec = sinDec0 + cosDec0 * dDec;
      const cosDec = cosDec0 - sinDec0 * dDec;
      let sinAlt = fixedSinAlt;
      let cosAlt = fixedCosAlt;
      let dAltitude = 0;
      if (fixedAltitude === undefined) {
        // Hanafi asr; its altitude moves with the latitude through the noon shadow.
        const u = (latitude - noonDec) * DEG;
        const tanU = abs(tan(u));
        const k = 2 + tanU;
        // tan(altitude) = 1 / k
        const norm = sqrt(1 + k * k);
        sinAlt = 1 / norm;
        cosAlt = k / norm;
        dAltitude = (-sign(u) * (1 + tanU * tanU)) / (k * k + 1);
      }
      const cosH = (sinAlt - sinLat * sinDec) / (cosLat * cosDec);
      if (cosH <= -1 || cosH >= 1) throw new RangeError(`the sun never reaches ${event} here`);
      goal = (side * acos(cosH)) / DEG;
      // d(cos H)/d(latitude), per radian; per radian of latitude the hour angle then moves
      // -dCos / sin H radians, the same number in degrees per degree.
      const dCos =
        (sinLat * sinAlt - sinDec) / (cosLat * cosLat * cosDec) +
        (cosAlt / (cosLat * cosDec)) * dAltitude;
      north = (-side * dCos) / sqrt(1 - cosH * cosH) / ghaRate / KM_PER_DEGREE;
    }
    let shift = goal - longitude - gha0;
    if (shift > 180) shift -= 360;
    else if (shift < -180) shift += 360;
    const dt = shift / ghaRate;
    minutes[p] = (ref + dt - midnight) * MINUTES_PER_DAY;
    const east = eastPerKm / cosLat;
    slope[p] = sqrt(east * east + north * north) * MINUTES_PER_DAY;
  }
  return { minutes, slope };
}

export function placesOf(points: readonly { latitude: number; longitude: number }[]): Places {
  const latitude = Float64Array.from(points, (p) => p.latitude);
  return {
    latitude,
    longitude: Float64Array.from(points, (p) => p.longitude),
    sinLatitude: latitude.map((l) => Math.sin(l * DEG)),
    cosLatitude: latitude.map((l) => Math.cos(l * DEG)),
  };
}
