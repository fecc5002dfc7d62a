import type { RamadanTimeFields } from '../models/record_schemas';
import { ramadanBlock } from '../test_support/calendar_fixtures';
import { bd } from '../test_support/timetable_rows';
import { indexRamadan } from './ramadan_rows';
import { clockFollows, timeCardFacts } from './time_card';

const ROWS = [...ramadanBlock(2024, 3, 1), ...ramadanBlock(2025, 3, 2)];

describe('timeCardFacts', () => {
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
      'three calendar days before Ramadan counts whole days to its first midnight',
      bd(2024, 2, 27, 10),
      { weekday: 2, ramadan: { kind: 'ahead', year: 2024, daysLeft: 2 } },
    ],
    [
      'the day after a Ramadan counts to the next',
      bd(2024, 3, 31, 0, 30),
      { weekday: 7, ramadan: { kind: 'ahead', year: 2025, daysLeft: 335 } },
    ],
  ])('%s', (_what, now, expected) => {
    expect(timeCardFacts(indexRamadan(ROWS), now)).toMatchObject({ ok: true, value: expected });
  });

  test.each<[string, RamadanTimeFields[], string]>([
    ['once the table has run out', ROWS, 'no-row-for-day'],
    ['for a table whose row has no year', [{ ...ROWS[0], year: undefined }], 'malformed-row'],
  ])('fails outside Ramadan %s', (_what, rows, kind) => {
    expect(timeCardFacts(indexRamadan(rows), bd(2025, 4, 1))).toMatchObject({
      ok: false,
      reason: { kind },
    });
  });

  test('a row without its Ramadan day still makes a card, its number absent', () => {
    const rows = ROWS.map((row, i) => (i === 14 ? { ...row, ramadan: undefined } : row));
    expect(timeCardFacts(indexRamadan(rows), bd(2024, 3, 15))).toMatchObject({
      ok: true,
      value: { ramadan: { kind: 'day', number: undefined } },
    });
  });
});

// Half past midnight and a minute before midnight of one Bangladesh day lie on two UTC dates.
test.each([
  ['later the same day', bd(2025, 3, 15, 0, 30), bd(2025, 3, 15, 23, 59), true],
  ['the same day of another month', bd(2025, 3, 15, 10), bd(2025, 4, 15, 13, 5), true],
  ['the next day of the month', bd(2025, 1, 31, 23, 59), bd(2025, 2, 1, 0, 1), false],
])('the clock line follows a card %s: %p', (_what, made, now, follows) => {
  expect(clockFollows(made, now)).toBe(follows);
});
