/*
 * Pins down how clock texts become minutes after midnight and back, and how a time moves between
 * two listed days. The texts include the plain H:MM and HH:MM forms, which have a quick reader,
 * and looser ones that fall through to the general reader.
 */
import { clockMinutes, clockTextOf, interpolateMinutes } from './clock_text';

describe('clockMinutes', () => {
  test.each([
    ['4:05', 245],
    ['04:05', 245],
    ['004:005', 245],
    ['12:05', 725],
    ['24:05', 1445],
    ['4:60', 300],
    ['4:05:59', 245],
    ['-1:00', -60],
  ])('%p is %p minutes after midnight', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  test('every one- or two-digit hour with two-digit minutes reads as hours and minutes', () => {
    for (let hour = 0; hour < 30; hour++) {
      // Minutes run past 59 because values out of range are kept: 4:75 is 4 × 60 + 75 = 315.
      for (let minute = 0; minute < 100; minute++) {
        const mm = String(minute).padStart(2, '0');
        expect([clockMinutes(`${hour}:${mm}`), clockMinutes(`0${hour % 10}:${mm}`)]).toEqual([
          hour * 60 + minute,
          (hour % 10) * 60 + minute,
        ]);
      }
    }
  });

  test.each([
    undefined,
    '',
    '405',
    '4:',
    ':05',
    '4:0a',
    '4.5:05',
    ' 4:05',
    '৪:০৫',
    '4;05',
    '4:5 ',
    'a4:05',
  ])('%p cannot be read', (text) => {
    // The text '4:5 ' has its colon where the quick reader expects it, but the space is no digit,
    // and the general reader refuses it as well.
    expect(clockMinutes(text)).toBeNaN();
  });
});

test.each([
  [245, '04:05'],
  [725, '12:05'],
  [0, '00:00'],
])('clockTextOf(%p) is %p', (minutes, text) => {
  expect(clockTextOf(minutes)).toBe(text);
});

describe('interpolateMinutes', () => {
  test.each([
    ['moves toward a later time', 300, 310, 10, 5, 305],
    ['moves toward an earlier time', 310, 300, 10, 5, 305],
    ['on the first day gives the first time', 307, 340, 30, 0, 307],
    ['a half step rounds up (3 over 2 days, 1 day in)', 300, 303, 2, 1, 302],
    ['a half step rounds up going down', 303, 300, 2, 1, 301],
    ['1.5 from 2 minutes over 4 days, 3 days in', 300, 302, 4, 3, 302],
  ])('%s', (_what, t1, t2, span, elapsed, expected) => {
    expect(interpolateMinutes(t1, t2, span, elapsed)).toBe(expected);
  });

  test.each([
    ['no span', 300, 310, 0],
    ['a missing time', NaN, 310, 10],
  ])('is NaN with %s', (_what, t1, t2, span) => {
    // Dividing by a span of 0 gives Infinity, which is turned into NaN instead of a time.
    expect(interpolateMinutes(t1, t2, span, 1)).toBeNaN();
  });
});
