/*
 * Runs the record and list checks against small tables of rows. A check answers undefined to
 * accept its rows or a text with the reason to refuse them, so most cases pair rows with a pattern
 * for that text, undefined standing for acceptance. The refused rows are mostly valid fixtures
 * with one thing changed, which ties the reason to that change. The shipped JSON files go through
 * the same checks, so a data edit that breaks a rule fails here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PRAYER_TIME_SCHEMA, RAMADAN_TIME_SCHEMA, type Schema } from '../models/record_schemas';
import { ramadanBlock } from '../test_support/calendar_fixtures';
import { checkDistricts, checkDuas, checkHijriMonths } from './list_checks';
import { checkPrayerTimes, checkRamadanTimes } from './record_checks';

/**
 * The cast to never[] lets the parsed rows be passed to any of the checks, whatever record type
 * each one takes.
 */
const shipped = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../assets/data', name), 'utf8')) as never[];

/**
 * Valid by itself: esha lies within its evening hours of 5 to 9, and without seconds the table
 * need not list every day of the year.
 */
const PRAYER_ROW = { month: 1, day: 1, sehri: '5:12', fajr: '5:18', esha: '7:02' };
const DISTRICT = { id: 1, nameBn: 'ঢাকা', seheriTimeDifference: -3, ifterTimeDifference: 2 };
/**
 * Runs from 11 March to 9 April 2024; block29 runs from 2 to 30 March 2025. The cases below rely
 * on these end dates when they add a day or a second run.
 */
const BLOCK = ramadanBlock(2024, 3, 11, 30);
const block29 = ramadanBlock(2025, 3, 2, 29);

type Case = [what: string, refusal: string | undefined];

describe('clock texts', () => {
  // The texts go into johor because no evening range applies to it, so 12:05 and 23:59 meet only
  // the clock format. The check finds the colon by counting back from the end: "505" puts it at
  // index 0 and "5:05:10" at index 4, and only 1 or 2 is allowed.
  test.each<[string, string, RegExp | undefined]>([
    ['H:MM', '5:12', undefined],
    ['HH:MM', '12:05', undefined],
    ['the last minute of the day', '23:59', undefined],
    ['an hour past 23', '25:01', /johor "25:01"/],
    ['minutes past 59', '7:61', /johor "7:61"/],
    ['a negative hour', '-1:30', /johor "-1:30"/],
    ['a one-digit minute', '5:5', /johor "5:5"/],
    ['seconds', '5:05:10', /johor "5:05:10"/],
    ['no colon', '505', /johor "505"/],
    ['a leading zero', '09:05', undefined],
    ['a letter for a digit', '1a:05', /johor "1a:05"/],
    ['Bengali digits', '৭:০২', /johor "৭:০২"/],
    ['a blank for the colon', '7 02', /johor "7 02"/],
  ])('%s', (_what, johor, refusal) => {
    // The tested text sits in the second row, on the next day, so the calendar order holds and the
    // loop has to go past a good row first.
    const reason = checkPrayerTimes([PRAYER_ROW, { ...PRAYER_ROW, day: 2, johor }]);
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeUndefined();
  });

  // Every clock field of each table's schema is checked, sunrise included.
  const clockKeys = (schema: Schema) => Object.keys(schema).filter((k) => schema[k] === 'clock');
  // The keys come from the schemas, so a clock field added to either one gets its own case without
  // an edit here.
  test.each([
    ...clockKeys(PRAYER_TIME_SCHEMA).map((key) => ['year-round', key] as const),
    ...clockKeys(RAMADAN_TIME_SCHEMA).map((key) => ['Ramadan', key] as const),
  ])("a malformed text in the %s table's %s is refused", (table, key) => {
    const reason =
      table === 'Ramadan'
        ? checkRamadanTimes(BLOCK.map((r, i) => (i === 1 ? { ...r, [key]: '7:61' } : r)))
        : checkPrayerTimes([PRAYER_ROW, { ...PRAYER_ROW, day: 2, [key]: '7:61' }]);
    // The whole text is compared. The clock format is checked before the evening hours, so an
    // evening field also reports its format, even where hour 7 lies outside its range.
    expect(reason).toBe(`row 2: ${key} "7:61" is not a clock text H:MM`);
  });

  test('an absent time is left to the lookup that needs it', () => {
    expect(checkPrayerTimes([{ month: 1, day: 1 }])).toBeUndefined();
  });
});

