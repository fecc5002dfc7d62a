/*
 * Checks what the card says as the moment moves from the days before Ramadan through Ramadan and
 * Eid to the wait for the next one. Rows are indexed and the facts asked for without an adjustment
 * or month starts, so Eid ul-Adha plays no part and the observances stay undefined. A separate
 * table covers when the clock line goes on following a card already made.
 */
import type { RamadanTimeFields } from '../models/record_schemas';
import { ramadanBlock } from '../test_support/calendar_fixtures';
import { bd } from '../test_support/timetable_rows';
import { indexRamadan } from './ramadan/ramadan_rows';
import { clockFollows, timeCardFacts } from './time_card';

const ROWS = [...ramadanBlock(2024, 3, 1), ...ramadanBlock(2025, 3, 2)];

describe('timeCardFacts', () => {
  // The count takes full 24-hour spans, while the eve goes by calendar days: at 00:01 on 29
  // February 23 hours 59 minutes are left, so 0 days, yet it is the eve. From 00:30 on 1 April
  // 2024 to 2 March 2025 is half an hour short of 335 days, hence 334.
  test.each([
    [
      'a Ramadan day gives its number',
      bd(2024, 3, 15, 10, 5),
      {
        today: { year: 2024, month: 3, day: 15 },
        weekday: 5,
        ramadan: { kind: 'day', number: 15 },
      },
    ],
    [
      'at 10:00 three calendar days before Ramadan, 2 days 14 hours are left: two whole days',
      bd(2024, 2, 27, 10),
      { weekday: 2, ramadan: { kind: 'ahead', year: 2024, daysLeft: 2, eve: false } },
    ],
    [
      'at midnight three calendar days before, three whole days are left',
      bd(2024, 2, 27),
      { weekday: 2, ramadan: { kind: 'ahead', year: 2024, daysLeft: 3, eve: false } },
    ],
    [
      'a minute before that midnight, two whole days and a part',
      bd(2024, 2, 26, 23, 59),
      { weekday: 1, ramadan: { kind: 'ahead', year: 2024, daysLeft: 3, eve: false } },
    ],
    [
      'the eve is the eve, whatever the hour',
      bd(2024, 2, 29, 0, 1),
      { weekday: 4, ramadan: { kind: 'ahead', year: 2024, daysLeft: 0, eve: true } },
    ],
    [
      'the day after the last day is Eid',
      bd(2024, 3, 31, 0, 30),
      { weekday: 7, ramadan: { kind: 'eid' } },
    ],
    [
      'the day after Eid counts to the next',
      bd(2024, 4, 1, 0, 30),
      { weekday: 1, ramadan: { kind: 'ahead', year: 2025, daysLeft: 334 } },
    ],
  ])('%s', (_what, now, expected) => {
    // Only the fields a case names are compared, so startsAt goes unchecked here.
    expect(timeCardFacts(indexRamadan(ROWS), now)).toMatchObject({ ok: true, value: expected });
  });

  // The date is shown whatever the tables hold; the Ramadan line names the tables' last year.
  test.each<[string, RamadanTimeFields[], number | undefined]>([
    ['the table has run out', ROWS, 2025],
    ['the only row has no year', [{ ...ROWS[0], year: undefined }], undefined],
    ['the table is empty', [], undefined],
  ])('when %s the card keeps its date', (_what, rows, lastYear) => {
    // toEqual treats an undefined property as absent, so observances need not be listed.
    expect(timeCardFacts(indexRamadan(rows), bd(2025, 4, 2))).toEqual({
      ok: true,
      value: {
        today: { year: 2025, month: 4, day: 2 },
        weekday: 3,
        ramadan: { kind: 'none', lastYear },
      },
    });
  });

  test('a row without its Ramadan day is numbered by its date', () => {
    // Row 14 is 15 March, the fifteenth from 1 March; with its own number gone, 15 has to come
    // from the date.
    const rows = ROWS.map((row, i) => (i === 14 ? { ...row, ramadan: undefined } : row));
    expect(timeCardFacts(indexRamadan(rows), bd(2024, 3, 15))).toMatchObject({
      ok: true,
      value: { ramadan: { kind: 'day', number: 15 } },
    });
  });

  test('a table of 29 and 30 days is cut where the numbering starts again', () => {
    // Twenty-nine days from 1 March end on the 29th, so 30 March is Eid; thirty days from 18
    // February 2025 end on 19 March.
    const rows = [...ramadanBlock(2024, 3, 1, 29), ...ramadanBlock(2025, 2, 18, 30)];
    const line = (now: Date) => {
      const facts = timeCardFacts(indexRamadan(rows), now);
      return facts.ok && facts.value.ramadan;
    };
    expect([bd(2024, 3, 29), bd(2024, 3, 30), bd(2025, 2, 18), bd(2025, 3, 19)].map(line)).toEqual([
      { kind: 'day', number: 29 },
      { kind: 'eid' },
      { kind: 'day', number: 1 },
      { kind: 'day', number: 30 },
    ]);
  });
});

// Half past midnight and a minute before midnight of one Bangladesh day lie on two UTC dates.
test.each([
  ['later the same day', bd(2025, 3, 15, 0, 30), bd(2025, 3, 15, 23, 59), true],
  ['the same day of another month', bd(2025, 3, 15, 10), bd(2025, 4, 15, 13, 5), true],
  ['the next day of the month', bd(2025, 1, 31, 23, 59), bd(2025, 2, 1, 0, 1), false],
])('the clock line follows a card %s: %p', (_what, made, now, follows) => {
  // The two moments around the end of January are 17:59 and 18:01 UTC of the same UTC date, so
  // comparing UTC days would wrongly give true.
  expect(clockFollows(made, now)).toBe(follows);
});
