/*
 * Checks which offsets apply to a district on ordinary and Ramadan days, then how dayTimes
 * combines them with the table rows. The districtOffsets cases pin the minutes on their own, and
 * the dayTimes cases carry them through row choice and interpolation to finished moments. Failures
 * are expected as returned results rather than thrown errors. Cases with a broken row or district
 * copy the shared fixture and replace one field, which leaves the fixture whole for the other
 * tests.
 */
import type { DistrictFields } from '../models/record_schemas';
import { ramadanBlock, PRAYER_ROWS } from '../test_support/calendar_fixtures';
import { bd, GAZIPUR_DISTRICT, tables } from '../test_support/timetable_rows';
import { dayTimes } from './day_times';
import { districtOffsets } from './offsets';
import type { MissKind } from './result';

describe('districtOffsets', () => {
  // The sehri difference moves sehri through asor and the iftar difference moves maghrib and esha,
  // so each list holds just two distinct numbers.
  test.each([
    ['an ordinary day', false, [-2, -2, -2, -2, 3, 3]],
    ['a Ramadan day', true, [3, 3, 3, 3, -2, -2]],
  ])('on %s', (_what, isRamadan, [sehri, fajr, johor, asor, maghrib, esha]) => {
    expect(districtOffsets(GAZIPUR_DISTRICT, isRamadan)).toEqual({
      ok: true,
      // sunrise moves as the end of sehri does
      value: { sehri, fajr, sunrise: sehri, johor, asor, maghrib, esha },
    });
  });

  test.each<[keyof DistrictFields, boolean]>([
    ['seheriTimeDifference', false],
    ['ifterTimeDifference', false],
    ['seheriTimeDifferenceRamadan', true],
    ['ifterTimeDifferenceRamadan', true],
  ])('fails without %s where it applies', (key, isRamadan) => {
    const district = { ...GAZIPUR_DISTRICT, [key]: undefined };
    expect(districtOffsets(district, isRamadan)).toMatchObject({ ok: false });
    // The other season's pair of offsets is still whole, so the same district must pass there: a
    // missing offset matters on the days that use it.
    expect(districtOffsets(district, !isRamadan)).toMatchObject({ ok: true });
  });
});

describe('dayTimes', () => {
  // [what, day, hour and minute asked, the times in the order of the day as hour and minute]
  test.each<[string, number[], number[], number[][]]>([
    [
      'an ordinary day moves its row by the ordinary offsets',
      [2025, 6, 1],
      [23, 59],
      [
        [3, 43],
        [3, 49],
        [5, 10],
        [12, 3],
        [16, 13],
        [18, 8],
        [19, 33],
      ],
    ],
    // Johor, asor and esha are interpolated from 11 March and 1 April (21 days), four days in.
    [
      'a Ramadan day takes sehri, fajr and iftar from its Ramadan row, all six by the Ramadan offsets',
      [2024, 3, 15],
      [0, 0],
      [
        [4, 5],
        [4, 11],
        // Sunrise always comes from the year-round table (6:09 between 6:12 and 5:55), moved
        // like the end of sehri.
        [6, 12],
        [12, 11],
        [16, 21],
        [18, 13],
        [19, 24],
      ],
    ],
  ])('%s', (_what, [year, month, day], [hour, minute], expected) => {
    const times = dayTimes(tables(), GAZIPUR_DISTRICT, bd(year, month, day, hour, minute));
    // Object.values follows insertion order, which dayTimes takes from TABLE_TIMES, so sunrise
    // must stand third in the expected list. A failed result compares as false and fails the test.
    expect(times.ok && Object.values(times.value)).toEqual(
      expected.map(([h, m]) => bd(year, month, day, h, m)),
    );
  });

  test.each<[string, DistrictFields, Date, MissKind]>([
    ['a day the year-round table cannot give', GAZIPUR_DISTRICT, bd(2025, 1, 5), 'no-row-for-day'],
    [
      'a district without its iftar offset',
      { ...GAZIPUR_DISTRICT, ifterTimeDifference: undefined },
      bd(2025, 6, 1),
      'malformed-row',
    ],
    ['a date that is not a date', GAZIPUR_DISTRICT, new Date(NaN), 'missing-input'],
  ])('fails for %s', (_what, district, moment, kind) => {
    expect(dayTimes(tables(), district, moment)).toMatchObject({ ok: false, reason: { kind } });
  });

  test('fails on a Ramadan day whose row lacks its sehri', () => {
    // The year-round rows keep their sehri, so the failure shows that a Ramadan row's missing time
    // is not filled in from them.
    const rows = ramadanBlock(2024, 3, 1).map((row) => ({ ...row, sehri: undefined }));
    expect(dayTimes(tables(PRAYER_ROWS, rows), GAZIPUR_DISTRICT, bd(2024, 3, 15))).toMatchObject({
      ok: false,
      reason: { kind: 'malformed-row' },
    });
  });

  test('a day whose row has no sunrise still has its six times', () => {
    const year = PRAYER_ROWS.map((row) => ({ ...row, sunrise: undefined }));
    const times = dayTimes(tables(year), GAZIPUR_DISTRICT, bd(2025, 6, 1));
    expect(times).toMatchObject({ ok: true, value: { sunrise: undefined } });
    // Esha matches the ordinary-day case above: losing the optional sunrise shifts no other time.
    expect(times.ok && times.value.esha).toEqual(bd(2025, 6, 1, 19, 33));
  });

  test('a Ramadan day needs no readable sehri in its year-round row', () => {
    const year = PRAYER_ROWS.map((row) => ({ ...row, sehri: 'x' }));
    expect(dayTimes(tables(year), GAZIPUR_DISTRICT, bd(2024, 3, 11))).toMatchObject({ ok: true });
    // The same date a year later must fail, since sehri is then read from the year-round row,
    // where 'x' gives no minute.
    expect(dayTimes(tables(year), GAZIPUR_DISTRICT, bd(2025, 3, 11))).toMatchObject({ ok: false });
  });
});
