import {
  headingOf,
  magneticFieldAt,
  magneticHeading,
  type MagneticTable,
  readingIsPoor,
  steadyHeading,
  trueHeading,
  type Vector,
} from './compass';

// The field over Dhaka in the phone's axes for a phone lying flat with its top pointing
// `heading` degrees east of magnetic north: 37.7 µT towards the north, 28.6 µT down.
function fieldLyingFlat(heading: number): Vector {
  const rad = (heading * Math.PI) / 180;
  return { x: -37.7 * Math.sin(rad), y: 37.7 * Math.cos(rad), z: -28.6 };
}

const FLAT: Vector = { x: 0, y: 0, z: 9.81 };

describe('heading from the sensors', () => {
  test.each([0, 45, 90, 179, 180, 270, 359])('lying flat, top towards %s°', (heading) => {
    expect(magneticHeading(FLAT, fieldLyingFlat(heading))).toBeCloseTo(heading, 6);
  });

  test.each([
    // the phone tilted 30° about its x axis (top up) and about its y axis (right side down)
    ['top raised', { x: 0, y: 9.81 * Math.sin(Math.PI / 6), z: 9.81 * Math.cos(Math.PI / 6) }],
    ['side lowered', { x: 9.81 * Math.sin(Math.PI / 6), y: 0, z: 9.81 * Math.cos(Math.PI / 6) }],
  ])('tilted (%s), the heading is the same', (_how, gravity) => {
    // Rotate the field with the phone: facing north, tilted, the earth's field in phone axes.
    const north = 37.7;
    const down = 28.6;
    const g = Math.hypot(gravity.x, gravity.y, gravity.z);
    const up = { x: gravity.x / g, y: gravity.y / g, z: gravity.z / g };
    // The earth's north in phone axes is the horizontal direction that is "top" when flat:
    // the phone's y axis laid flat. With tilt about x the y axis tilts; about y it stays.
    const horizontalNorth = up.y !== 0 ? { x: 0, y: up.z, z: -up.y } : { x: 0, y: 1, z: 0 };
    const field = {
      x: north * horizontalNorth.x - down * up.x,
      y: north * horizontalNorth.y - down * up.y,
      z: north * horizontalNorth.z - down * up.z,
    };
    expect(magneticHeading(gravity, field)).toBeCloseTo(0, 6);
  });

  test.each([
    ['held upright', { x: 0, y: 9.81, z: 0 }],
    ['falling', { x: 0, y: 0, z: 0 }],
  ])('%s, the phone gives no heading', (_how, gravity) => {
    expect(magneticHeading(gravity, fieldLyingFlat(0))).toBeUndefined();
  });

  test.each([
    [fieldLyingFlat(90), false],
    [{ x: 0, y: 30, z: -25 }, false],
    // a magnet beside the phone, or an uncalibrated sensor
    [{ x: 300, y: 40, z: -20 }, true],
    [{ x: 2, y: 3, z: -1 }, true],
  ])('a field of %o is poor: %s', (field, poor) => {
    expect(readingIsPoor(field, 47.3)).toBe(poor);
  });
});

describe('steadying the heading', () => {
  const steadied = (headings: number[], weight: number) => {
    let state = undefined as ReturnType<typeof steadyHeading> | undefined;
    for (const heading of headings) state = steadyHeading(state, heading, weight);
    return state === undefined ? NaN : headingOf(state);
  };

  test.each([
    // readings, weight of each new one, the steadied heading
    [[10], 0.3, 10],
    [[359, 1], 0.5, 0],
    [[1, 359], 0.5, 0],
    [[350, 350, 350, 10], 0.5, 0.15],
    [[90, 90, 90], 0.3, 90],
    [[180, 182, 178, 180], 0.5, 180],
  ])('%o with weight %s steadies at about %s°', (headings, weight, expected) => {
    const shown = steadied(headings, weight);
    const apart = Math.abs(((shown - expected + 540) % 360) - 180);
    expect(apart).toBeLessThan(0.5);
  });

  test('a jump across north turns the short way, through 0°, not back through 180°', () => {
    let state = steadyHeading(undefined, 355, 0.3);
    const path: number[] = [];
    for (let i = 0; i < 10; i++) {
      state = steadyHeading(state, 5, 0.3);
      path.push(headingOf(state));
    }
    expect(path.every((h) => h >= 355 || h <= 5)).toBe(true);
    expect(path[path.length - 1]).toBeCloseTo(5, 0);
  });
});

describe('true north', () => {
  test.each([
    [100, -0.35, 99.65],
    [0.2, -0.35, 359.85],
    [359.9, 0.2, 0.1],
    [180, 0, 180],
  ])('magnetic %s° with declination %s° is true %s°', (magnetic, declination, expected) => {
    expect(trueHeading(magnetic, declination)).toBeCloseTo(expected, 9);
  });

  const table: MagneticTable = {
    south: 20,
    west: 88,
    stepDegrees: 1,
    rows: 2,
    columns: 2,
    declination: [-0.4, -0.6, 0.0, -0.2],
    fieldMicroTesla: [45, 46, 48, 49],
  };

  test.each([
    // at the nodes, between them, and off the grid (its edge)
    [20, 88, -0.4, 45],
    [21, 89, -0.2, 49],
    [20.5, 88.5, -0.3, 47],
    [20, 88.25, -0.45, 45.25],
    [19, 87, -0.4, 45],
    [30, 95, -0.2, 49],
  ])('at %s, %s the declination is %s° and the field %s µT', (lat, lon, declination, field) => {
    const found = magneticFieldAt(table, lat, lon);
    expect(found.declination).toBeCloseTo(declination, 9);
    expect(found.microTesla).toBeCloseTo(field, 9);
  });
});
