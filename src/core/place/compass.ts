import { compassDegrees } from './great_circle';

// The compass under the Qibla page: the heading from the phone's sensors, steadied, turned from
// magnetic to true north, and whether the reading can be trusted.

export type Vector = { readonly x: number; readonly y: number; readonly z: number };

// The magnetic field over Bangladesh on a grid: declination (degrees east of true north) and
// the field's strength (microtesla) at each node, rows from the south, nodes west to east.
export type MagneticTable = {
  readonly south: number;
  readonly west: number;
  readonly stepDegrees: number;
  readonly rows: number;
  readonly columns: number;
  readonly declination: readonly number[];
  readonly fieldMicroTesla: readonly number[];
};

export type MagneticField = { readonly declination: number; readonly microTesla: number };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// Bilinear between the four nodes around the place; a place off the grid takes its edge.
export function magneticFieldAt(
  table: MagneticTable,
  latitude: number,
  longitude: number,
): MagneticField {
  const r = clamp((latitude - table.south) / table.stepDegrees, 0, table.rows - 1);
  const c = clamp((longitude - table.west) / table.stepDegrees, 0, table.columns - 1);
  const r0 = Math.min(Math.floor(r), table.rows - 2);
  const c0 = Math.min(Math.floor(c), table.columns - 2);
  const fr = r - r0;
  const fc = c - c0;
  const at = (values: readonly number[]) => {
    const node = (i: number, j: number) => values[(r0 + i) * table.columns + c0 + j];
    const southern = node(0, 0) * (1 - fc) + node(0, 1) * fc;
    const northern = node(1, 0) * (1 - fc) + node(1, 1) * fc;
    return southern * (1 - fr) + northern * fr;
  };
  return { declination: at(table.declination), microTesla: at(table.fieldMicroTesla) };
}

function cross(a: Vector, b: Vector): Vector {
  return { x: a.y * b.z - a.z * b.y, y: a.z * b.x - a.x * b.z, z: a.x * b.y - a.y * b.x };
}

function length(v: Vector): number {
  return Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
}

// Where the top of the phone points, in degrees clockwise from magnetic north, from the
// accelerometer (pointing up, away from the earth, when the phone lies still) and the
// magnetometer, both in the phone's own axes (x to the right, y to the top, z out of the
// screen). Tilt does not matter; a phone held upright or in free fall gives no heading.
export function magneticHeading(gravity: Vector, magnetic: Vector): number | undefined {
  const east = cross(magnetic, gravity);
  const eastLength = length(east);
  const gravityLength = length(gravity);
  if (eastLength < 1e-6 * length(magnetic) * gravityLength || gravityLength < 1e-3) {
    return undefined;
  }
  // Too steep to read: the screen faces the horizon and the top points at the sky or ground.
  if (Math.abs(gravity.z) / gravityLength < 0.2) return undefined;
  const up = {
    x: gravity.x / gravityLength,
    y: gravity.y / gravityLength,
    z: gravity.z / gravityLength,
  };
  const e = { x: east.x / eastLength, y: east.y / eastLength, z: east.z / eastLength };
  const north = cross(up, e);
  return compassDegrees((Math.atan2(e.y, north.y) * 180) / Math.PI);
}

// A field far from the earth's own strength here means the sensor is disturbed (a magnet, a
// steel table, a case) or not yet calibrated.
export const POOR_FIELD_SHARE = 0.25;

export function readingIsPoor(magnetic: Vector, expectedMicroTesla: number): boolean {
  return Math.abs(length(magnetic) - expectedMicroTesla) > POOR_FIELD_SHARE * expectedMicroTesla;
}

// A steadied heading: the mean of the headings as directions, each new one weighing `weight`,
// so that 359° and 1° average to 0°, not 180°.
export type SteadyHeading = { readonly x: number; readonly y: number };

export function steadyHeading(
  previous: SteadyHeading | undefined,
  heading: number,
  weight: number,
): SteadyHeading {
  const radians = (heading * Math.PI) / 180;
  const x = Math.sin(radians);
  const y = Math.cos(radians);
  if (previous === undefined) return { x, y };
  return { x: previous.x + weight * (x - previous.x), y: previous.y + weight * (y - previous.y) };
}

export function headingOf(steady: SteadyHeading): number {
  return compassDegrees((Math.atan2(steady.x, steady.y) * 180) / Math.PI);
}

// True north lies the declination to the west of magnetic north when the declination is east.
export function trueHeading(magneticDegrees: number, declination: number): number {
  return compassDegrees(magneticDegrees + declination);
}
