import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { civilDay, dayNumber } from '../time/bd_time';
import {
  hijriDateOf,
  type HijriMonthStart,
  hijriMonthStarts,
  hijriYear,
  tabularHijriYear,
} from './hijri_date';
import type { RamadanAdjustment } from '../ramadan/ramadan_adjustment';

// Around Ramadan 1448 as shipped: Rajab from 11 December 2026, Sha'ban from 10 January 2027, Ramadan from 9 February (29
// days), Shawwal from 10 March, Dhu al-Qadah from 9 April.
const MONTHS: HijriMonthStart[] = [
  { hijriYear: 1448, hijriMonth: 7, year: 2026, month: 12, day: 11 },
  { hijriYear: 1448, hijriMonth: 8, year: 2027, month: 1, day: 10 },
  { hijriYear: 1448, hijriMonth: 9, year: 2027, month: 2, day: 9 },
  { hijriYear: 1448, hijriMonth: 10, year: 2027, month: 3, day: 10 },
  { hijriYear: 1448, hijriMonth: 11, year: 2027, month: 4, day: 9 },
  { hijriYear: 1448, hijriMonth: 12, year: 2027, month: 5, day: 8 },
];

function dateOn(month: number, day: number, adjustment?: RamadanAdjustment) {
  return hijriDateOf(hijriMonthStarts(MONTHS, adjustment), dayNumber(2027, month, day));
}

const earlier30: RamadanAdjustment = { ramadan: 2027_02_09, shift: -1, days: 30 };
const later29: RamadanAdjustment = { ramadan: 2027_02_09, shift: 1, days: 29 };
const another: RamadanAdjustment = { ramadan: 2028_01_29, shift: 1, days: 30 };

test.each([
  ['the eve as shipped is the last of Sha’ban', 2, 8, undefined, [8, 30]],
  ['the first of Ramadan as shipped', 2, 9, undefined, [9, 1]],
  ['Eid as shipped', 3, 10, undefined, [10, 1]],
  ['an earlier start makes the eve the first of Ramadan', 2, 8, earlier30, [9, 1]],
  ['and Sha’ban one day shorter', 2, 7, earlier30, [8, 29]],
  ['30 days from 8 February bring Eid on 10 March', 3, 9, earlier30, [9, 30]],
  // Sha'ban had 30 days: it cannot take a 31st, so it began a day later too.
  ['a later start keeps 9 February in Sha’ban, as its 30th', 2, 9, later29, [8, 30]],
  ['and moves Sha’ban’s first day with it', 1, 10, later29, [7, 30]],
  ['an earlier start leaves Sha’ban 29 days', 1, 10, earlier30, [8, 1]],
  ['a later start of 29 days moves Eid to 11 March', 3, 10, later29, [9, 29]],
  ['the day after', 3, 11, later29, [10, 1]],
  ['Shawwal is shorter by the day Eid came late', 4, 8, later29, [10, 29]],
  [
    '30 days from a later start: Shawwal would have 28, so the next month moves',
    4,
    9,
    { ...later29, days: 30 },
    [10, 29],
  ],
  ['an adjustment of another Ramadan moves nothing here', 2, 9, another, [9, 1]],
] as const)('%s', (_what, month, day, adjustment, [hijriMonth, hijriDay]) => {
  expect(dateOn(month, day, adjustment)).toEqual({ year: 1448, month: hijriMonth, day: hijriDay });
});

test('no date before the first listed month', () => {
  expect(hijriDateOf(hijriMonthStarts(MONTHS, undefined), dayNumber(2026, 12, 10))).toBeUndefined();
});

test.each([['from the last record on, which only marks an end', 5, 8]])(
  'no date %s',
  (_what, month, day) => {
    expect(dateOn(month, day)).toBeUndefined();
  },
);

// Bangladesh sights the crescent at Dhaka, often a day after Umm al-Qura's month begins, so the
// shipped table is checked against Node's Umm al-Qura calendar: each day's date is the one Umm
// al-Qura gives that day or up to two days before, save a 30th that its month lacks.
test('the shipped table follows Umm al-Qura by at most two days, day by day, 2027 to 2036', () => {
  const file = join(__dirname, '../../../assets/data/hijri-months.json');
  const months = JSON.parse(readFileSync(file, 'utf8')) as HijriMonthStart[];
  const starts = hijriMonthStarts(months, undefined);
  const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  const intlDate = (days: number) => {
    const { year, month, day } = civilDay(days);
    const parts = umalqura.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { year: part('year'), month: part('month'), day: part('day') };
  };
  const far: string[] = [];
  let previous = hijriDateOf(starts, dayNumber(2027, 1, 1));
  for (let days = dayNumber(2027, 1, 2); days <= dayNumber(2036, 12, 31); days++) {
    const date = hijriDateOf(starts, days);
    if (date === undefined || previous === undefined) throw new Error(`no date on day ${days}`);
    const next =
      date.day === previous.day + 1 ||
      (date.day === 1 && (previous.day === 29 || previous.day === 30));
    const near = [0, 1, 2].some((back) => {
      const intl = intlDate(days - back);
      return intl.year === date.year && intl.month === date.month && intl.day === date.day;
    });
    if (!next || (!near && date.day !== 30))
      far.push(`${JSON.stringify(civilDay(days))}: ${JSON.stringify(date)}`);
    previous = date;
  }
  expect(far).toEqual([]);
});

