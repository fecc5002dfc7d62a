// The closed-form sun events against astronomy-engine's own searches, which solve each event
// from the full ephemeris; against adhan at Dhaka as a second opinion; and the slope the
// margins use against the times at neighbouring places.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';
import { type CalendarDay } from '../calendar_days';
import { SUN_EVENTS, SunTrack, eventTimes, placesOf, type SunEvent } from './sun';
import { searchEvent } from './sun_search';

const DAYS: CalendarDay[] = [
  { year: 2027, month: 1, day: 4 },
  { year: 2027, month: 6, day: 21 },
  { year: 2030, month: 3, day: 20 },
  { year: 2033, month: 9, day: 23 },
  { year: 2036, month: 12, day: 31 },
];

// The corners of the country and Dhaka.
const PLACES = [
  { latitude: 26.6, longitude: 88.4 },
  { latitude: 20.6, longitude: 92.3 },
  { latitude: 23.8103, longitude: 90.4125 },
  { latitude: 22.0, longitude: 89.1 },
  { latitude: 25.2, longitude: 92.6 },
];

const track = new SunTrack(DAYS[0], DAYS[DAYS.length - 1]);
const DEG = Math.PI / 180;

const CASES = DAYS.flatMap((day) => SUN_EVENTS.map((event) => [day, event] as const));

// astronomy-engine puts the upper limb at the sun's true radius of the day, the tables at the
// standard 16'; that moves sunrise and sunset by about a second. Everything else agrees closer.
const TOLERANCE_MINUTES = 0.05;

test.each(CASES)('%o %s agrees with a full search at every place', (day, event) => {
  const times = eventTimes(track, day, event, placesOf(PLACES));
  PLACES.forEach((place, i) => {
    expect(Math.abs(times.minutes[i] - searchEvent(event, place, day))).toBeLessThan(
      TOLERANCE_MINUTES,
    );
  });
});

test.each(DAYS)('%o at Dhaka agrees with adhan within a quarter minute', (day) => {
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  params.rounding = Rounding.None;
  params.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  const dhaka = PLACES[2];
  const adhan = new PrayerTimes(
    new Coordinates(dhaka.latitude, dhaka.longitude),
    new Date(day.year, day.month - 1, day.day, 12),
    params,
  );
  const midnightMs = Date.UTC(day.year, day.month - 1, day.day) - 6 * 3_600_000;
  const theirs: Record<SunEvent, Date> = {
    dawn: adhan.fajr,
    sunrise: adhan.sunrise,
    transit: adhan.dhuhr,
    asr: adhan.asr,
    sunset: adhan.sunset,
    dusk: adhan.isha,
  };
  for (const event of SUN_EVENTS) {
    const ours = eventTimes(track, day, event, placesOf([dhaka])).minutes[0];
    expect(Math.abs(ours - (theirs[event].getTime() - midnightMs) / 60_000)).toBeLessThan(0.25);
  }
});

test.each(
  DAYS.flatMap((day) =>
    (['dawn', 'transit', 'asr', 'sunset'] as const).map((e) => [day, e] as const),
  ),
)('%o %s: the slope is the change of time per km to the neighbouring places', (day, event) => {
  const step = 0.02;
  const place = PLACES[3];
  const around = placesOf([
    place,
    { latitude: place.latitude + step, longitude: place.longitude },
    { latitude: place.latitude, longitude: place.longitude + step },
  ]);
  const { minutes, slope } = eventTimes(track, day, event, around);
  const kmNorth = step * 111.195;
  const kmEast = kmNorth * Math.cos(place.latitude * DEG);
  const numeric = Math.hypot(
    (minutes[1] - minutes[0]) / kmNorth,
    (minutes[2] - minutes[0]) / kmEast,
  );
  expect(slope[0]).toBeCloseTo(numeric, 3);
});
