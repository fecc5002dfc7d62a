/*
 * Checks how a day's times come from the year-round table: from the day's own row if it has one,
 * otherwise by interpolation between the listed days on either side. The failing cases separate a
 * day with no earlier row from a table or neighbouring row that cannot be used.
 */
import type { PrayerTimeFields } from '../models/record_schemas';
import { PRAYER_ROWS, yearRow } from '../test_support/calendar_fixtures';
import { bd } from '../test_support/timetable_rows';
import { bdDay } from './time/bd_time';
import type { MissKind } from './result';
import { indexYearRound, yearRowFor } from './year_round';

/**
 * Clock texts in the order yearRow takes them, sehri first: 5:10 is the 310 expected below.
 */
const TIMES = ['5:10', '5:16', '6:20', '12:10', '4:15', '6:05', '7:20'];

function rowOn(rows: readonly PrayerTimeFields[], moment: Date) {
  // The Bangladesh day picks the row or its neighbours; the moment itself serves only to count the
  // days elapsed.
  return yearRowFor(indexYearRound(rows), bdDay(moment), moment);
}

describe('a day with a row of its own', () => {
  test('gives that row itself', () => {
    const found = rowOn(PRAYER_ROWS, bd(2024, 3, 11, 23, 59));
    expect(found).toMatchObject({ ok: true, value: { source: PRAYER_ROWS[2], sehri: 300 } });
  });

  test('the first of two rows of one day wins', () => {
    const rows = [yearRow(3, 1, TIMES), { ...yearRow(3, 1, TIMES), sehri: '4:00' }];
    // The index keeps the first position for a month and day, so 310 (5:10) is given and not 240
    // (4:00).
    expect(rowOn(rows, bd(2025, 3, 1))).toMatchObject({ ok: true, value: { sehri: 310 } });
  });

  test('needs none of the other rows to be sound', () => {
    // The row without a month rules out interpolation for the whole table, but a listed day is
    // answered before that is considered.
    const rows = [{ ...yearRow(1, 1, TIMES), month: undefined }, yearRow(3, 1, TIMES)];
    expect(rowOn(rows, bd(2025, 3, 1))).toMatchObject({ ok: true });
  });
});

describe('a day between two rows', () => {
  test.each([
    // 5:10 on 1 March to 5:00 on 11 March: five days of ten in.
    ['is interpolated', bd(2025, 3, 6, 14), { sehri: 305, fajr: 311, sunrise: 376, esha: 442 }],
    // 27 December to 10 January is 14 days across New Year, not 351 days back within one year.
    [
      'after the last row moves toward the first row of next year',
      bd(2025, 12, 30),
      { sehri: 318 },
    ],
    ['late on the last day of the year', bd(2025, 12, 31, 23), { sehri: 319, asor: 216 }],
  ])('%s', (_what, moment, expected) => {
    // Part days are dropped: at 23:00 on 31 December, 4 days 23 hours after 27 December began, 4
    // of the 14 days count.
    const found = rowOn(PRAYER_ROWS, moment);
    expect(found).toMatchObject({ ok: true, value: expected });
    expect(found.ok && found.value.source).toBeUndefined();
  });

  // Wrapping goes forward only, so 5 January, ahead of the first row, is not placed between
  // December's last row and January's. A missing month or a break in order fails a day even when
  // that row is not its neighbour, because the search for neighbours needs ascending keys.
  test.each<[string, PrayerTimeFields[], Date, MissKind]>([
    ['ahead of the first row', PRAYER_ROWS, bd(2025, 1, 5), 'no-row-for-day'],
    ['in an empty table', [], bd(2025, 6, 1), 'no-row-for-day'],
    [
      'beside a row without its sunrise',
      [yearRow(3, 1, TIMES), { ...yearRow(3, 11, TIMES), sunrise: undefined }],
      bd(2025, 3, 5),
      'malformed-row',
    ],
    [
      'beside a row with a malformed time',
      [yearRow(3, 1, TIMES), { ...yearRow(3, 11, TIMES), esha: '7.30' }],
      bd(2025, 3, 5),
      'malformed-row',
    ],
    [
      'in a table with a row that has no month',
      [yearRow(3, 1, TIMES), yearRow(3, 11, TIMES), { ...yearRow(6, 1, TIMES), month: undefined }],
      bd(2025, 3, 5),
      'malformed-row',
    ],
    [
      'in a table out of calendar order',
      [yearRow(3, 11, TIMES), yearRow(3, 1, TIMES), yearRow(6, 1, TIMES)],
      bd(2025, 4, 1),
      'malformed-row',
    ],
    // 30 February and 2 March of a common year are the same day: no span to move over.
    [
      'between two rows that fall on one day',
      [yearRow(2, 30, TIMES), yearRow(3, 2, TIMES)],
      bd(2025, 3, 1),
      'malformed-row',
    ],
  ])('fails %s', (_what, rows, moment, kind) => {
    expect(rowOn(rows, moment)).toMatchObject({ ok: false, reason: { kind } });
  });
});
