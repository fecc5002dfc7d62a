import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bdDayNumber, civilDay, dayNumber } from '../time/bd_time';
import { type HijriMonthStart, hijriMonthStarts } from './hijri_date';
import { dayObservances, dayPartAt, islamicYear } from './islamic_days';
import type { MonthAdjustment } from './month_adjustment';
import type { RamadanAdjustment } from '../ramadan/ramadan_adjustment';

const SHIPPED = JSON.parse(
  readFileSync(join(__dirname, '../../../assets/data/hijri-months.json'), 'utf8'),
) as HijriMonthStart[];

const day = (year: number, month: number, date: number) => dayNumber(year, month, date);
const shown = (days: number) => {
  const { year, month, day: date } = civilDay(days);
  return `${year}-${month}-${date}`;
};

function yearFrom(today: number, ramadan?: RamadanAdjustment, month?: MonthAdjustment) {
  return islamicYear(hijriMonthStarts(SHIPPED, ramadan, month), today);
}

function find(today: number, kind: string, hijriYear: number, month?: MonthAdjustment) {
  return yearFrom(today, undefined, month).days.find(
    (d) => d.kind === kind && d.hijri.year === hijriYear,
  );
}

const NEW_YEAR_EVE = day(2026, 12, 31);

// Each row: what, the observance, its Hijri year, a month adjustment, the day shown (a night's
// is the evening that begins it), and whether it is a night.
test.each([
  // Sha'ban 1448 begins on 10 January 2027 (30 days), so its 15th is 24 January; the night
  // begins at the maghrib of the 23rd.
  ['shab-e-barat as shipped', 'shabeBarat', 1448, undefined, '2027-1-23', true],
  [
    'a Sha’ban begun a day early',
    'shabeBarat',
    1448,
    { month: 144808, shift: -1 },
    '2027-1-22',
    true,
  ],
  [
    'a Sha’ban begun a day late',
    'shabeBarat',
    1448,
    { month: 144808, shift: 1 },
    '2027-1-24',
    true,
  ],
  // Rajab 1448 (30 days) from 11 December 2026: its 27th is 6 January.
  ['shab-e-meraj', 'shabeMeraj', 1448, undefined, '2027-1-5', true],
  ['Ramadan’s first day is a day', 'ramadanStart', 1448, undefined, '2027-2-9', false],
  // Sha'ban has 30 days: begun a day early it would have 31, so Ramadan begins early too.
  [
    'and follows a Sha’ban begun early',
    'ramadanStart',
    1448,
    { month: 144808, shift: -1 },
    '2027-2-8',
    false,
  ],
  ['shab-e-qadr, the night of the 27th', 'shabeQadr', 1448, undefined, '2027-3-6', true],
  ['Eid ul-Fitr', 'eidUlFitr', 1448, undefined, '2027-3-10', false],
  // Dhu al-Hijjah 1448 from 8 May 2027.
  ['Eid ul-Adha', 'eidUlAdha', 1448, undefined, '2027-5-17', false],
  [
    'Eid ul-Adha under its month’s start a day late',
    'eidUlAdha',
    1448,
    { month: 144812, shift: 1 },
    '2027-5-18',
    false,
  ],
  ['the Hijri new year', 'hijriNewYear', 1449, undefined, '2027-6-7', false],
  ['ashura', 'ashura', 1449, undefined, '2027-6-16', false],
  // Rabi al-Awwal 1449 from 4 August 2027.
  ['Eid-e-Miladunnabi', 'miladunnabi', 1449, undefined, '2027-8-15', false],
  // Muharram 1449 begun a day late: its 10th is a day later.
  [
    'ashura under Muharram begun late',
    'ashura',
    1449,
    { month: 144901, shift: 1 },
    '2027-6-17',
    false,
  ],
  [
    'an adjustment of another month moves nothing here',
    'eidUlAdha',
    1448,
    { month: 144901, shift: -1 },
    '2027-5-17',
    false,
  ],
] as const)('%s', (_what, kind, hijriYear, month, expected, night) => {
  const found = find(NEW_YEAR_EVE, kind, hijriYear, month);
  expect(found && shown(found.shownDay)).toBe(expected);
  expect(found?.night).toBe(night);
});