describe('Ramadan rows', () => {
  // Works on a copy, because BLOCK is shared by the other cases.
  const swap = <T>(rows: T[], i: number, j: number) => {
    const copy = rows.slice();
    [copy[i], copy[j]] = [copy[j], copy[i]];
    return copy;
  };
  // Row numbers in the reasons are places in the given list, though the days are compared in date
  // order. Leaving out index 7 removes day 8, so row 8 holds day 9 and is compared with day 7.
  // Moving 14 March to the 20th is reported at the gap it leaves, where day 5 on 15 March meets
  // day 3 on the 13th, before the doubled 20 March is reached. A row numbered 1 may start a run on
  // any later date, even the day after another run ends.
  test.each<[string, readonly object[], RegExp | undefined]>([
    ['one Ramadan of 30 days', BLOCK, undefined],
    ['one of 29 then one of 30', [...block29, ...ramadanBlock(2026, 2, 19, 30)], undefined],
    [
      'two runs where the second starts the next day',
      [...block29, ...ramadanBlock(2025, 3, 31, 3)],
      undefined,
    ],
    [
      'a day without its number',
      BLOCK.map((r, i) => (i === 4 ? { ...r, ramadan: undefined } : r)),
      /row 5: .*undefined/,
    ],
    [
      'a day numbered 0',
      BLOCK.map((r, i) => (i === 0 ? { ...r, ramadan: 0 } : r)),
      /row 1: .* 0 is not from 1 to 30/,
    ],
    ['a negative day', BLOCK.map((r, i) => (i === 0 ? { ...r, ramadan: -1 } : r)), /row 1: .* -1 /],
    [
      'a day numbered 31',
      [...BLOCK, { ...BLOCK[29], day: 10, month: 4, ramadan: 31 }],
      /row 31: .* 31 /,
    ],
    // Read in date order whatever the file's order.
    ['two rows swapped', swap(BLOCK, 3, 4), undefined],
    ['a block last day first', BLOCK.slice().reverse(), undefined],
    [
      'a Ramadan listed before an earlier one',
      [...BLOCK, ...ramadanBlock(2023, 3, 23, 29)],
      undefined,
    ],
    ['no rows', [], /no rows/],
    [
      'a row that moves a day into another block',
      BLOCK.map((r, i) => (i === 3 ? { ...r, day: 20 } : r)),
      /does not follow/,
    ],
    [
      'a day listed twice',
      [...BLOCK.slice(0, 5), BLOCK[4], ...BLOCK.slice(5)],
      /row 6: .*repeats a day/,
    ],
    [
      'a run that skips a number',
      BLOCK.filter((_r, i) => i !== 7),
      /row 8: Ramadan day 9 does not follow day 7/,
    ],
    ['a run that starts past 1', BLOCK.slice(2), /row 1: Ramadan day 3 does not follow/],
    [
      'a row without a date',
      BLOCK.map((r, i) => (i === 2 ? { ...r, day: undefined } : r)),
      /row 3: .*no full date/,
    ],
    [
      'a malformed sehri',
      BLOCK.map((r, i) => (i === 2 ? { ...r, sehri: '25:61' } : r)),
      /row 3: sehri "25:61"/,
    ],
  ])('%s', (_what, rows, refusal) => {
    const reason = checkRamadanTimes(rows);
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeUndefined();
  });
});

