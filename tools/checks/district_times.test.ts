// Every district's six times and sunrise on every day of 2027 to 2036, read from the shipped
// files by the app's rule, against the sun: on the safe side at every place of the district, close to the
// true time at the headquarters, and without overnight jumps. Also what a reader that knows only
// the four whole-minute offsets gets, and that the app's own core and its timetable service read
// the files by the rule, so that every figure here is what the app shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setAssetBundle } from '../../src/common/asset_bundle';
import { folderAssetBundle } from '../../src/test_support/folder_asset_bundle';
import { bdMinuteOfDay, bdMoment, dayNumber as bdDayNumber } from '../../src/core/time/bd_time';
import { dayTimes } from '../../src/core/day_times';
import { indexRamadan } from '../../src/core/ramadan/ramadan_rows';
import { indexYearRound } from '../../src/core/year_round';
import { createStores } from '../../src/data/stores';
import { CalendarService } from '../../src/services/calendar_service';
import {
  RAMADAN_ORDER,
  TIME_KEYS,
  readTables,
  seasonalOffsetsOf,
  shownSunrise,
  shownTimes,
  sunriseOffsetsOf,
  type ReadTables,
} from '../app_rule';
import { dayNumber, dayText, type CalendarDay } from '../calendar_days';
import { type JsonRecord } from '../data_shapes';
import { districtBounds, type DistrictBounds } from '../district_bounds';
import { BOUND_RULES, BOUND_TIMES, type BoundName, type TimeName } from '../sun/solar_times';
import { searchEvent } from '../sun/sun_search';
import { SERVED_FIRST, SERVED_LAST } from '../timetable_data';
import { districtPlaces, type DistrictPlaces } from '../union_places';

const ROOT = join(__dirname, '..', '..');
const read = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'assets', 'data', name), 'utf8')) as JsonRecord[];
const districts = read('district-list.json');
const yearRows = read('permanent-ramadan-times-dhaka.json');
const ramadanRows = read('ramadan-times-dhaka.json');
const tables: ReadTables = readTables(yearRows, ramadanRows);
/**
 * The same year-round rows with no Ramadan rows, so that every day, fasts included, is read from
 * the year-round table. The comparison of the two tables on first days needs this second reading.
 */
const ordinaryOnly: ReadTables = readTables(yearRows, []);

/**
 * Filled by beforeAll, together with bounds and shown. All three share one district index k, and
 * bounds and shown also one day index t, counted from SERVED_FIRST.
 */
let places: DistrictPlaces[];
let bounds: DistrictBounds;
/** [district][day]: the six shown minutes and sunrise's. */
let shown: Record<BoundName, number>[][];

// The order matters: the limits are computed from the places, and the shown times are read for
// exactly the days the limits cover. Doing it once here spares each test the search over every
// place and day, which is why the time allowance is long.
beforeAll(() => {
  places = districtPlaces();
  bounds = districtBounds(places, SERVED_FIRST, SERVED_LAST);
  shown = districts.map((district) => {
    const offsets = seasonalOffsetsOf(district);
    const sunrise = sunriseOffsetsOf(district);
    // A district left out here would shift the index k of all that follow it, so missing offsets
    // stop the whole run instead of being skipped.
    if (offsets === undefined || sunrise === undefined)
      throw new Error(`${String(district.nameEn)} has no seasonal offsets`);
    return bounds.days.map((day) => ({
      ...shownTimes(tables, offsets, day),
      sunrise: shownSunrise(tables, sunrise, day),
    }));
  });
}, 120_000);

/**
 * Ramadan rows are keyed by the running day number, so the same month and day of another year does
 * not match.
 */
const isRamadan = (day: CalendarDay) => tables.ramadan.has(dayNumber(day));

// The shown times follow the order of the file and the limits that of the places. If the two
// orders differed, one district would be measured against another's sun without any other sign.
test('the files list the districts in the order of the generator', () => {
  expect(districts.map((d) => d.nameEn)).toEqual(places.map((p) => p.district.nameEn));
});

