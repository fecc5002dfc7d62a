/*
 * Checks that a month's table keeps one entry per calendar day, whether or not that day has times,
 * and that Ramadan rows apply only on their own dates. Both tests pass `dayTimes` itself as the
 * reader.
 */
import { ramadanBlock, PRAYER_ROWS } from '../test_support/calendar_fixtures';
import { bd, GAZIPUR_DISTRICT, tables } from '../test_support/timetable_rows';
import { dayTimes } from './day_times';
import { monthTable } from './month_table';

test('days the table cannot give fail beside the days it can, each at its own midnight', () => {
  const days = monthTable(tables(), GAZIPUR_DISTRICT, 2025, 1, dayTimes);
  expect(days).toHaveLength(31);
  expect(days.map((day) => day.date)).toEqual(
    Array.from({ length: 31 }, (_, i) => bd(2025, 1, i + 1)),
  );
  // 9 + 22 = 31: a failed day keeps its place, so index i stays day i + 1.
  expect(days.map((day) => day.times.ok)).toEqual([
    ...Array(9).fill(false),
    ...Array(22).fill(true),
  ]);
  expect(days[9].times).toMatchObject({ ok: true, value: { sehri: bd(2025, 1, 10, 5, 27) } });
});

test('Ramadan days of the month carry the Ramadan sehri with the Ramadan offset', () => {
  // The 2024 block also has a 1 March, so matching by month and day alone would wrongly make 1
  // March 2025 a Ramadan day.
  const rows = [...ramadanBlock(2024, 3, 1), ...ramadanBlock(2025, 3, 2)];
  const days = monthTable(tables(PRAYER_ROWS, rows), GAZIPUR_DISTRICT, 2025, 3, dayTimes);
  // 1 March 2025 is the day before the second Ramadan.
  expect(days[0].times).toMatchObject({ ok: true, value: { sehri: bd(2025, 3, 1, 5, 8) } });
  expect(days[1].times).toMatchObject({ ok: true, value: { sehri: bd(2025, 3, 2, 4, 5) } });
});