describe('district offsets', () => {
  test.each<Case>([
    ['offsets within two hours', undefined],
    ['120 minutes', undefined],
    ['121 minutes', 'seheriTimeDifference 121'],
    ['-99999 minutes', 'ifterTimeDifferenceRamadan -99999'],
  ])('%s', (what, refusal) => {
    // The value is taken from the case's title: "121 minutes" gives 121, while "offsets within two
    // hours" gives NaN and leaves the district unchanged. Rewording a title can therefore change
    // what is tested.
    const value = Number(what.split(' ')[0]);
    // The refusal text starts with the field to change; an accepted case has none and uses
    // seheriTimeDifference.
    const field = refusal?.split(' ')[0] ?? 'seheriTimeDifference';
    const row = Number.isNaN(value) ? DISTRICT : { ...DISTRICT, [field]: value };
    const reason = checkDistricts([row]);
    if (refusal) expect(reason).toContain(refusal);
    else expect(reason).toBeUndefined();
  });
});

// Seasonal offsets are in seconds, so the bound of 120 minutes is 7200 and is itself allowed. The
// bound applies to the size of the offset, whatever its sign.
test.each<[string, number, boolean]>([
  ['two hours in seconds', 7200, true],
  ['a second more', 7201, false],
  ['a day the other way', -86400, false],
])('a seasonal offset of %s', (_what, seconds, kept) => {
  // The value stands second, after a valid 0, so the check must read past the first entry.
  const row = { ...DISTRICT, seasonalOffsets: { fajr: [0, seconds] } };
  const reason = checkDistricts([row]);
  if (kept) expect(reason).toBeUndefined();
  else expect(reason).toContain(`fajr offset ${seconds} s`);
});

// The empty record shows that duas without an id are skipped and not counted as repeats of one
// another.
test.each<[string, { id?: number }[], string | undefined]>([
  ['distinct ids', [{ id: 1 }, { id: 2 }, {}], undefined],
  ['an id given twice', [{ id: 1 }, { id: 2 }, { id: 1 }], 'the dua id 1 appears twice'],
])('duas with %s', (_what, duas, refusal) => {
  expect(checkDuas(duas)).toBe(refusal);
});

// The files are read and checked while this table is being built, before any test runs. A missing
// or unparsable file therefore stops the whole suite from loading instead of failing one case.
test.each<[string, string | undefined]>([
  ['the year-round table', checkPrayerTimes(shipped('permanent-ramadan-times-dhaka.json'))],
  ['the Ramadan table', checkRamadanTimes(shipped('ramadan-times-dhaka.json'))],
  ['the districts', checkDistricts(shipped('district-list.json'))],
  ['the fasting duas', checkDuas(shipped('dua-roja.json'))],
  ['the prayer duas', checkDuas(shipped('dua-prayer.json'))],
  ['the Hijri month starts', checkHijriMonths(shipped('hijri-months.json'))],
])('the shipped %s pass', (_what, reason) => {
  expect(reason).toBeUndefined();
});

// Names are compared trimmed, in NFC and in lower case. NFC writes the single code point U+09DF as
// the pair U+09AF U+09BC, so both spellings give one key. Bengali and English names are held in
// separate sets, which is why the same letter may be one district's English name and another's
// Bengali one.
test.each<[string, object[], RegExp | undefined]>([
  ['distinct names and ids', [DISTRICT, { ...DISTRICT, id: 2, nameBn: 'ফেনী' }], undefined],
  ['one id twice', [DISTRICT, { ...DISTRICT, nameBn: 'ফেনী' }], /row 2: the district id 1/],
  ['one name twice', [DISTRICT, { ...DISTRICT, id: 2 }], /row 2: .*"ঢাকা" is given twice/],
  [
    'one name twice, once with a blank and য় as one code point',
    [
      { id: 1, nameBn: 'নো\u09AF\u09BCাখালী' },
      { id: 2, nameBn: ' নো\u09DFাখালী' },
    ],
    /row 2: .*given twice/,
  ],
  [
    "one district's English name as another's Bengali one",
    [
      { id: 1, nameBn: 'ক', nameEn: 'খ' },
      { id: 2, nameBn: 'খ', nameEn: 'Kh' },
    ],
    undefined,
  ],
])('districts with %s', (_what, rows, refusal) => {
  const reason = checkDistricts(rows);
  if (refusal) expect(reason).toMatch(refusal);
  else expect(reason).toBeUndefined();
});

