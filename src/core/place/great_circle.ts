// Distances and directions on the earth taken as a sphere: the Qibla, and where a position lies
// from its district's headquarters.

const EARTH_RADIUS_KM = 6371;
const DEG = Math.PI / 180;

// Degrees on the compass, 0 (inclusive) to 360 (exclusive), whatever turn they were given as.
export function compassDegrees(degrees: number): number {
  const wrapped = degrees % 360;
  // -0 and 360 - tiny both read as 0 on a compass.
  const positive = wrapped < 0 ? wrapped + 360 : wrapped;
  return positive >= 360 || Object.is(positive, -0) ? 0 : positive;
}

// The initial bearing, clockwise from true north, of the great circle from one point to another.
export function initialBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * DEG;
  const phi2 = lat2 * DEG;
  const deltaLambda = (lon2 - lon1) * DEG;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return compassDegrees(Math.atan2(y, x) / DEG);
}

// The great-circle distance (haversine, sound at every length, even between close points).
export function greatCircleKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const halfPhi = Math.sin(((lat2 - lat1) * DEG) / 2);
  const halfLambda = Math.sin(((lon2 - lon1) * DEG) / 2);
  const h =
    halfPhi * halfPhi + Math.cos(lat1 * DEG) * Math.cos(lat2 * DEG) * halfLambda * halfLambda;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
