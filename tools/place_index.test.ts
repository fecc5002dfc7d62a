// The shipped place index against the places it was built from: every place finds its own
// district, and positions inside, near district borders and outside the country get the
// district or none.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distanceKm, nearestPlace } from '../src/core/place/nearest_place';
import { PLACE_INDEX_PATH } from '../src/data/asset_paths';
import { readPlaceData } from '../src/data/place_index_store';
import { DISTRICTS } from './data/districts';
import { UNION_POINTS } from './data/union_points';
import { MAX_REACH_KM } from './place_index';

const data = readPlaceData(readFileSync(join(__dirname, '..', PLACE_INDEX_PATH), 'utf8'));
const nameOf = (id: number | undefined) => DISTRICTS.find((d) => d.id === id)?.nameEn;
/**
 * Gives one string for either outcome, the district's English name or the kind of failure, so a
 * test can compare both with a plain toBe.
 */
const lookup = (latitude: number, longitude: number) => {
  const found = nearestPlace(data.index, latitude, longitude);
  return found.ok ? nameOf(found.value.districtId) : found.reason.kind;
};

/**
 * Each district's points are a flat list of latitude and longitude in turn: point 3 is at entries
 * 6 and 7. The points are keyed by `bbsCode`, while the index answers with the district's `id`.
 */
const places = DISTRICTS.flatMap((district) => {
  const flat = UNION_POINTS[district.bbsCode];
  return Array.from({ length: flat.length / 2 }, (_, i) => ({
    district,
    latitude: flat[2 * i],
    longitude: flat[2 * i + 1],
  }));
});

test('every shipped place finds its own district, and no two districts share a point', () => {
  // Places of two districts at one point would be a tie the lookup settles by file order.
  const byPoint = new Map<string, Set<string>>();
  for (const p of places) {
    const key = `${p.latitude},${p.longitude}`;
    // A set of names, so several places of one district at the same point are not a tie.
    byPoint.set(key, (byPoint.get(key) ?? new Set()).add(p.district.nameEn));
  }
  const ties = [...byPoint].filter(([, names]) => names.size > 1).map(([key]) => key);
  expect(ties).toEqual([]);
  const wrong = places
    .map((p) => ({ p, found: nearestPlace(data.index, p.latitude, p.longitude) }))
    .filter(({ p, found }) => !found.ok || found.value.districtId !== p.district.id)
    .map(({ p }) => `${p.district.nameEn} ${p.latitude},${p.longitude}`);
  // The fixed count keeps the empty `wrong` list meaningful: with places lost from the source,
  // fewer would be checked and the test could still pass.
  expect(places).toHaveLength(5160);
  expect(wrong).toEqual([]);
});

test('the grid finds the nearest place: the same answer as a search of every place', () => {
  // Positions between places, where a search of too few cells would miss a nearer one.
  const misses: string[] = [];
  // The steps give 41 latitudes and 36 longitudes, 1476 positions, each measured against every
  // place. Being uneven, they do not keep landing on round coordinates.
  for (let lat = 20.55; lat <= 26.7; lat += 0.1537) {
    for (let lon = 88.0; lon <= 92.7; lon += 0.1311) {
      let best = places[0];
      let bestKm = Infinity;
      for (const p of places) {
        const km = distanceKm(lat, lon, p.latitude, p.longitude);
        if (km < bestKm) [best, bestKm] = [p, km];
      }
      const found = nearestPlace(data.index, lat, lon);
      // A found place must be of the nearest place's district. Finding none is a miss only when a
      // place lies within 1 km; farther off, the position may be beyond every place's reach.
      if (found.ok ? found.value.districtId !== best.district.id : bestKm < 1) {
        misses.push(`${lat.toFixed(4)},${lon.toFixed(4)}`);
      }
      // The distance must agree to within half a millimetre, which also catches a wrong place of
      // the right district.
      if (found.ok) expect(found.value.distanceKm).toBeCloseTo(bestKm, 6);
    }
  }
  expect(misses).toEqual([]);
});

test('the headquarters of every district lie in that district', () => {
  // These coordinates come from the district table, not from the union points the index is checked
  // against above.
  const wrong = DISTRICTS.filter((d) => lookup(d.latitude, d.longitude) !== d.nameEn);
  expect(wrong.map((d) => d.nameEn)).toEqual([]);
});

test.each([
  ['Dhaka city, Motijheel', 'Dhaka', 23.7331, 90.4172],
  ['Sylhet city', 'Sylhet', 24.8949, 91.8687],
  ['Teknaf, the southern tip', "Cox's Bazar", 20.8629, 92.3058],
  ['Tetulia, the northern tip', 'Panchagarh', 26.4837, 88.4128],
  ['Narayanganj, across the river from Dhaka', 'Narayanganj', 23.6238, 90.5],
])('%s is in %s', (_where, district, latitude, longitude) => {
  expect(lookup(latitude, longitude)).toBe(district);
});

test('between two places of neighbouring districts the nearer one decides', () => {
  // Places next to a place of another district, each pair walked from one to the other.
  const pairs: [(typeof places)[number], (typeof places)[number]][] = [];
  // Every 40th place is enough, 129 in all, since each one is compared with all places of the
  // other districts.
  for (let i = 0; i < places.length; i += 40) {
    const a = places[i];
    const km = (q: (typeof places)[number]) =>
      distanceKm(a.latitude, a.longitude, q.latitude, q.longitude);
    const others = places.filter((q) => q.district.id !== a.district.id);
    const b = others.reduce((best, q) => (km(q) < km(best) ? q : best));
    if (km(b) < 4) pairs.push([a, b]);
  }
  // Without enough pairs the loop below would check little or nothing and still pass.
  expect(pairs.length).toBeGreaterThan(10);
  for (const [a, b] of pairs) {
    const at = (share: number) =>
      lookup(
        a.latitude + share * (b.latitude - a.latitude),
        a.longitude + share * (b.longitude - a.longitude),
      );
    // The shares stop short of the middle on both sides: at 0.4 the first place is nearer, at 0.6
    // the second. At 0.5 the two would be about equally far and neither answer wrong.
    const near = [0.1, 0.4].map(at);
    const far = [0.6, 0.9].map(at);
    // A third place may lie nearer still; it is never the other one of the pair wrongly.
    expect(near).not.toContain(b.district.nameEn);
    expect(far).not.toContain(a.district.nameEn);
  }
});

test.each([
  ['Kolkata', 22.5726, 88.3639],
  ['Agartala', 23.8315, 91.2868],
  ['Shillong', 25.5788, 91.8933],
  ['Siliguri', 26.7271, 88.3953],
  ['the Bay of Bengal', 20.0, 90.5],
  ['the Sundarbans forest', 21.95, 89.3],
  ['Yangon', 16.8, 96.15],
  ['Mecca', 21.4225, 39.8262],
  ['the antimeridian', 23.8, -179.9],
])('%s is in no district', (_where, latitude, longitude) => {
  // The kind is checked exactly: these are valid positions with no place in reach, unlike the NaN
  // below, which counts as missing input.
  expect(lookup(latitude, longitude)).toBe('not-found');
});

test('no place reaches farther than the limit, and a position beyond it finds none', () => {
  const { points } = data.index;
  // The points are stored flat, four numbers to a place, and the third is its reach in tenths of a
  // kilometre, hence the division by 10.
  const reaches = points.filter((_, i) => i % 4 === 2);
  expect(Math.max(...reaches) / 10).toBeLessThanOrEqual(MAX_REACH_KM);
  expect(lookup(NaN, 90)).toBe('missing-input');
});
