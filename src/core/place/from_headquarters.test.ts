import { compassPoint, fromHeadquarters } from './from_headquarters';
import { greatCircleKm } from './great_circle';

test.each([
  [0, 'north'],
  [22, 'north'],
  [23, 'northEast'],
  [90, 'east'],
  [202, 'south'],
  [203, 'southWest'],
  [337, 'northWest'],
  [338, 'north'],
  [359.9, 'north'],
  // turns given past a whole circle or backwards read as the compass does
  [360, 'north'],
  [-10, 'north'],
  [-90, 'west'],
])('a bearing of %s° points %s', (bearing, point) => {
  expect(compassPoint(bearing)).toBe(point);
});

test('the distance is the great circle: a degree of a meridian, and no loss between close points', () => {
  expect(greatCircleKm(24, 91, 25, 91)).toBeCloseTo(111.195, 3);
  // ten metres, where a cosine formula loses every digit to rounding
  expect(greatCircleKm(24.8898, 91.8698, 24.8898, 91.8698 + 0.0001)).toBeCloseTo(0.0101, 4);
  // half the world away, where a plane is useless
  expect(greatCircleKm(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371, 6);
});

test('the direction is the one from the headquarters to the position, not back', () => {
  const seat = { latitude: 23.7115, longitude: 90.4111 };
  expect(fromHeadquarters({ latitude: 23.9, longitude: 90.4111 }, seat)).toEqual({
    kind: 'away',
    km: 21,
    toward: 'north',
  });
});