test('no time, sunrise included, is on the wrong side at any place of any district on any day', () => {
  const wrong: string[] = [];
  shown.forEach((days, k) =>
    days.forEach((times, t) => {
      for (const time of BOUND_TIMES) {
        const limit = bounds.limit[k][time][t];
        // A limit is in fractional minutes, a shown time in whole ones, and equality passes. With
        // a sehri limit of 311.4 a shown 311 (5:11) is accepted and 312 is not; for fajr, which
        // must not come early, the comparison is turned round.
        const unsafe = BOUND_RULES[time].notLater ? times[time] > limit : times[time] < limit;
        if (unsafe) wrong.push(`${places[k].district.nameEn} ${dayText(bounds.days[t])} ${time}`);
      }
    }),
  );
  // Cutting the list keeps a failure readable when thousands of district-days are wrong; the cut
  // list is empty just when the full one is.
  expect(wrong.slice(0, 10)).toEqual([]);
});

// Each limit is the extreme of the district's places: checked by astronomy-engine's own
// searches at every place of three districts far apart, on days of different seasons.
describe.each(['Panchagarh', "Cox's Bazar", 'Satkhira'])('the limits of %s', (name) => {
  const DAYS = [
    { year: 2027, month: 1, day: 4 },
    { year: 2031, month: 6, day: 21 },
    { year: 2036, month: 10, day: 1 },
  ];
  test.each(DAYS)('on %o every place is on the safe side of the limit', (day) => {
    const k = places.findIndex((p) => p.district.nameEn === name);
    // The index is a plain difference of day numbers, which holds because the days of the bounds
    // run on from SERVED_FIRST without a gap.
    const t = dayNumber(day) - dayNumber(SERVED_FIRST);
    for (const time of BOUND_TIMES) {
      const limit = bounds.limit[k][time][t];
      const { event, after, notLater } = BOUND_RULES[time];
      // The rule's fixed minutes after the event are added here, since the limit already includes
      // them. Left out, the margin would be wrong by that amount.
      const times = places[k].places.map((p) => searchEvent(event, p, day) + after);
      const extreme = notLater ? Math.min(...times) : Math.max(...times);
      // Beyond the extreme place by the margin for its size: a few km of sun, under a minute.
      const margin = notLater ? extreme - limit : limit - extreme;
      // Zero or more means the limit is at least as strict as the most demanding place. With a
      // latest allowed time, an extreme of 311.5 and a limit of 311.2 give a margin of 0.3; a
      // limit of 311.6 would give -0.1 and fail.
      expect(margin).toBeGreaterThanOrEqual(0);
      // The upper end catches a limit that is needlessly strict, which would push the shown times
      // away from the true ones.
      expect(margin).toBeLessThan(1);
    }
  });
});

type Means = Record<BoundName, { year: number; ramadan: number; largest: number }>;

/**
 * Takes the distance without its sign, so early and late days cannot cancel out in the mean.
 * Ramadan days count in both means, and the largest gap is taken over all days.
 */
function meansAtHeadquarters(): Means {
  return Object.fromEntries(
    BOUND_TIMES.map((time) => {
      let sum = 0;
      let count = 0;
      let ramadanSum = 0;
      let ramadanCount = 0;
      let largest = 0;
      shown.forEach((days, k) =>
        days.forEach((times, t) => {
          const gap = Math.abs(times[time] - bounds.truth[k][time][t]);
          largest = Math.max(largest, gap);
          sum += gap;
          count += 1;
          if (isRamadan(bounds.days[t])) {
            ramadanSum += gap;
            ramadanCount += 1;
          }
        }),
      );
      // If no day were recognised as Ramadan, 0 / 0 would give NaN, which is not below any bound,
      // so the test fails instead of passing on nothing.
      return [time, { year: sum / count, ramadan: ramadanSum / ramadanCount, largest }];
    }),
  ) as Means;
}

// The aims for the end of sehri and iftar, and for the other times a bound a little above what
// the shipped offsets give, so that a looser fit shows up.
const MEAN_BOUNDS: Record<BoundName, { year: number; ramadan: number }> = {
  sehri: { year: 2.5, ramadan: 2.0 },
  fajr: { year: 2.2, ramadan: 1.9 },
  johor: { year: 1.9, ramadan: 1.9 },
  asor: { year: 2.1, ramadan: 2.2 },
  maghrib: { year: 2.5, ramadan: 2.0 },
  esha: { year: 2.2, ramadan: 2.1 },
  sunrise: { year: 2.2, ramadan: 2.4 },
};

