import type { DistrictFields, PrayerTimeFields } from '../models/record_schemas';
import { bd } from '../test_support/timetable_rows';
import { type Tables, dayTimes } from './day_times';
import { indexRamadan } from './ramadan/ramadan_rows';
import type { MissKind } from './result';
import { indexYearRound } from './year_round';

// Every year-round day at sehri 5:00:30, fajr 5:09:40, johor 12:05:00, asor 3:44:15,
// maghrib 5:29:59 and esha 6:49:30: clock texts rounded to their safe side, plus seconds.
const yearRow = (month: number, day: number): PrayerTimeFields => ({
  month,
  day,
  sehri: '5:00',
  fajr: '5:10',
  johor: '12:05',
  asor: '3:45',
  maghribAndIftar: '5:30',
  esha: '6:50',
  sunrise: '6:30',
  seconds: [30, -20, 0, -45, -1, -30],
});

const LISTED: [number, number][] = [
  [1, 1],
  [1, 14],
  [1, 15],
  [2, 9],
  [2, 29],
  [3, 1],
  [6, 1],
  [12, 31],
];

// One Ramadan day, 9 February 2027: sehri 4:50:10, fajr 4:54:55, iftar 5:39:10.
const RAMADAN_ROW = {
  ramadan: 1,
  year: 2027,
  month: 2,
  day: 9,
  sehri: '4:50',
  fajr: '4:55',
  maghribAndIftar: '5:40',
  seconds: [10, -5, -50],
};

function fixture(rows = LISTED.map(([m, d]) => yearRow(m, d)), ramadan = [RAMADAN_ROW]): Tables {
  return { year: indexYearRound(rows), ramadan: indexRamadan(ramadan) };
}

