/*
 * Checks how the bench picks its month, its moment and its district from table text. The month
 * cases feed rows straight to chooseMonth, while the choosePlan cases pass JSON text and so cover
 * parsing and refusals too.
 */
import { chooseMonth, choosePlan } from './plan';

type Row = { year: number; month: number; day: number };

/**
 * Both ends are included: 9 to 28 gives 20 rows.
 */
function days(year: number, month: number, from: number, to: number): Row[] {
  const rows: Row[] = [];
  for (let day = from; day <= to; day++) rows.push({ year, month, day });
  return rows;
}

// Bangladesh is six hours ahead of UTC all year.
const at2pm = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 8);

type MonthCase = [
  what: string,
  rows: unknown[],
  chosen: { year: number; month: number; daysInMonth: number; ramadanDays: number },
  moment: number,
];

/**
 * The moment falls on the row at index floor(count / 2) of the chosen month, sorted by day. With
 * 20 rows from the 9th that is index 10, the 19th; with 14 rows from the 1st it is index 7, the
 * 8th.
 */
const MONTH_CASES: MonthCase[] = [
  [
    'the month holding most of the days',
    [...days(2027, 2, 9, 28), ...days(2027, 3, 1, 10)],
    { year: 2027, month: 2, daysInMonth: 28, ramadanDays: 20 },
    at2pm(2027, 2, 19),
  ],
  [
    'a tie goes to the longer month',
    [...days(2030, 2, 15, 28), ...days(2030, 3, 1, 14)],
    { year: 2030, month: 3, daysInMonth: 31, ramadanDays: 14 },
    at2pm(2030, 3, 8),
  ],
  [
    'a leap February counts 29 days',
    [...days(2028, 1, 29, 31), ...days(2028, 2, 1, 27)],
    { year: 2028, month: 2, daysInMonth: 29, ramadanDays: 27 },
    at2pm(2028, 2, 14),
  ],
  [
    'only the first year of the table, whatever the file order',
    [...days(2028, 2, 1, 27), ...days(2027, 3, 1, 10), ...days(2027, 2, 25, 28)],
    { year: 2027, month: 3, daysInMonth: 31, ramadanDays: 10 },
    at2pm(2027, 3, 6),
  ],
  [
    'rows without a whole date are passed over',
    [{ year: 2027, month: 3 }, { year: '2026', month: 1, day: 5 }, null, ...days(2027, 3, 4, 6)],
    { year: 2027, month: 3, daysInMonth: 31, ramadanDays: 3 },
    at2pm(2027, 3, 5),
  ],
];

describe('chooseMonth', () => {
  test.each(MONTH_CASES)('%s', (_what, rows, chosen, moment) => {
    expect(chooseMonth(rows)).toEqual({ ...chosen, moment });
  });

  test('a table without dated rows is refused', () => {
    expect(() => chooseMonth([{ ramadan: 1 }])).toThrow(/no dated rows/);
  });
});

describe('choosePlan', () => {
  const ramadan = JSON.stringify(days(2027, 3, 1, 3));

  test('takes Dhaka by its Bengali name', () => {
    // Feni stands first, so taking the first entry instead of matching the name would fail.
    const districts = JSON.stringify([
      { nameBn: 'ফেনী', nameEn: 'Feni' },
      { nameBn: 'ঢাকা', nameEn: 'Dhaka' },
    ]);
    expect(choosePlan(ramadan, districts).district).toBe('ঢাকা');
  });

  test.each([
    ['no Dhaka', ramadan, '[{"nameBn":"ফেনী","nameEn":"Feni"}]', /no Dhaka/],
    ['Dhaka without a Bengali name', ramadan, '[{"nameEn":"Dhaka"}]', /no Dhaka/],
    ['a table that is no array', '{"rows":[]}', '[]', /JSON array/],
  ])('refuses %s', (_what, ramadanText, districtText, message) => {
    // The array check runs before the district lookup, so the last case reports the JSON array
    // although its empty list has no Dhaka either.
    expect(() => choosePlan(ramadanText, districtText)).toThrow(message);
  });
});
