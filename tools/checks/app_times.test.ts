// The app's own reading of the shipped files, through its stores and its core, against the
// generator's statement of the rule (app_rule.ts): every district, every day of 2027 and every
// Ramadan day of 2028, all six times and sunrise, and the fasting times of each day and the next.
import { join } from 'node:path';
import { folderAssetBundle } from '../../src/test_support/folder_asset_bundle';
import { bdMinuteOfDay, bdMoment, dayNumber as bdDayNumberOf } from '../../src/core/time/bd_time';
import { dayTimes, type Tables } from '../../src/core/day_times';
import { fastingTimes } from '../../src/core/ramadan/fasting';
import { indexOfficial } from '../../src/core/official_days';
import { indexRamadan } from '../../src/core/ramadan/ramadan_rows';
import { indexYearRound } from '../../src/core/year_round';
import { createStores } from '../../src/data/stores';
import type { District } from '../../src/models/district';
import {
  officialKey,
  readOfficial,
  readTables,
  seasonalOffsetsOf,
  shownSunrise,
  shownTimes,
  sunriseOffsetsOf,
  withOfficial,
  type OfficialTimes,
  type ReadTables,
} from '../app_rule';
import { daysOfYear, type CalendarDay } from '../calendar_days';
import { type JsonRecord } from '../data_shapes';
import { TIMES, type TimeName } from '../sun/solar_times';

/**
 * Filled once in beforeAll and only read by the tests. appTables and rule are built from the same
 * loaded year-round and Ramadan rows, one through the app's indexes and one through the
 * generator's reader, so a difference between them lies in the reading and not in the data.
 */
let appTables: Tables;
let districts: readonly District[];
let rule: ReadTables;
let official: Map<string, OfficialTimes>;
let days: CalendarDay[];

beforeAll(async () => {
  const stores = createStores(folderAssetBundle(join(__dirname, '..', '..')));
  // The destructured names follow the order of the loads, so a load added or moved must change
  // both lists alike.
  const [year, ramadan, loaded, officialRows] = await Promise.all([
    stores.prayerTimes.loadShared(),
    stores.ramadanTimes.loadShared(),
    stores.districts.loadShared(),
    stores.officialTimes.loadShared(),
  ]);
  appTables = {
    year: indexYearRound(year),
    ramadan: indexRamadan(ramadan),
    official: indexOfficial(officialRows),
  };
  districts = loaded;
  // The round trip through JSON gives plain objects and drops undefined members, which is the
  // record form that readTables and readOfficial are given here.
  const plain = (records: readonly object[]) =>
    records.map((record) => JSON.parse(JSON.stringify(record)) as JsonRecord);
  rule = readTables(plain(year), plain(ramadan));
  official = readOfficial(plain(officialRows));
  const ramadan2028 = ramadan.filter((row) => row.year === 2028);
  // The list jumps from 2027-12-31 to 2028-1-29, the first Ramadan row of 2028, so neighbours in
  // it are not always consecutive days.
  days = [
    ...daysOfYear(2027),
    ...ramadan2028.map((row) => ({ year: 2028, month: row.month ?? 0, day: row.day ?? 0 })),
  ];
});

// The rule's times of a district-day, an official table's where it gives them.
function ruleTimes(
  district: District,
  offsets: Record<TimeName, number[]>,
  day: CalendarDay,
): Record<TimeName, number> {
  // A district-day without an official table gets undefined from the map, and that goes to
  // withOfficial as it is.
  const times = shownTimes(rule, offsets, day);
  return withOfficial(times, official.get(officialKey(Number(district.id), day)));
}

// Minutes after midnight of a moment on its own Bangladesh day.
const minuteOf = (moment: Date | undefined) => (moment ? bdMinuteOfDay(moment) : NaN);
/**
 * Noon, minute 720, lies twelve hours from either midnight, so the moment falls well inside the
 * day asked for.
 */
const noonOf = (day: CalendarDay) => bdMoment(bdDayNumberOf(day.year, day.month, day.day), 12 * 60);

test('the days checked hold an ordinary year and a whole Ramadan of 30 days', () => {
  // The tests below only collect differences and would pass over an empty list of days, so the
  // count is pinned here.
  expect(days).toHaveLength(365 + 30);
});

test('every district shows, on every day, the six times and the sunrise the rule gives', () => {
  // Differences are gathered over the whole run instead of failing at the first, so one run shows
  // whether a fault touches one district or many.
  const differ: string[] = [];
  for (const district of districts) {
    const offsets = seasonalOffsetsOf(district.toJson());
    const sunrise = sunriseOffsetsOf(district.toJson());
    if (offsets === undefined || sunrise === undefined) {
      throw new Error(`${String(district.nameEn)}: no seasonal offsets`);
    }
    for (const day of days) {
      // Sunrise has its own offsets and is added apart, because ruleTimes covers only the names in
      // TIMES.
      const expected = {
        ...ruleTimes(district, offsets, day),
        sunrise: shownSunrise(rule, sunrise, day),
      };
      const times = dayTimes(appTables, district, noonOf(day));
      for (const time of [...TIMES, 'sunrise'] as const) {
        // The generator names each time as the app does.
        const shown = times.ok ? minuteOf(times.value[time]) : NaN;
        // NaN is unequal to every number, so a failed result or a missing moment counts as a
        // difference for each time.
        if (shown !== expected[time]) {
          differ.push(`${String(district.nameEn)} ${JSON.stringify(day)} ${time}: ${shown}`);
        }
      }
    }
  }
  // Only the first ten are compared with the empty list, which keeps a failure readable when
  // thousands of entries differ.
  expect(differ.slice(0, 10)).toEqual([]);
});

test('the fasting times of each day and the next are the same times', () => {
  const differ: string[] = [];
  for (const district of districts) {
    const offsets = seasonalOffsetsOf(district.toJson());
    if (offsets === undefined) throw new Error(`${String(district.nameEn)}: no seasonal offsets`);
    days.forEach((day, i) => {
      const next = days[i + 1];
      const fasting = fastingTimes(appTables, district, noonOf(day));
      if (!fasting.ok) {
        // A failure is recorded with its reason, and the return ends this day only; forEach goes
        // on with the next.
        differ.push(`${String(district.nameEn)} ${JSON.stringify(day)}: ${fasting.reason.detail}`);
        return;
      }
      const today = ruleTimes(district, offsets, day);
      const got: (Date | undefined)[] = [
        fasting.value.sehriTimeToday,
        fasting.value.iftarTimeToday,
      ];
      // The order must match got: sehri first, then maghrib, the minute at which iftar is
      // expected.
      const want = [today.sehri, today.maghrib];
      // Tomorrow is compared where it is the next day checked and the fasting times give it.
      const adjacent =
        next !== undefined &&
        bdDayNumberOf(next.year, next.month, next.day) ===
          bdDayNumberOf(day.year, day.month, day.day) + 1;
      if (adjacent && fasting.value.sehriTimeTomorrow !== undefined) {
        const tomorrow = ruleTimes(district, offsets, next);
        got.push(fasting.value.sehriTimeTomorrow, fasting.value.iftarTimeTomorrow);
        want.push(tomorrow.sehri, tomorrow.maghrib);
      }
      // Both lists are compared as joined text such as "300,1080". A missing iftar becomes "NaN"
      // there, which matches no minute.
      if (got.map(minuteOf).join() !== want.join()) {
        differ.push(`${String(district.nameEn)} ${JSON.stringify(day)}`);
      }
    });
  }
  expect(differ.slice(0, 10)).toEqual([]);
});