// The same seconds for all six times on the 15th of each month: 62 in January, 58 in March,
// none otherwise, so the line climbs from December to January and from February to March.
const MONTHLY = [62, 0, 58, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const SEASONAL: DistrictFields = {
  nameEn: 'Seasonal',
  seheriTimeDifference: -2,
  ifterTimeDifference: 3,
  seheriTimeDifferenceRamadan: -4,
  ifterTimeDifferenceRamadan: 5,
  seasonalOffsets: Object.fromEntries(
    ['sehri', 'fajr', 'johor', 'asor', 'maghribAndIftar', 'esha'].map((key) => [key, MONTHLY]),
  ),
};
const FOUR_KEYS: DistrictFields = { ...SEASONAL, seasonalOffsets: undefined };

const SIX = ['sehri', 'fajr', 'johor', 'asor', 'maghrib', 'esha'] as const;

// [what, district, day, the six shown times as H:MM]
test.each<[string, DistrictFields, number[], string]>([
  // offset 0: the row's own times, sehri rounded down and the others up
  ['an ordinary day', SEASONAL, [2025, 6, 1], '5:00 5:10 12:05 15:45 17:30 18:50'],
  // 25 of the 31 days from 15 January (62) to 15 February (0): 12 seconds; sehri, fajr and
  // iftar from the Ramadan row, the rest from the year-round row
  ['a Ramadan day', SEASONAL, [2027, 2, 9], '4:50 4:56 12:06 15:45 17:40 18:50'],
  // 17 of the 31 days from 15 December (0) to 15 January (62): 34 seconds
  ['1 January, across New Year', SEASONAL, [2027, 1, 1], '5:01 5:11 12:06 15:45 17:31 18:51'],
  // 30 of 31 days: 60 seconds
  ['14 January', SEASONAL, [2027, 1, 14], '5:01 5:11 12:06 15:46 17:31 18:51'],
  // on its 15th a month's own value: 62 seconds
  ['15 January', SEASONAL, [2027, 1, 15], '5:01 5:11 12:07 15:46 17:32 18:51'],
  // 16 of 31 days: 32 seconds
  ['31 December', SEASONAL, [2026, 12, 31], '5:01 5:11 12:06 15:45 17:31 18:51'],
  // 14 of the 29 days from 15 February (0) to 15 March (58): 28 seconds
  ['29 February', SEASONAL, [2028, 2, 29], '5:00 5:11 12:06 15:45 17:31 18:50'],
  // 1 March is 15 days on in every year, leap or not: 30 seconds, sehri at 5:01:00 exactly
  ['1 March of a common year', SEASONAL, [2027, 3, 1], '5:01 5:11 12:06 15:45 17:31 18:50'],
  // the clock texts moved by the whole minutes of the ordinary pair, seconds ignored
  ['an ordinary day without the key', FOUR_KEYS, [2025, 6, 1], '4:58 5:08 12:03 15:43 17:33 18:53'],
  // the Ramadan pair for all six
  ['a Ramadan day without the key', FOUR_KEYS, [2027, 2, 9], '4:46 4:51 12:01 15:41 17:45 18:55'],
])('%s', (_what, district, [year, month, day], expected) => {
  const times = dayTimes(fixture(), district, bd(year, month, day, 9));
  if (!times.ok) throw new Error(times.reason.detail);
  const text = SIX.map((time) => times.value[time]).map((moment: Date) => {
    const minutes = (moment.getTime() - bd(year, month, day).getTime()) / 60_000;
    return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
  });
  expect(text.join(' ')).toBe(expected);
});

test('rows without seconds are exact to their clock texts beside seasonal offsets', () => {
  const rows = LISTED.map(([m, d]) => ({ ...yearRow(m, d), seconds: undefined }));
  const times = dayTimes(fixture(rows, []), SEASONAL, bd(2027, 1, 15, 9));
  // 62 seconds after each clock text: sehri rounded down, the rest up
  expect(times.ok && SIX.map((time) => times.value[time])).toEqual(
    [
      [5, 1],
      [5, 12],
      [12, 7],
      [15, 47],
      [17, 32],
      [18, 52],
    ].map(([h, m]) => bd(2027, 1, 15, h, m)),
  );
});

test.each<[string, DistrictFields, Tables, MissKind]>([
  [
    'seasonal offsets of eleven months',
    { ...SEASONAL, seasonalOffsets: { ...SEASONAL.seasonalOffsets, esha: MONTHLY.slice(1) } },
    fixture(),
    'malformed-row',
  ],
  [
    'seasonal offsets without one of the times',
    { ...SEASONAL, seasonalOffsets: { sehri: MONTHLY } },
    fixture(),
    'malformed-row',
  ],
  [
    'a row listing the seconds of only three times',
    SEASONAL,
    fixture(LISTED.map(([m, d]) => ({ ...yearRow(m, d), seconds: [1, 2, 3] }))),
    'malformed-row',
  ],
])('fails for %s', (_what, district, tables, kind) => {
  expect(dayTimes(tables, district, bd(2025, 6, 1, 9))).toMatchObject({
    ok: false,
    reason: { kind },
  });
});

// Sehri 2 minutes earlier than the others in January, fajr as the others.
const SEHRI_EARLIER: DistrictFields = {
  ...SEASONAL,
  seasonalOffsets: { ...SEASONAL.seasonalOffsets, sehri: [-120, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
};

// Sunrise 150 seconds earlier than the rows in January, by offsets of its own.
const OWN_SUNRISE: DistrictFields = {
  ...SEHRI_EARLIER,
  seasonalOffsets: {
    ...SEHRI_EARLIER.seasonalOffsets,
    sunrise: [-150, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  },
};

// Rows whose sunrise is 6:30:45: the clock text rounded down, plus its seconds.
const SUNRISE_SECONDS = fixture(LISTED.map(([m, d]) => ({ ...yearRow(m, d), sunriseSeconds: 45 })));

// Sunrise (6:30 in every row) ends fajr: an end, rounded down where fajr, a start, is rounded
// up. A district with sunrise offsets of its own moves it by those and counts the row's
// seconds; one without them moves it by sehri's offset (not fajr's).
test.each<[string, DistrictFields, number[], number[], Tables?]>([
  ['its own offset, 150 seconds earlier', OWN_SUNRISE, [2027, 1, 15], [6, 27]],
  ['its own offset, half of it on 31 December', OWN_SUNRISE, [2026, 12, 31], [6, 28]],
  ['its own offset and the row at 6:30:45', OWN_SUNRISE, [2025, 6, 1], [6, 30], SUNRISE_SECONDS],
  [
    'its own offset, 6:30:45 less 150 seconds',
    OWN_SUNRISE,
    [2027, 1, 15],
    [6, 28],
    SUNRISE_SECONDS,
  ],
  // 17 of 31 days to 15 January: sehri's 34 seconds after 6:30:45 (6:30:34 without them)
  ["sehri's offset and the row's seconds", SEASONAL, [2027, 1, 1], [6, 31], SUNRISE_SECONDS],
  ['a day of no seasonal offset', SEASONAL, [2025, 6, 1], [6, 30]],
  ['34 seconds later, rounded down', SEASONAL, [2027, 1, 1], [6, 30]],
  ['62 seconds later', SEASONAL, [2027, 1, 15], [6, 31]],
  ["sehri's 2 minutes earlier, not fajr's 62 seconds later", SEHRI_EARLIER, [2027, 1, 15], [6, 28]],
  ['the ordinary pair, 2 minutes earlier', FOUR_KEYS, [2025, 6, 1], [6, 28]],
  ['a Ramadan day by the Ramadan pair, 4 minutes earlier', FOUR_KEYS, [2027, 2, 9], [6, 26]],
])('sunrise on %s', (_what, district, [year, month, day], [hour, minute], tables = fixture()) => {
  const times = dayTimes(tables, district, bd(year, month, day, 9));
  expect(times.ok && times.value.sunrise).toEqual(bd(year, month, day, hour, minute));
});

test('malformed sunrise offsets lose sunrise alone', () => {
  const district = {
    ...SEASONAL,
    seasonalOffsets: { ...SEASONAL.seasonalOffsets, sunrise: MONTHLY.slice(1) },
  };
  const times = dayTimes(fixture(), district, bd(2025, 6, 1, 9));
  expect(times).toMatchObject({ ok: true, value: { sunrise: undefined } });
  expect(times.ok && times.value.sehri).toEqual(bd(2025, 6, 1, 5, 0));
});
