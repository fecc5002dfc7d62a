// Dhaka's two tables and every district's offsets for the served years. Each time of a table
// row is kept to the second (its Dhaka base); the row's clock text is that base rounded to the
// safe side (the end of sehri down, every other time up). A district's time is its Dhaka base
// plus its seasonal offset in seconds, rounded to the same side; the offsets are fitted so
// that this holds at every place of the district on every served day.
import { RAMADAN_ORDER, type FastingTimeName } from './app_rule';
import { DISTRICTS, type DistrictInput } from './data/districts';
import { addDays, dayNumber, daysOfYear, type CalendarDay } from './calendar_days';
import { districtBounds, type DistrictBounds } from './district_bounds';
import { ramadansIn, type RamadanSpan } from './hijri_calendar';
import { easeJumps, type BaseCell } from './jump_easing';
import { dayIndex, fitOffsets, DAY_INDEX_COUNT } from './seasonal_offsets';
import { TIMES, TIME_RULES, type TimeName } from './sun/solar_times';
import { SunTrack, eventTimes, placesOf } from './sun/sun';
import { districtPlaces } from './union_places';

export const SERVED_FIRST: CalendarDay = { year: 2027, month: 1, day: 1 };
export const SERVED_LAST: CalendarDay = { year: 2036, month: 12, day: 31 };

/** A leap year, so that the year-round table has a row for 29 February. */
const LEAP_YEAR = 2028;

export const DHAKA: DistrictInput = findDistrict('Dhaka');

function findDistrict(nameEn: string): DistrictInput {
  const district = DISTRICTS.find((d) => d.nameEn === nameEn);
  if (district === undefined) throw new Error(`no district ${nameEn}`);
  return district;
}

/** Seconds after local midnight of each time's Dhaka base. */
export type YearRoundBaseRow = {
  month: number;
  day: number;
  base: Record<TimeName, number>;
  /** Seconds after midnight, rounded down: sunrise ends the time of fajr. */
  sunrise: number;
};

export type RamadanBaseRow = {
  ramadan: number;
  day: CalendarDay;
  base: Record<FastingTimeName, number>;
};

export type LegacyOffsets = {
  seheriTimeDifference: number;
  ifterTimeDifference: number;
  seheriTimeDifferenceRamadan: number;
  ifterTimeDifferenceRamadan: number;
};

export type GeneratedTables = {
  ramadanRows: RamadanBaseRow[];
  yearRoundRows: YearRoundBaseRow[];
  /** In the order of `DISTRICTS`: twelve values in seconds per time. */
  seasonal: Record<TimeName, number[]>[];
  /** In the order of `DISTRICTS`: sunrise's twelve values in seconds. */
  sunrise: number[][];
  legacy: LegacyOffsets[];
  bounds: DistrictBounds;
};

/** Seconds, rounded to the safe side of a time. */
function toSeconds(minutes: number, notLater: boolean): number {
  return notLater ? Math.floor(minutes * 60) : Math.ceil(minutes * 60);
}

/** The Ramadan row of each served day that has one, by day number. */
function ramadanDayNumbers(ramadans: readonly RamadanSpan[]): Map<number, number> {
  const rows = new Map<number, number>();
  let row = 0;
  for (const r of ramadans) {
    for (let i = 0; i < r.length; i++) rows.set(dayNumber(r.first) + i, row++);
  }
  return rows;
}

