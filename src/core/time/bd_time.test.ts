/*
 * Checks the Bangladesh calendar arithmetic against JavaScript's UTC dates, and the reading of a
 * moment as a Bangladesh day and minute against fixed examples. Dates go to day numbers and back,
 * so both directions are covered. The last test takes moments through the timetable lookup twice,
 * the second time with local-time methods of Date made to throw, and compares the two sets of
 * answers.
 */
import { bdDay, bdMinuteOfDay, civilDay, dayNumber, isoWeekday, monthDays } from './bd_time';
import { dayTimes } from '../day_times';
import { bd, GAZIPUR_DISTRICT, tables } from '../../test_support/timetable_rows';

describe('day numbers', () => {
  test.each([
    ['an ordinary date', [2024, 3, 15], [2024, 3, 15]],
    ['a leap day', [2024, 2, 29], [2024, 2, 29]],
    ['29 February of a common year', [2025, 2, 29], [2025, 3, 1]],
    ['day 0, the last day of the month before', [2025, 3, 0], [2025, 2, 28]],
    ['month 13, January of the next year', [2024, 13, 1], [2025, 1, 1]],
    ['month 0, December of the year before', [2024, 0, 31], [2023, 12, 31]],
    ['a year below 100', [25, 1, 1], [25, 1, 1]],
  ])('%s', (_what, [year, month, day], [y, m, d]) => {
    const days = dayNumber(year, month, day);
    // Starting from the epoch's UTC midnight and replacing only the date leaves a whole number of
    // days. Date.UTC would not do here, as it reads year 25 as 1925.
    const reference = new Date(0);
    reference.setUTCFullYear(y, m - 1, d);
    expect(days * 86_400_000).toBe(reference.getTime());
    expect(civilDay(days)).toEqual({ year: y, month: m, day: d });
  });

  test('every day of four centuries comes back as itself, weekday included', () => {
    // One full 400-year Gregorian cycle, 146,097 days, in which 2000 is a leap year and 1900, 2100
    // and 2200 are not. It starts at day -25567, so negative day numbers are covered too.
    for (let days = dayNumber(1900, 1, 1); days < dayNumber(2300, 1, 1); days++) {
      const date = new Date(days * 86_400_000);
      const { year, month, day } = civilDay(days);
      // getUTCDay gives 0 for Sunday, which becomes 7 to match isoWeekday.
      if (
        year !== date.getUTCFullYear() ||
        month !== date.getUTCMonth() + 1 ||
        day !== date.getUTCDate() ||
        isoWeekday(days) !== (date.getUTCDay() || 7)
      ) {
        throw new Error(`day ${days} is ${year}-${month}-${day}, not ${date.toISOString()}`);
      }
    }
  });

  test.each([
    ['February of a leap year', 2024, 2, 29],
    ['April', 2025, 4, 30],
    ['month 0, last year’s December', 2024, 0, 31],
  ])('monthDays: %s', (_what, year, month, length) => {
    const days = monthDays(year, month);
    expect(days).toHaveLength(length);
    expect(bdMinuteOfDay(days[0])).toBe(0);
    // The moments are Bangladesh midnights: 29 February 2024 begins at 18:00 UTC on the 28th, so
    // the day must be read back in Bangladesh time.
    expect(bdDay(days[length - 1]).day).toBe(length);
  });
});

describe('Bangladesh time of a moment', () => {
  test.each([
    ['18:30 UTC is half past midnight of the next day', '2024-03-14T18:30:00Z', [2024, 3, 15], 30],
    ['17:59 UTC is a minute before midnight', '2024-03-15T17:59:00Z', [2024, 3, 15], 1439],
    ['New Year comes six hours before UTC’s', '2024-12-31T18:00:00Z', [2025, 1, 1], 0],
  ])('%s', (_what, iso, [year, month, day], minute) => {
    const moment = new Date(iso);
    expect(bdDay(moment)).toEqual({ year, month, day });
    expect(bdMinuteOfDay(moment)).toBe(minute);
  });

  // Nothing the core answers may come from the device's zone: with every local-time method of
  // Date made to throw, the same moments still give the same Bangladesh days and times.
  test('the timetable does not depend on the device’s zone', () => {
    const asked = [bd(2024, 3, 15, 0, 30), bd(2024, 3, 15, 23, 59), bd(2025, 6, 1, 12)];
    const compute = () =>
      asked.map((moment) => {
        const times = dayTimes(tables(), GAZIPUR_DISTRICT, moment);
        if (!times.ok) throw new Error(times.reason.detail);
        return Object.values(times.value).map(
          (time?: Date) => time && [bdDay(time), bdMinuteOfDay(time)],
        );
      });
    // Must run before the spies are set: these are the answers the second run has to match.
    const expected = compute();
    const local = [
      'getFullYear',
      'getMonth',
      'getDate',
      'getDay',
      'getHours',
      'getMinutes',
      'getTimezoneOffset',
      'setFullYear',
      'setMonth',
      'setDate',
      'setHours',
      'setMinutes',
    ] as const;
    const spies = local.map((method) =>
      jest.spyOn(Date.prototype, method).mockImplementation(() => {
        throw new Error(`${method} reads the device's zone`);
      }),
    );
    try {
      expect(compute()).toEqual(expected);
    } finally {
      // The spies sit on the prototype that dates share, so they come off even when the comparison
      // fails; otherwise later code would meet the throwing methods.
      spies.forEach((spy) => spy.mockRestore());
    }
    // 15 March 2024 is a Ramadan day of the rows: sehri is Dhaka's 4:02 with 3 minutes more,
    // and a minute before midnight is still that day (esha, the last of the day).
    expect(expected[0][0]).toEqual([{ year: 2024, month: 3, day: 15 }, 4 * 60 + 5]);
    expect(expected[1][6]).toEqual([{ year: 2024, month: 3, day: 15 }, 19 * 60 + 24]);
  });
});
