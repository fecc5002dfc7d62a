// Every district's places (its unions, wards and municipalities) with the radius each place is
// taken to reach. A place's point is its centre; it reaches as far as its nearest neighbouring
// place (of any district), never less than a kilometre. A regular mesh of places would reach
// only about 0.58 of that spacing, so this leaves room for places of odd shape or with their
// point off centre.
import { DISTRICTS, type DistrictInput } from './data/districts';
import { UNION_POINTS } from './data/union_points';
import { type Place } from './data_shapes';

export const MIN_PLACE_RADIUS_KM = 1;

const EARTH_RADIUS_KM = 6371;
const DEG = Math.PI / 180;

export type DistrictPlaces = {
  district: DistrictInput;
  places: Place[];
  /** Radius of each place in km, in the order of `places`. */
  radiusKm: number[];
};

function pairsOf(flat: readonly number[]): Place[] {
  const places: Place[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) {
    places.push({ latitude: flat[i], longitude: flat[i + 1] });
  }
  return places;
}

function distanceKm(a: Place, b: Place): number {
  const x = (b.longitude - a.longitude) * DEG * Math.cos(((a.latitude + b.latitude) / 2) * DEG);
  const y = (b.latitude - a.latitude) * DEG;
  return EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
}

/** The nearest other place of the whole country, by a sweep over places sorted by latitude. */
function nearestNeighbourKm(all: Place[]): number[] {
  const order = all.map((_, i) => i).sort((a, b) => all[a].latitude - all[b].latitude);
  const nearest = new Array<number>(all.length).fill(Infinity);
  for (let i = 0; i < order.length; i++) {
    const a = all[order[i]];
    for (const step of [-1, 1]) {
      for (let j = i + step; j >= 0 && j < order.length; j += step) {
        const b = all[order[j]];
        // Beyond this latitude gap no place can be nearer than the best found.
        if (Math.abs(b.latitude - a.latitude) * DEG * EARTH_RADIUS_KM > nearest[order[i]]) break;
        nearest[order[i]] = Math.min(nearest[order[i]], distanceKm(a, b));
      }
    }
  }
  return nearest;
}

export function districtPlaces(): DistrictPlaces[] {
  const groups = DISTRICTS.map((district) => {
    const flat = UNION_POINTS[district.bbsCode];
    if (flat === undefined || flat.length < 2) {
      throw new Error(`no places for district ${district.nameEn} (${district.bbsCode})`);
    }
    return pairsOf(flat);
  });
  const nearest = nearestNeighbourKm(groups.flat());
  let at = 0;
  return DISTRICTS.map((district, d) => {
    const places = groups[d];
    const radiusKm = places.map((_, i) => Math.max(MIN_PLACE_RADIUS_KM, nearest[at + i]));
    at += places.length;
    return { district, places, radiusKm };
  });
}
