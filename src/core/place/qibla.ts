// The direction of the Kaaba from a place, and the turn that faces it.

export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

const DEG = Math.PI / 180;

// Degrees on the compass, 0 (inclusive) to 360 (exclusive), whatever turn they were given as.
export function compassDegrees(degrees: number): number {
  const wrapped = degrees % 360;
  // -0 and 360 - tiny both read as 0 on a compass.
  const positive = wrapped < 0 ? wrapped + 360 : wrapped;
  return positive >= 360 || Object.is(positive, -0) ? 0 : positive;
}

// The initial bearing, clockwise from true north, of the great circle from a place to the Kaaba.
export function qiblaBearing(latitude: number, longitude: number): number {
  const phi1 = latitude * DEG;
  const phi2 = KAABA.latitude * DEG;
  const deltaLambda = (KAABA.longitude - longitude) * DEG;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return compassDegrees(Math.atan2(y, x) / DEG);
}

// The shortest turn from where the phone points to the Qibla: positive to the right
// (clockwise), negative to the left, never more than half a turn; exactly opposite reads as a
// turn to the right.
export function turnToward(heading: number, bearing: number): number {
  const turn = compassDegrees(bearing - heading);
  return turn > 180 ? turn - 360 : turn;
}
