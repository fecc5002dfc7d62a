// For every district, time and day of the served years: the limit its shown time must keep so
// that it is on the safe side at every place of the district (each place widened by its radius),
// and the true time at the headquarters. The limit is the earliest end of sehri and the latest
// start of every other time found anywhere in the district.
import { daysFromTo, type CalendarDay } from './calendar_days';
import { TIMES, TIME_RULES, type TimeName } from './solar_times';
import { SunTrack, eventTimes, placesOf, type SunEvent } from './sun';
import { type DistrictPlaces, type Place } from './union_places';

export type DistrictBounds = {
  days: CalendarDay[];
  /** [district][time][day]: the latest sehri, or the earliest other time, that is safe. */
  limit: Record<TimeName, Float64Array>[];
  /** [district][time][day]: the place that sets the limit, as an index into its places. */
  limitPlace: Record<TimeName, Uint16Array>[];
  /** [district][time][day]: the true time at the headquarters. */
  truth: Record<TimeName, Float64Array>[];
};

const SUN_EVENTS_USED: readonly SunEvent[] = [...new Set(TIMES.map((t) => TIME_RULES[t].event))];

function perTime<T>(make: () => T): Record<TimeName, T> {
  return Object.fromEntries(TIMES.map((t) => [t, make()])) as Record<TimeName, T>;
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
      for (const time of TIMES) {
        const rule = TIME_RULES[time];
        if (rule.event !== event) continue;
        // Sehri takes the earliest dawn of the district, the others their latest start.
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