test('the mean distance from the true time at the headquarters stays within its bound', () => {
  const means = meansAtHeadquarters();
  // Printed before the expectations, so the figures can be read even when one of them breaks its
  // bound.
  console.log(
    [
      '|shown - true| at the headquarters, minutes, 2027-2036: mean over all days / over',
      'Ramadan days; largest',
      ...BOUND_TIMES.map(
        (t) =>
          `  ${t}: ${means[t].year.toFixed(2)} / ${means[t].ramadan.toFixed(2)}; ` +
          means[t].largest.toFixed(2),
      ),
    ].join('\n'),
  );
  for (const time of BOUND_TIMES) {
    expect(means[time].year).toBeLessThanOrEqual(MEAN_BOUNDS[time].year);
    expect(means[time].ramadan).toBeLessThanOrEqual(MEAN_BOUNDS[time].ramadan);
  }
});

test('no time moves overnight by more than the sun does plus a minute, Ramadan eves included', () => {
  const jumps: string[] = [];
  let largest = 0;
  shown.forEach((days, k) =>
    days.forEach((times, t) => {
      // The first day has no day before it to compare with.
      if (t === 0) return;
      for (const time of BOUND_TIMES) {
        const sun = Math.abs(bounds.truth[k][time][t] - bounds.truth[k][time][t - 1]);
        // Only the sizes of the two moves are compared. A shown time going from 311 to 309 while
        // the sun moves 0.7 is 1.3 beyond it and counts as a jump; from 311 to 310 it is 0.3,
        // which whole-minute rounding explains.
        const beyond = Math.abs(times[time] - days[t - 1][time]) - sun;
        largest = Math.max(largest, beyond);
        if (beyond > 1) {
          jumps.push(`${places[k].district.nameEn} ${dayText(bounds.days[t])} ${time}`);
        }
      }
    }),
  );
  console.log(`largest overnight move beyond the sun's own: ${largest.toFixed(2)} min`);
  expect(jumps.slice(0, 10)).toEqual([]);
});

test("the app's own core shows these times on every district-day of the ten years", async () => {
  const stores = createStores(folderAssetBundle(ROOT));
  const [year, ramadan, loaded] = await Promise.all([
    stores.prayerTimes.loadShared(),
    stores.ramadanTimes.loadShared(),
    stores.districts.loadShared(),
  ]);
  // The computed tables alone: an imported official table is held to no limit.
  const app = { year: indexYearRound(year), ramadan: indexRamadan(ramadan) };
  // Paired by position with BOUND_TIMES, so both lists must keep the same order; a name out of
  // place would compare one prayer with another.
  const names = ['sehri', 'fajr', 'johor', 'asor', 'maghrib', 'esha', 'sunrise'] as const;
  const differ: string[] = [];
  loaded.forEach((district, k) =>
    bounds.days.forEach((day, t) => {
      const times = dayTimes(
        app,
        district,
        bdMoment(bdDayNumber(day.year, day.month, day.day), 720),
      );
      BOUND_TIMES.forEach((time, i) => {
        const moment = times.ok ? times.value[names[i]] : undefined;
        // A failed result or a missing time becomes NaN, which differs from every number, so it is
        // listed as a difference and not passed over.
        const minute = moment ? bdMinuteOfDay(moment) : NaN;
        if (minute !== shown[k][t][time])
          differ.push(`${String(district.nameEn)} ${dayText(day)} ${time}`);
      });
    }),
  );
  expect(differ.slice(0, 10)).toEqual([]);
}, 60_000);

test('on the first day of every Ramadan both tables give every district the same times', () => {
  const firsts = bounds.days.filter((day) => tables.ramadan.get(dayNumber(day))?.ramadan === 1);
  // Ten solar years hold eleven first days because the lunar year is about eleven days shorter:
  // 2030 has one Ramadan beginning in January and another in December.
  expect(firsts).toHaveLength(11);
  const differ: string[] = [];
  for (const district of districts) {
    const offsets = seasonalOffsetsOf(district);
    // beforeAll has already thrown for such a district, so this only narrows the type.
    if (offsets === undefined) continue;
    for (const day of firsts) {
      // The first reading takes the Ramadan row of the day, the second the year-round row. Equal
      // results mean that the change of table at the start of a fast brings no jump of its own.
      const byRamadan = shownTimes(tables, offsets, day);
      const byOrdinary = shownTimes(ordinaryOnly, offsets, day);
      for (const time of RAMADAN_ORDER) {
        if (byRamadan[time] !== byOrdinary[time])
          differ.push(`${String(district.nameEn)} ${dayText(day)} ${time}`);
      }
    }
  }
  expect(differ).toEqual([]);
});

