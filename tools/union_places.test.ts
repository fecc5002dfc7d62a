// The places of each district and the radius each is taken to reach.
import { MIN_PLACE_RADIUS_KM, districtPlaces } from './union_places';

const districts = districtPlaces();
/**
 * Flattened in the same order as the radii below, so one index names a place and its radius.
 */
const all = districts.flatMap((d) => d.places);

test('every district has its places, all within Bangladesh, and near its headquarters', () => {
  const far: string[] = [];
  for (const { district, places } of districts) {
    expect(places.length).toBeGreaterThan(10);
    for (const p of places) {
      // Bangladesh lies within 20.5-26.7 N and 88.0-92.7 E; no district is 1.3 degrees across.
      const inCountry =
        p.latitude > 20.5 && p.latitude < 26.7 && p.longitude > 88 && p.longitude < 92.7;
      const nearHome =
        Math.abs(p.latitude - district.latitude) < 1.3 &&
        Math.abs(p.longitude - district.longitude) < 1.3;
      if (!inCountry || !nearHome) far.push(`${district.nameEn} ${p.latitude} ${p.longitude}`);
    }
  }
  expect(far).toEqual([]);
  // A place added to or dropped from the data must change this total too.
  expect(all).toHaveLength(5160);
});

test('each radius is the distance to the nearest other place, at least a kilometre', () => {
  const radii = districts.flatMap((d) => d.radiusKm);
  const { cos, sqrt, min, abs, max, PI } = Math;
  const rad = PI / 180;
  const lat = Float64Array.from(all, (p) => p.latitude);
  const lon = Float64Array.from(all, (p) => p.longitude);
  const wrong: number[] = [];
  for (let i = 0; i < lat.length; i++) {
    let nearest = Infinity;
    // Every pair is tried, so a neighbour missed by the sweep's latitude cutoff would show here.
    for (let j = 0; j < lat.length; j++) {
      // Otherwise each place would be its own nearest, at 0 km.
      if (i === j) continue;
      // Longitude shrinks with latitude: at 24 N a degree is about 102 km, against 111 km north to
      // south.
      const x = (lon[j] - lon[i]) * rad * cos(((lat[i] + lat[j]) / 2) * rad);
      const y = (lat[j] - lat[i]) * rad;
      nearest = min(nearest, 6371 * sqrt(x * x + y * y));
    }
    // A neighbour 0.4 km away, or at the same point, gives 1; one 2.5 km away gives 2.5.
    if (abs(radii[i] - max(MIN_PLACE_RADIUS_KM, nearest)) > 1e-9) wrong.push(i);
  }
  expect(wrong).toEqual([]);
});