describe('a month’s start moved by its own adjustment, over the whole shipped table', () => {
  const file = join(__dirname, '../../../assets/data/hijri-months.json');
  const shipped = JSON.parse(readFileSync(file, 'utf8')) as HijriMonthStart[];
  const plain = hijriMonthStarts(shipped);
  const cases = plain.flatMap((start, at) =>
    [-1, 1].map((shift) => [start.year * 100 + start.month, shift, at] as const),
  );

  // Every month of 1448 to 1458, a day either way: the month begins where it was moved, every
  // month keeps 29 or 30 days, and the months around it follow only as far as they must, by
  // the same day, up to a start of the table that fits again.
  test.each(cases)('%i moved by %i', (month, shift, at) => {
    const kept = hijriMonthStarts(shipped, undefined, { month, shift: shift as -1 | 1 });
    expect(kept[at].first).toBe(plain[at].first + shift);
    const moved = kept.flatMap((start, i) => (start.first === plain[i].first ? [] : [i]));
    for (const i of moved) expect(kept[i].first - plain[i].first).toBe(shift);
    // one run of neighbours around the month
    expect(moved).toEqual(moved.map((_, k) => moved[0] + k));
    for (let i = 1; i < kept.length; i++) {
      expect([29, 30]).toContain(kept[i].first - kept[i - 1].first);
    }
  });

  test.each([
    // Sha'ban 1448 (30 days) begun a day early would last 31: Ramadan begins a day early too.
    ['Sha’ban 1448 early moves Ramadan', 144808, -1, [144808, 144809]],
    // Rajab 1448 has 30 days: a Sha'ban begun late would make it 31, so Rajab begins late too.
    ['Sha’ban 1448 late moves Rajab', 144808, 1, [144807, 144808]],
    // Muharram 1449 begun late: Dhu al-Hijjah 1448 (30 days) would have 31, and Muharram and
    // Safar (29 each) 28, up to Rabi al-Awwal (30), which takes the day.
    ['Muharram 1449 late', 144901, 1, [144812, 144901, 144902, 144903]],
    ['Muharram 1449 early', 144901, -1, [144901]],
  ] as const)('%s', (_what, month, shift, movedMonths) => {
    const kept = hijriMonthStarts(shipped, undefined, { month, shift });
    const moved = kept
      .filter((start, i) => start.first !== plain[i].first)
      .map((start) => start.year * 100 + start.month);
    expect(moved).toEqual(movedMonths);
  });

  test('an adjustment naming a month outside the table moves nothing', () => {
    expect(hijriMonthStarts(shipped, undefined, { month: 146001, shift: 1 })).toEqual(plain);
  });
});

// 1 Muharram 1447 fell on 26 June 2025 and 1 Muharram 1448 is 16 June 2026 (Umm al-Qura).
describe('hijriYear', () => {
  test.each([
    ['2025-06-25T12:00', 1446],
    ['2025-06-26T12:00', 1447],
    ['2026-03-01T12:00', 1447],
    ['2026-06-15T12:00', 1447],
    ['2026-06-16T12:00', 1448],
    ['2023-03-23T12:00', 1444],
  ])('on %s is %i', (local, year) => {
    expect(hijriYear(new Date(local))).toBe(year);
  });

  test('uses the arithmetic calendar when Intl has no Umm al-Qura calendar', () => {
    const original = Intl.DateTimeFormat;
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((_locales, options) => new original('en-US', options));
    try {
      expect(hijriYear(new Date('2026-03-01T12:00'))).toBe(1447);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('tabularHijriYear', () => {
  // The arithmetic calendar starts 1447 on 27 June 2025, a day after Umm al-Qura.
  test.each([
    ['2025-06-26T12:00', 1446],
    ['2025-06-27T12:00', 1447],
    ['2000-01-01T12:00', 1420],
    ['2026-12-31T12:00', 1448],
  ])('on %s is %i', (local, year) => {
    expect(tabularHijriYear(new Date(local))).toBe(year);
  });
});
