import { compassDegrees } from './great_circle';
import { KAABA, qiblaBearing, turnToward } from './qibla';

// The same bearing by another road: the direction to the Kaaba in the plane that touches the
// earth at the place, from the two points as vectors.
function referenceBearing(latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const vector = (lat: number, lon: number) => [
    Math.cos(lat * rad) * Math.cos(lon * rad),
    Math.cos(lat * rad) * Math.sin(lon * rad),
    Math.sin(lat * rad),
  ];
  const p = vector(latitude, longitude);
  const k = vector(KAABA.latitude, KAABA.longitude);
  const dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  const towards = k.map((v, i) => v - dot(k, p) * p[i]);
  const phi = latitude * rad;
  const lambda = longitude * rad;
  const north = [
    -Math.sin(phi) * Math.cos(lambda),
    -Math.sin(phi) * Math.sin(lambda),
    Math.cos(phi),
  ];
  const east = [-Math.sin(lambda), Math.cos(lambda), 0];
  const degrees = Math.atan2(dot(towards, east), dot(towards, north)) / rad;
  return (degrees + 360) % 360;
}

// Headquarters of districts in every corner of the country.
const HEADQUARTERS: [string, number, number][] = [
  ['Dhaka', 23.7115, 90.4111],
  ['Chattogram', 22.3351, 91.8341],
  ['Sylhet', 24.8898, 91.8698],
  ['Panchagarh', 26.3411, 88.5542],
  ["Cox's Bazar", 21.4432, 91.9738],
  ['Satkhira', 22.7181, 89.0687],
];

test.each(HEADQUARTERS)(
  'the Qibla from %s matches the reference within 0.1°',
  (_name, latitude, longitude) => {
    expect(
      Math.abs(qiblaBearing(latitude, longitude) - referenceBearing(latitude, longitude)),
    ).toBeLessThan(0.1);
  },
);

test.each([
  // due east, west, north and south of the Kaaba, and the Kaaba's antipode
  [KAABA.latitude - 30, KAABA.longitude, 0],
  [KAABA.latitude + 30, KAABA.longitude, 180],
  [0, KAABA.longitude + 60, 'west'],
  [0, KAABA.longitude - 60, 'east'],
])('from %s, %s the Qibla points %s', (latitude, longitude, expected) => {
  const bearing = qiblaBearing(latitude, longitude);
  if (typeof expected === 'number') expect(bearing).toBeCloseTo(expected, 6);
  else expect(bearing > 180).toBe(expected === 'west');
  expect(bearing).toBeGreaterThanOrEqual(0);
  expect(bearing).toBeLessThan(360);
});

test.each([
  [0, 0],
  [360, 0],
  [-0, 0],
  [-90, 270],
  [725, 5],
  [-1e-17, 0],
  [359.5, 359.5],
])('%s° on a compass is %s°', (given, shown) => {
  expect(compassDegrees(given)).toBeCloseTo(shown, 9);
  expect(Object.is(compassDegrees(given), -0)).toBe(false);
});

test.each([
  // heading, bearing, turn (positive: to the right)
  [265, 277, 12],
  [290, 277, -13],
  [350, 10, 20],
  [10, 350, -20],
  [277, 277, 0],
  [97, 277, 180],
  [0, 359, -1],
])('facing %s° with the Qibla at %s°, turn %s°', (heading, bearing, turn) => {
  expect(turnToward(heading, bearing)).toBeCloseTo(turn, 9);
});
