import type { DistrictFields, RamadanTimeFields } from '../../models/record_schemas';
import { PRAYER_ROWS, ramadanBlock } from '../../test_support/calendar_fixtures';
import { GAZIPUR_DISTRICT, tables } from '../../test_support/timetable_rows';
import { dayNumber } from '../time/bd_time';
import { ramadanCalendar } from './ramadan_calendar';

const TWO = [...ramadanBlock(2024, 3, 1), ...ramadanBlock(2025, 3, 2)];

function calendar(
  rows: RamadanTimeFields[],
  year: number,
  month: number,
  day: number,
  district: DistrictFields = GAZIPUR_DISTRICT,
) {
  return ramadanCalendar(tables(PRAYER_ROWS, rows), district, dayNumber(year, month, day));
}

test.each([
  ['on the last day of the first Ramadan it shows that Ramadan', [2024, 3, 30], 2024, 1],
  ['from the next day on it shows the next', [2024, 3, 31], 2025, 2],
])('%s', (_what, [year, month, day], shownYear, firstDay) => {
  const rows = calendar(TWO, year, month, day);
  if (!rows.ok) throw new Error(rows.reason.detail);
  expect(rows.value.map((row) => row.ramadan)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  // 4:02 and 4:08 with 3 minutes more, 6:15 with 2 minutes less, as wall-clock minutes.
  expect(rows.value[0]).toEqual({
    ramadan: 1,
    year: shownYear,
    month: 3,
    day: firstDay,
    sehri: 245,
    fajr: 251,
    iftar: 373,
  });
});

test('a block written out of order comes out by Ramadan day', () => {
  const [first, second, third] = ramadanBlock(2024, 3, 1, 3);
  const rows = calendar([third, first, second], 2024, 3, 1);
  expect(rows.ok && rows.value.map((row) => [row.ramadan, row.day])).toEqual([
    [1, 1],
    [2, 2],
    [3, 3],
  ]);
});

test.each<[string, RamadanTimeFields[]]>([
  ['a single Ramadan that is over', ramadanBlock(2024, 3, 1)],
  ['an empty table', []],
])('%s leaves an empty calendar', (_what, rows) => {
  expect(calendar(rows, 2024, 4, 1)).toEqual({ ok: true, value: [] });
});

test('a Ramadan of 29 rows is followed by the next one, not by its first day', () => {
  const rows = calendar(
    [...ramadanBlock(2024, 3, 1, 29), ...ramadanBlock(2025, 3, 1)],
    2024,
    3,
    29,
  );
  expect(rows.ok && rows.value.map((row) => row.day)).toEqual(
    Array.from({ length: 29 }, (_, i) => i + 1),
  );
});

// A row the table cannot place leaves its day to the year-round table, numbered by its date.
test.each<[string, RamadanTimeFields[]]>([
  [
    'without its Ramadan day',
    TWO.map((row, i) => (i === 3 ? { ...row, ramadan: undefined } : row)),
  ],
  ['without its year', TWO.map((row, i) => (i === 3 ? { ...row, year: undefined } : row))],
])('a row %s', (_what, rows) => {
  const shown = calendar(rows, 2024, 3, 15);
  if (!shown.ok) throw new Error(shown.reason.detail);
  expect(shown.value.map((row) => row.ramadan)).toEqual(
    Array.from({ length: 30 }, (_, i) => i + 1),
  );
  expect(shown.value[3]).toMatchObject({ ramadan: 4, day: 4 });
});

test('a time moved past midnight is written on the clock of its day', () => {
  const rows = ramadanBlock(2024, 3, 1, 1).map((row) => ({ ...row, sehri: '0:01' }));
  const district = { ...GAZIPUR_DISTRICT, seheriTimeDifferenceRamadan: -3 };
  expect(calendar(rows, 2024, 3, 1, district)).toMatchObject({
    ok: true,
    value: [{ sehri: 1438 }],
  });
});

test('fails for a malformed iftar', () => {
  const rows = TWO.map((row, i) => (i === 20 ? { ...row, maghribAndIftar: '6-15' } : row));
  expect(calendar(rows, 2024, 3, 15)).toMatchObject({ ok: false });
});
