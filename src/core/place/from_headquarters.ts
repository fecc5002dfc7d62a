import { greatCircleKm, initialBearing } from './great_circle';

// Where a position lies from its district's headquarters, in words a user can check against
// what they know: how far, and toward which of the eight points of the compass.

export const COMPASS_POINTS = [
  'north',
  'northEast',
  'east',
  'southEast',
  'south',
  'southWest',
  'west',
  'northWest',
] as const;

export type CompassPoint = (typeof COMPASS_POINTS)[number];

// Closer than this, a distance and a direction say less than "near the headquarters": a
// coarse position can be off by about as much.
export const NEAR_HEADQUARTERS_KM = 2;

export type FromHeadquarters =
  | { readonly kind: 'near' }
  // whole kilometres, at least NEAR_HEADQUARTERS_KM
  | { readonly kind: 'away'; readonly km: number; readonly toward: CompassPoint };

type LatLon = { readonly latitude: number; readonly longitude: number };

// The point of the compass a bearing is nearest to; each covers 45°, north from 337.5° to 22.5°.
export function compassPoint(bearing: number): CompassPoint {
  const turn = ((bearing % 360) + 360) % 360;
  return COMPASS_POINTS[Math.round(turn / 45) % COMPASS_POINTS.length];
}

export function fromHeadquarters(position: LatLon, headquarters: LatLon): FromHeadquarters {
  const km = greatCircleKm(
    headquarters.latitude,
    headquarters.longitude,
    position.latitude,
    position.longitude,
  );
  if (km < NEAR_HEADQUARTERS_KM) return { kind: 'near' };
  const bearing = initialBearing(
    headquarters.latitude,
    headquarters.longitude,
    position.latitude,
    position.longitude,
  );
  return { kind: 'away', km: Math.round(km), toward: compassPoint(bearing) };
}
