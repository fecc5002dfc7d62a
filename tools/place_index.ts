// The index the app finds a position's district with: every place of the country on a grid of
// cells, each with its district and the reach the timetables are kept safe over
// (union_places.ts), the headquarters of each district, and the magnetic field over the country
// for the compass.
import { magneticField } from 'magvar';
import {
  POINT_STRIDE,
  POINT_UNITS_PER_DEGREE,
  REACH_UNITS_PER_KM,
} from '../src/core/place/nearest_place';
import { DISTRICTS } from './data/districts';
import { districtPlaces } from './union_places';

export const CELL_DEGREES = 0.1;
// A place is taken to reach no farther than this, however far its neighbours are: beyond it a
// position is too far from any place to name one (the sea, the forest, the next country).
export const MAX_REACH_KM = 10;
// The compass's grid of the magnetic field: a degree apart, over the whole country, for the
// middle of the years the tables serve (WMM2025 is valid to 2030; the declination here moves
// less than 0.03° a year).
const FIELD_STEP_DEGREES = 1;
const FIELD_SOUTH = 20;
const FIELD_NORTH = 27;
const FIELD_WEST = 88;
const FIELD_EAST = 93;
const FIELD_YEAR = 2028;

type Point = { lat: number; lon: number; reach: number; districtId: number };

function units(degrees: number, origin: number): number {
  return Math.round((degrees - origin) * POINT_UNITS_PER_DEGREE);
}

function magneticTable() {
  const rows = (FIELD_NORTH - FIELD_SOUTH) / FIELD_STEP_DEGREES + 1;
  const columns = (FIELD_EAST - FIELD_WEST) / FIELD_STEP_DEGREES + 1;
  const declination: number[] = [];
  const fieldMicroTesla: number[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const lat = FIELD_SOUTH + r * FIELD_STEP_DEGREES;
      const lon = FIELD_WEST + c * FIELD_STEP_DEGREES;
      const field = magneticField(lat, lon, 0, FIELD_YEAR);
      declination.push(Math.round(field.declination * 100) / 100);
      fieldMicroTesla.push(Math.round(field.f / 100) / 10);
    }
  }
  return {
    model: `WMM2025 at ${FIELD_YEAR}.0, sea level`,
    south: FIELD_SOUTH,
    west: FIELD_WEST,
    stepDegrees: FIELD_STEP_DEGREES,
    rows,
    columns,
    declination,
    fieldMicroTesla,
  };
}

export function buildPlaceIndex(): Record<string, unknown> {
  const groups = districtPlaces();
  const all: Point[] = groups.flatMap((group) =>
    group.places.map((place, i) => ({
      lat: place.latitude,
      lon: place.longitude,
      // Rounded down, so a place never reaches farther than the timetables were kept safe over.
      reach: Math.floor(Math.min(MAX_REACH_KM, group.radiusKm[i]) * REACH_UNITS_PER_KM),
      districtId: group.district.id,
    })),
  );
  const south = Math.floor(Math.min(...all.map((p) => p.lat)) / CELL_DEGREES) * CELL_DEGREES;
  const west = Math.floor(Math.min(...all.map((p) => p.lon)) / CELL_DEGREES) * CELL_DEGREES;
  const cellOf = (p: Point) => {
    const row = Math.floor(units(p.lat, south) / (CELL_DEGREES * POINT_UNITS_PER_DEGREE));
    const column = Math.floor(units(p.lon, west) / (CELL_DEGREES * POINT_UNITS_PER_DEGREE));
    return { row, column };
  };
  const rows = Math.max(...all.map((p) => cellOf(p).row)) + 1;
  const columns = Math.max(...all.map((p) => cellOf(p).column)) + 1;
  const cellIndex = (p: Point) => cellOf(p).row * columns + cellOf(p).column;
  // Within a cell the places keep their order in the inputs.
  const sorted = all
    .map((p, order) => ({ p, order, cell: cellIndex(p) }))
    .sort((a, b) => a.cell - b.cell || a.order - b.order);
  // A count per cell is shorter to ship than where each begins; the app adds them up.
  const cellCounts = new Array<number>(rows * columns).fill(0);
  for (const { cell } of sorted) cellCounts[cell]++;
  const cellUnits = CELL_DEGREES * POINT_UNITS_PER_DEGREE;
  const points = sorted.flatMap(({ p }) => {
    const { row, column } = cellOf(p);
    return [
      units(p.lat, south) - row * cellUnits,
      units(p.lon, west) - column * cellUnits,
      p.reach,
      p.districtId,
    ];
  });
  if (points.length !== all.length * POINT_STRIDE) throw new Error('a place lost its numbers');
  return {
    source:
      'Places: Bangladesh Bureau of Statistics (via bd-geocode, MIT). Field: WMM2025 (NOAA/BGS).',
    south: Math.round(south * 10) / 10,
    west: Math.round(west * 10) / 10,
    cellDegrees: CELL_DEGREES,
    rows,
    columns,
    maxReachKm: MAX_REACH_KM,
    cellCounts,
    points,
    headquarters: DISTRICTS.map((d) => [d.id, d.latitude, d.longitude]),
    magneticField: magneticTable(),
  };
}

// Keys on lines of their own, each long list on one line: small diffs, little text.
export function serializePlaceIndex(index: Record<string, unknown>): string {
  const lines = Object.entries(index).map(
    ([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`,
  );
  return `{\n${lines.join(',\n')}\n}\n`;
}
