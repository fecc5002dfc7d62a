// The extremes of the sun's events among a district's own places (their points, without the
// radius the generator's limits add): what an official table is held against, and what IFB's
// own district tables follow.
import { type CalendarDay } from '../calendar_days';
import { districtBounds } from '../district_bounds';
import { BOUND_RULES } from '../sun/solar_times';
import { type DistrictPlaces } from '../union_places';

export type PlaceExtremes = {
  days: CalendarDay[];
  /** [district][day], minutes after local midnight. */
  earliestDawn: Float64Array[];
  latestDawn: Float64Array[];
  latestSunset: Float64Array[];
  /** [district][day]: the place of each extreme, as an index into the district's places. */
  at: Record<'earliestDawn' | 'latestDawn' | 'latestSunset', Uint16Array[]>;
};

export function placeExtremes(
  districts: readonly DistrictPlaces[],
  first: CalendarDay,
  last: CalendarDay,
): PlaceExtremes {
  const points = districts.map((d) => ({ ...d, radiusKm: d.radiusKm.map(() => 0) }));
  const bounds = districtBounds(points, first, last);
  // The limits carry each time's margin after its event; the events themselves are wanted.
  const event = (time: 'sehri' | 'fajr' | 'maghrib') =>
    bounds.limit.map((byTime) => byTime[time].map((v) => v - BOUND_RULES[time].after));
  return {
    days: bounds.days,
    earliestDawn: event('sehri'),
    latestDawn: event('fajr'),
    latestSunset: event('maghrib'),
    at: {
      earliestDawn: bounds.limitPlace.map((byTime) => byTime.sehri),
      latestDawn: bounds.limitPlace.map((byTime) => byTime.fajr),
      latestSunset: bounds.limitPlace.map((byTime) => byTime.maghrib),
    },
  };
}
