// The direction of the Kaaba from a place, and the turn that faces it.
import { compassDegrees, initialBearing } from './great_circle';

export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

// The initial bearing, clockwise from true north, of the great circle from a place to the Kaaba.
export function qiblaBearing(latitude: number, longitude: number): number {
  return initialBearing(latitude, longitude, KAABA.latitude, KAABA.longitude);
}

// The shortest turn from where the phone points to the Qibla: positive to the right
// (clockwise), negative to the left, never more than half a turn; exactly opposite reads as a
// turn to the right.
export function turnToward(heading: number, bearing: number): number {
  const turn = compassDegrees(bearing - heading);
  return turn > 180 ? turn - 360 : turn;
}