function clockMinutes(row: JsonRecord | undefined, time: TimeName): number {
  // The files hold 12-hour texts without a morning or evening mark. A maghrib of 5:58 becomes (5 +
  // 12) * 60 + 58 = 1078, while a johor of 12:10 is already right at 730.
  const [h, m] = String(row?.[TIME_KEYS[time]]).split(':').map(Number);
  return (h + (['asor', 'maghrib', 'esha'].includes(time) ? 12 : 0)) * 60 + m;
}

/**
 * A Ramadan row belongs to one date and is matched with its year; a year-round row serves every
 * year and is matched by month and day alone.
 */
function rowsOf(day: CalendarDay): { ramadan?: JsonRecord; ordinary?: JsonRecord } {
  return {
    ramadan: ramadanRows.find(
      (r) => r.year === day.year && r.month === day.month && r.day === day.day,
    ),
    ordinary: yearRows.find((r) => r.month === day.month && r.day === day.day),
  };
}

/** What a reader that knows only the four whole-minute offsets shows for sehri and iftar. */
function legacyTimes(district: JsonRecord, day: CalendarDay): { sehri: number; iftar: number } {
  const { ramadan, ordinary } = rowsOf(day);
  // The Ramadan row wins when there is one, and the offsets below are chosen by the same test. Row
  // and offset must come from the same table: each offset is fitted to its own rows.
  const row = ramadan ?? ordinary;
  return {
    sehri:
      clockMinutes(row, 'sehri') +
      Number(district[ramadan ? 'seheriTimeDifferenceRamadan' : 'seheriTimeDifference']),
    iftar:
      clockMinutes(row, 'maghrib') +
      Number(district[ramadan ? 'ifterTimeDifferenceRamadan' : 'ifterTimeDifference']),
  };
}

test('a reader that knows only the four offsets still shows a safe sehri and iftar everywhere', () => {
  const wrong: string[] = [];
  districts.forEach((district, k) =>
    bounds.days.forEach((day, t) => {
      const legacy = legacyTimes(district, day);
      // Sehri may not be later than its limit nor iftar earlier. Such a reader uses neither the
      // seconds of a row nor the seasonal offsets, so the whole-minute offsets must keep to the
      // safe side alone.
      if (legacy.sehri > bounds.limit[k].sehri[t] || legacy.iftar < bounds.limit[k].maghrib[t]) {
        wrong.push(`${String(district.nameEn)} ${dayText(day)}`);
      }
    }),
  );
  expect(wrong.slice(0, 10)).toEqual([]);
});

describe("today's timetable service", () => {
  // The service is created without a bundle, so the one it reads from has to be set before the
  // first test runs.
  beforeAll(() => setAssetBundle(folderAssetBundle(ROOT)));

  // An ordinary day, a first and a last day of a 29-day Ramadan, Eid, and a day of 2036.
  test.each([
    { year: 2027, month: 1, day: 4 },
    { year: 2027, month: 2, day: 9 },
    { year: 2027, month: 3, day: 9 },
    { year: 2027, month: 3, day: 10 },
    { year: 2036, month: 10, day: 25 },
  ])('reads the files and shows every district the times of the rule on %o', async (day) => {
    const service = new CalendarService();
    for (const district of districts) {
      const vm = (
        await service.getPrayerTimeByDistrictAndDate(
          String(district.nameBn),
          new Date(day.year, day.month - 1, day.day, 12),
        )
      ).data;
      // Reads local hours, as the date passed in is built from local parts too. A missing time
      // gives NaN, which cannot equal the expected minutes.
      const minutes = (d: Date | undefined) => (d ? d.getHours() * 60 + d.getMinutes() : NaN);
      const offsets = seasonalOffsetsOf(district);
      if (offsets === undefined) throw new Error(`${String(district.nameEn)}: no offsets`);
      const expected = shownTimes(tables, offsets, day);
      expect({ sehri: minutes(vm?.sehriDateTime), iftar: minutes(vm?.maghribDateTime) }).toEqual({
        sehri: expected.sehri,
        iftar: expected.maghrib,
      });
    }
  });
});