test('the twelve months from 31 December 2026: every day and night in order, with the days left', () => {
  const { days, tableEnd } = yearFrom(NEW_YEAR_EVE);
  expect(days.map((d) => `${d.kind} ${shown(d.shownDay)} ${d.daysLeft}`)).toEqual([
    'shabeMeraj 2027-1-5 5',
    'shabeBarat 2027-1-23 23',
    'ramadanStart 2027-2-9 40',
    'shabeQadr 2027-3-6 65',
    'eidUlFitr 2027-3-10 69',
    'eidUlAdha 2027-5-17 137',
    'hijriNewYear 2027-6-7 158',
    'ashura 2027-6-16 167',
    'miladunnabi 2027-8-15 227',
    // 27 Rajab 1449 comes again before the year is out: Rajab 1449 begins on 30 November.
    'shabeMeraj 2027-12-25 359',
  ]);
  expect(tableEnd).toBeUndefined();
});

test.each([
  // A night whose evening is today is listed, with no days left; once its date has come, it
  // has passed.
  ['on the evening a night begins', day(2027, 1, 23), 'shabeBarat', 0],
  ['on a day itself', day(2027, 5, 17), 'eidUlAdha', 0],
])('%s it is first in the list', (_what, today, kind, daysLeft) => {
  const first = yearFrom(today).days[0];
  expect([first.kind, first.daysLeft]).toEqual([kind, daysLeft]);
});

test('the day a night’s date has come, the night has passed', () => {
  expect(
    yearFrom(day(2027, 1, 24)).days.some((d) => d.kind === 'shabeBarat' && d.hijri.year === 1448),
  ).toBe(false);
});

test.each([
  // The table dates up to 18 January 2037, the last day of Dhu al-Qadah 1458.
  ['twelve months reaching past the table stop at its end', day(2036, 6, 1), '2037-1-18'],
  ['and so do those beyond it', day(2037, 6, 1), '2037-1-18'],
])('%s', (_what, today, end) => {
  const { days, tableEnd } = yearFrom(today);
  expect(tableEnd && shown(tableEnd)).toBe(end);
  expect(days.every((d) => d.shownDay <= (tableEnd ?? 0))).toBe(true);
});

test('from 1 June 2036 the last listed is Ramadan 1458’s Eid', () => {
  const { days } = yearFrom(day(2036, 6, 1));
  expect(days.map((d) => d.kind).slice(-4)).toEqual([
    'shabeBarat',
    'ramadanStart',
    'shabeQadr',
    'eidUlFitr',
  ]);
});

// The card at a Bangladesh moment, with that day's fajr at 05:20 and maghrib at 17:30.
function cardAt(moment: string) {
  const now = new Date(`${moment}:00+06:00`);
  const date = moment.slice(0, 10);
  const bounds = {
    fajr: new Date(`${date}T05:20:00+06:00`),
    maghrib: new Date(`${date}T17:30:00+06:00`),
  };
  return dayObservances(hijriMonthStarts(SHIPPED), bdDayNumber(now))[dayPartAt(bounds, now)];
}

// Each row: the moment, the observance named, whether it is a night kept now (rather than
// announced for tonight), and the evening it is shown under.
test.each([
  ['2027-01-22T20:00', undefined, undefined, undefined],
  ['2027-01-23T10:00', 'shabeBarat', false, '2027-1-23'],
  ['2027-01-23T17:29', 'shabeBarat', false, '2027-1-23'],
  ['2027-01-23T17:30', 'shabeBarat', true, '2027-1-23'],
  ['2027-01-23T23:59', 'shabeBarat', true, '2027-1-23'],
  // past midnight the night is still kept, until fajr
  ['2027-01-24T00:01', 'shabeBarat', true, '2027-1-23'],
  ['2027-01-24T05:19', 'shabeBarat', true, '2027-1-23'],
  ['2027-01-24T05:20', undefined, undefined, undefined],
  ['2027-01-24T18:00', undefined, undefined, undefined],
  // a day is named for the whole calendar day; its eve and the day after name nothing
  ['2027-05-16T20:00', undefined, undefined, undefined],
  ['2027-05-17T00:01', 'eidUlAdha', false, '2027-5-17'],
  ['2027-05-17T12:00', 'eidUlAdha', false, '2027-5-17'],
  ['2027-05-17T19:00', 'eidUlAdha', false, '2027-5-17'],
  ['2027-05-18T00:01', undefined, undefined, undefined],
  ['2037-03-01T12:00', undefined, undefined, undefined],
])('the card at %s', (moment, kind, ongoing, evening) => {
  const found = cardAt(moment);
  expect(found?.kind).toBe(kind);
  expect(found?.ongoing).toBe(ongoing);
  expect(found && shown(found.shownDay)).toBe(evening);
});
