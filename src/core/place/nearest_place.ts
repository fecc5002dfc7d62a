import { fail, ok, type Result } from '../result';

// The places of Bangladesh (its unions, wards and municipalities) on a grid of cells, so that a
// position is compared with the few places around it rather than with all five thousand.
export type PlaceIndex = {
  readonly south: number;
  readonly west: number;
  readonly cellDegrees: number;
  readonly rows: number;
  readonly columns: number;
  // No place reaches farther than this; the search looks no farther.
  readonly maxReachKm: number;
  // Where each cell's places begin in `points` (in places, not numbers); one more entry than
  // cells, so a cell's places run to the next cell's start. Cells run west to east, row by row
  // from the south.
  readonly cellStarts: readonly number[];
  // Four whole numbers a place: latitude and longitude in 1/10,000 degree from its cell's
  // south-west corner, its reach in units of 100 m, and its district's id.
  readonly points: readonly number[];
};

export type NearestPlace = { readonly districtId: number; readonly distanceKm: number };

export const POINT_STRIDE = 4;
export const POINT_UNITS_PER_DEGREE = 10_000;
export const REACH_UNITS_PER_KM = 10;

const EARTH_RADIUS_KM = 6371;
const DEG = Math.PI / 180;
const KM_PER_DEGREE = EARTH_RADIUS_KM * DEG;

// Distances of a few km, where the plane through the two points' mean latitude is exact
// enough (well under a metre at this size).
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const x = (lon2 - lon1) * Math.cos(((lat1 + lat2) / 2) * DEG);
  const y = lat2 - lat1;
  return KM_PER_DEGREE * Math.sqrt(x * x + y * y);
}

// The place nearest to a position, when that place reaches it; a position that no place reaches
// (the sea, a neighbouring country, or one not given as numbers) has none.
export function nearestPlace(
  index: PlaceIndex,
  latitude: number,
  longitude: number,
): Result<NearestPlace> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return fail('missing-input', `no position: ${latitude}, ${longitude}`);
  }
  const { south, west, cellDegrees, rows, columns, points, cellStarts } = index;
  const row = Math.floor((latitude - south) / cellDegrees);
  const column = Math.floor((longitude - west) / cellDegrees);
  // The cells the search must look at: those within the farthest reach on each side.
  const rowSpan = Math.ceil(index.maxReachKm / (cellDegrees * KM_PER_DEGREE));
  const widest = Math.cos(Math.min(89, Math.abs(latitude) + rowSpan * cellDegrees) * DEG);
  const columnSpan = Math.ceil(index.maxReachKm / (cellDegrees * KM_PER_DEGREE * widest));
  const firstRow = Math.max(0, row - rowSpan);
  const lastRow = Math.min(rows - 1, row + rowSpan);
  const firstColumn = Math.max(0, column - columnSpan);
  const lastColumn = Math.min(columns - 1, column + columnSpan);

  let best = -1;
  let bestKm = Infinity;
  for (let r = firstRow; r <= lastRow; r++) {
    for (let c = firstColumn; c <= lastColumn; c++) {
      const cell = r * columns + c;
      const cellSouth = south + r * cellDegrees;
      const cellWest = west + c * cellDegrees;
      for (let p = cellStarts[cell]; p < cellStarts[cell + 1]; p++) {
        const at = p * POINT_STRIDE;
        const km = distanceKm(
          latitude,
          longitude,
          cellSouth + points[at] / POINT_UNITS_PER_DEGREE,
          cellWest + points[at + 1] / POINT_UNITS_PER_DEGREE,
        );
        if (km < bestKm) {
          bestKm = km;
          best = at;
        }
      }
    }
  }
  if (best < 0 || bestKm > points[best + 2] / REACH_UNITS_PER_KM) {
    return fail('not-found', `no place within reach of ${latitude}, ${longitude}`);
  }
  return ok({ districtId: points[best + 3], distanceKm: bestKm });
}