function yearRoundRows(bounds: DistrictBounds): YearRoundBaseRow[] {
  const dhaka = DISTRICTS.indexOf(DHAKA);
  const track = new SunTrack(SERVED_FIRST, SERVED_LAST);
  const place = placesOf([DHAKA]);
  // The served days of each month-day, by their place in `bounds.days`.
  const byDayIndex = Array.from({ length: DAY_INDEX_COUNT }, () => [] as number[]);
  bounds.days.forEach((d, t) => byDayIndex[dayIndex(d.month, d.day)].push(t));
  return daysOfYear(LEAP_YEAR).map(({ month, day }) => {
    // A row stands for its month-day in every served year: the earliest end of sehri and the
    // latest start of every other time among them.
    const served = byDayIndex[dayIndex(month, day)];
    const base = Object.fromEntries(
      TIMES.map((time) => {
        const { notLater } = TIME_RULES[time];
        const truths = served.map((t) => bounds.truth[dhaka][time][t]);
        const extreme = notLater ? Math.min(...truths) : Math.max(...truths);
        return [time, toSeconds(extreme, notLater)];
      }),
    ) as Record<TimeName, number>;
    const sunrise = Math.min(
      ...served.map((t) => eventTimes(track, bounds.days[t], 'sunrise', place).minutes[0]),
    );
    return { month, day, base, sunrise: toSeconds(sunrise, true) };
  });
}

function ramadanRows(ramadans: readonly RamadanSpan[], bounds: DistrictBounds): RamadanBaseRow[] {
  const dhaka = DISTRICTS.indexOf(DHAKA);
  const first = dayNumber(bounds.days[0]);
  return ramadans.flatMap((r) =>
    Array.from({ length: r.length }, (_, i) => {
      const date = addDays(r.first, i);
      const t = dayNumber(date) - first;
      const base = Object.fromEntries(
        RAMADAN_ORDER.map((time) => [
          time,
          toSeconds(bounds.truth[dhaka][time][t], TIME_RULES[time].notLater),
        ]),
      ) as Record<FastingTimeName, number>;
      return { ramadan: i + 1, day: date, base };
    }),
  );
}

function isFastingTime(time: TimeName): time is FastingTimeName {
  return (RAMADAN_ORDER as readonly TimeName[]).includes(time);
}

/** Where the Dhaka base of a time on a served day is kept: the base its district times use. */
function baseCell(
  time: TimeName,
  day: CalendarDay,
  tables: Pick<GeneratedTables, 'ramadanRows' | 'yearRoundRows'>,
  ramadanRow: ReadonlyMap<number, number>,
): BaseCell {
  const at = ramadanRow.get(dayNumber(day));
  const row = at === undefined ? undefined : tables.ramadanRows[at];
  // The first day of Ramadan keeps the year-round row's times, so that the ordinary table,
  // which the app reads on the eve, names the same sehri as the Ramadan table the next morning.
  if (row !== undefined && row.ramadan > 1 && isFastingTime(time)) {
    return { get: () => row.base[time], set: (v) => (row.base[time] = v) };
  }
  const ordinary = tables.yearRoundRows[dayIndex(day.month, day.day)];
  return { get: () => ordinary.base[time], set: (v) => (ordinary.base[time] = v) };
}

function seasonalOffsets(
  k: number,
  bounds: DistrictBounds,
  rows: Pick<GeneratedTables, 'ramadanRows' | 'yearRoundRows'>,
  ramadanRow: ReadonlyMap<number, number>,
): Record<TimeName, number[]> {
  return Object.fromEntries(
    TIMES.map((time) => {
      const { notLater } = TIME_RULES[time];
      // Per day index, the offset that the tightest of its served days allows.
      const limit = new Array<number>(DAY_INDEX_COUNT).fill(notLater ? Infinity : -Infinity);
      const weight = new Array<number>(DAY_INDEX_COUNT).fill(0);
      bounds.days.forEach((day, t) => {
        const x = dayIndex(day.month, day.day);
        const room = 60 * bounds.limit[k][time][t] - baseCell(time, day, rows, ramadanRow).get();
        limit[x] = notLater ? Math.min(limit[x], room) : Math.max(limit[x], room);
        weight[x] += 1;
      });
      return [time, fitOffsets(limit, weight, notLater).map((v) => v + 0)];
    }),
  ) as Record<TimeName, number[]>;
}

/**
 * Sunrise's offsets from the year-round row's sunrise (Dhaka's earliest of the month-day over
 * the served years, to the second), fitted to the district's earliest sunrise: sunrise ends
 * fajr, and the place of the earliest dawn, which sehri's offsets follow, is not always that of
 * the earliest sunrise.
 */
