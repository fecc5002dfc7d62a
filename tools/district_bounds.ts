// For every district, time (the six and sunrise) and day of the served years: the limit its shown
// time must keep so that it is on the safe side at every place of the district (each place
// widened by its radius), and the true time at the headquarters. The limit is the earliest end
// of sehri and sunrise and the latest start of every other time found anywhere in the district.
import { daysFromTo, type CalendarDay } from './calendar_days';
import { BOUND_RULES, BOUND_TIMES, type BoundName } from './sun/solar_times';
import { SunTrack, eventTimes, placesOf, type SunEvent } from './sun/sun';
import { type Place } from './data_shapes';
import { type DistrictPlaces } from './union_places';

export type DistrictBounds = {
  days: CalendarDay[];
  /** [district][time][day]: the latest sehri or sunrise, or the earliest other time, that is safe. */
  limit: Record<BoundName, Float64Array>[];
  /** [district][time][day]: the place that sets the limit, as an index into its places. */
  limitPlace: Record<BoundName, Uint16Array>[];
  /** [district][time][day]: the true time at the headquarters. */
  truth: Record<BoundName, Float64Array>[];
};

const SUN_EVENTS_USED: readonly SunEvent[] = [
  ...new Set(BOUND_TIMES.map((t) => BOUND_RULES[t].event)),
];

function perTime<T>(make: () => T): Record<BoundName, T> {
  return Object.fromEntries(BOUND_TIMES.map((t) => [t, make()])) as Record<BoundName, T>;
}

export function districtBounds(
  districts: readonly DistrictPlaces[],
  first: CalendarDay,
  last: CalendarDay,
): DistrictBounds {
  const days = daysFromTo(first, last);
  const track = new SunTrack(first, last);
  // Every place of the country, then the headquarters, in one array.
  const all: Place[] = districts.flatMap((d) => d.places);
  const starts: number[] = [];
  let at = 0;
  for (const d of districts) {
    starts.push(at);
    at += d.places.length;
  }
  const headquarters = all.length;
  all.push(...districts.map((d) => d.district));
  const places = placesOf(all);
  const radius = districts.flatMap((d) => d.radiusKm);

  const limit = districts.map(() => perTime(() => new Float64Array(days.length)));
  const limitPlace = districts.map(() => perTime(() => new Uint16Array(days.length)));
  const truth = districts.map(() => perTime(() => new Float64Array(days.length)));
  days.forEach((day, t) => {
    for (const event of SUN_EVENTS_USED) {
      const { minutes, slope } = eventTimes(track, day, event, places);
      for (const time of BOUND_TIMES) {
        const rule = BOUND_RULES[time];
        if (rule.event !== event) continue;
        // Sehri and sunrise, the two ends, take the district's earliest; the others its latest start.
        const sign = rule.notLater ? -1 : 1;
        districts.forEach((d, k) => {
          let best = -Infinity;
          let bestAt = 0;
          for (let i = 0; i < d.places.length; i++) {
            const p = starts[k] + i;
            const edge = sign * minutes[p] + radius[p] * slope[p];
            if (edge > best) {
              best = edge;
              bestAt = i;
            }
          }
          limit[k][time][t] = sign * best + rule.after;
          limitPlace[k][time][t] = bestAt;
          truth[k][time][t] = minutes[headquarters + k] + rule.after;
        });
      }
    }
  });
  return { days, limit, limitPlace, truth };
}