describe('Hijri month starts', () => {
  // The year is fixed at 2027, so a case sets only the Hijri month and the day it starts.
  const month = (hijriYear: number, hijriMonth: number, m: number, day: number) => ({
    hijriYear,
    hijriMonth,
    year: 2027,
    month: m,
    day,
  });
  // From 9 April to 8 May is 29 days and from 8 May to 7 June is 30, so both allowed lengths
  // occur. The step from month 12 of 1448 to month 1 of 1449 covers the change of year. Moving the
  // second start to 10 or 7 May gives the 31 and 28 days refused below.
  const MONTHS = [month(1448, 11, 4, 9), month(1448, 12, 5, 8), month(1449, 1, 6, 7)];
  test.each<[string, object[], RegExp | undefined]>([
    ['months of 29 and 30 days across the Hijri new year', MONTHS, undefined],
    ['no rows', [], /no rows/],
    ['a month left out', [MONTHS[0], MONTHS[2]], /month 1 of 1449 follows month 11 of 1448/],
    ['a month listed twice', [MONTHS[0], MONTHS[0], MONTHS[1]], /follows month 11 of 1448/],
    ['a 31-day month', [MONTHS[0], month(1448, 12, 5, 10)], /would last 31 days/],
    ['a 28-day month', [MONTHS[0], month(1448, 12, 5, 7)], /would last 28 days/],
    ['a row without its date', [MONTHS[0], { hijriYear: 1448, hijriMonth: 12 }], /no full/],
    ['month 13', [month(1448, 13, 4, 9)], /month 13 is not from 1 to 12/],
  ])('%s', (_what, rows, refusal) => {
    const reason = checkHijriMonths(rows);
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeUndefined();
  });
});

describe('the days of the year-round table', () => {
  // Date.UTC carries a day number past the end of January into the following months, so i = 31
  // gives 1 February and i = 365 gives 31 December of the leap year 2024. Reading the parts back
  // in UTC keeps the machine's time zone from shifting a date.
  const everyDay = Array.from({ length: 366 }, (_, i) => {
    const date = new Date(Date.UTC(2024, 0, 1 + i));
    // Having seconds, even all zero, marks the table as the daily form, which must list all 366
    // days.
    return { month: date.getUTCMonth() + 1, day: date.getUTCDate(), seconds: [0, 0, 0, 0, 0, 0] };
  });
  // Index 40 comes after the 31 days of January and nine of February, so leaving it out is
  // reported as 10/2. Order is compared by month × 100 + day: 1 March is 301 and 1 January 101, so
  // January after March is refused, and an equal key means a repeated day. A lone 29 February
  // passes because month lengths are those of a leap year and a table without seconds may be
  // partial.
  test.each<[string, object[], RegExp | undefined]>([
    ['every day, with seconds', everyDay, undefined],
    [
      'some days, without seconds (interpolated between them)',
      [PRAYER_ROW, { month: 3, day: 1 }],
      undefined,
    ],
    ['a day left out of the daily form', everyDay.filter((_r, i) => i !== 40), /10\/2 is missing/],
    ['a day listed twice', [PRAYER_ROW, PRAYER_ROW], /row 2: the day 1\/1 is listed twice/],
    ['a day out of order', [{ month: 3, day: 1 }, PRAYER_ROW], /row 2: .*out of calendar order/],
    ['30 February', [{ month: 2, day: 30 }], /30\/2 is no day of the year/],
    ['29 February', [{ month: 2, day: 29 }], undefined],
  ])('%s', (_what, rows, refusal) => {
    const reason = checkPrayerTimes(rows);
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeUndefined();
  });
});