function sunriseOffsets(
  k: number,
  bounds: DistrictBounds,
  yearRound: YearRoundBaseRow[],
): number[] {
  const limit = new Array<number>(DAY_INDEX_COUNT).fill(Infinity);
  const weight = new Array<number>(DAY_INDEX_COUNT).fill(0);
  bounds.days.forEach((day, t) => {
    const x = dayIndex(day.month, day.day);
    limit[x] = Math.min(limit[x], 60 * bounds.limit[k].sunrise[t] - yearRound[x].sunrise);
    weight[x] += 1;
  });
  return fitOffsets(limit, weight, true).map((v) => v + 0);
}

/** The four whole-minute offsets a reader that knows only them adds to the clock texts. */
function legacyOffsets(
  k: number,
  bounds: DistrictBounds,
  rows: Pick<GeneratedTables, 'ramadanRows' | 'yearRoundRows'>,
  ramadanRow: ReadonlyMap<number, number>,
): LegacyOffsets {
  // As before, the sehri offset keeps the end of sehri safe and the iftar offset iftar. Such a
  // reader moves fajr, johor and asor by the sehri offset and esha by the iftar offset as well;
  // no single offset can keep both an end and a start safe, and those readers stay as they were.
  const sehri = [Infinity, Infinity];
  const iftar = [-Infinity, -Infinity];
  bounds.days.forEach((day, t) => {
    const inRamadan = ramadanRow.has(dayNumber(day)) ? 1 : 0;
    const base = (time: TimeName) => baseCell(time, day, rows, ramadanRow).get();
    sehri[inRamadan] = Math.min(
      sehri[inRamadan],
      Math.floor(bounds.limit[k].sehri[t] - Math.floor(base('sehri') / 60)),
    );
    iftar[inRamadan] = Math.max(
      iftar[inRamadan],
      Math.ceil(bounds.limit[k].maghrib[t] - Math.ceil(base('maghrib') / 60)),
    );
  });
  return {
    seheriTimeDifference: sehri[0],
    ifterTimeDifference: iftar[0],
    seheriTimeDifferenceRamadan: sehri[1],
    ifterTimeDifferenceRamadan: iftar[1],
  };
}

export function buildTables(): GeneratedTables {
  const ramadans = ramadansIn(SERVED_FIRST, SERVED_LAST);
  const bounds = districtBounds(districtPlaces(), SERVED_FIRST, SERVED_LAST);
  const yearRound = yearRoundRows(bounds);
  const rows = { ramadanRows: ramadanRows(ramadans, bounds), yearRoundRows: yearRound };
  const ramadanRow = ramadanDayNumbers(ramadans);
  const seasonal = DISTRICTS.map((_, k) => seasonalOffsets(k, bounds, rows, ramadanRow));
  easeJumps({
    days: bounds.days,
    times: TIMES,
    truth: bounds.truth,
    seasonal,
    baseCell: (time, day) => baseCell(time, day, rows, ramadanRow),
  });
  const sunrise = DISTRICTS.map((_, k) => sunriseOffsets(k, bounds, yearRound));
  easeJumps({
    days: bounds.days,
    times: ['sunrise'],
    truth: bounds.truth,
    seasonal: sunrise.map((values) => ({ sunrise: values })),
    baseCell: (_, day) => {
      const row = yearRound[dayIndex(day.month, day.day)];
      return { get: () => row.sunrise, set: (v) => (row.sunrise = v) };
    },
  });
  // The first day of each Ramadan is written with the year-round row's times it follows.
  for (const row of rows.ramadanRows.filter((r) => r.ramadan === 1)) {
    const ordinary = yearRound[dayIndex(row.day.month, row.day.day)].base;
    row.base = { sehri: ordinary.sehri, fajr: ordinary.fajr, maghrib: ordinary.maghrib };
  }
  return {
    ...rows,
    seasonal,
    sunrise,
    legacy: DISTRICTS.map((_, k) => legacyOffsets(k, bounds, rows, ramadanRow)),
    bounds,
  };
}
