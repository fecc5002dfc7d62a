// How an app turns the shipped files into a district's six times on a date: Dhaka's base from
// the day's row (the Ramadan row for sehri, fajr and iftar on a Ramadan day, the year-round row
// otherwise), to the second, plus the district's seasonal offset, rounded to the time's safe
// side; sunrise likewise from the year-round row, rounded down; on a district-day an official
// table gives, that table's sehri, fajr and iftar. The generator's checks and the
// tests read the files through this module only, so they see what an app following the rule
// shows.
import { dayNumber, type CalendarDay } from './calendar_days';
import { clockMinutes, type JsonRecord } from './data_shapes';
import { offsetSeconds, shownMinute, dayIndex } from './seasonal_offsets';
import { TIMES, TIME_RULES, type TimeName } from './sun/solar_times';

/** The district key of the seasonal offsets: per time, twelve values in seconds. */
export const SEASONAL_KEY = 'seasonalOffsets';

/** The key of sunrise's offsets among the seasonal offsets, and of its clock text in a row. */
export const SUNRISE_KEY = 'sunrise';

/** The year-round row's key of sunrise's seconds past its clock text (0 to 59: an end). */
export const SUNRISE_SECONDS_KEY = 'sunriseSeconds';

/** The row key of each time's seconds past (or, rounded up, before) its clock text. */
export const SECONDS_KEY = 'seconds';

/** Each time's clock-text key in the rows, and in the seasonal offsets. */
export const TIME_KEYS: Record<TimeName, string> = {
  sehri: 'sehri',
  fajr: 'fajr',
  johor: 'johor',
  asor: 'asor',
  maghrib: 'maghribAndIftar',
  esha: 'esha',
};

/** The times whose seconds a year-round row lists, in order. */
export const YEAR_ROUND_ORDER: readonly TimeName[] = TIMES;

/** The times a Ramadan row holds and lists the seconds of, in order; the others come from the
 * year-round row on every day. */
export const RAMADAN_ORDER = ['sehri', 'fajr', 'maghrib'] as const satisfies readonly TimeName[];

export type FastingTimeName = (typeof RAMADAN_ORDER)[number];

/** Written on a 12-hour clock without the 12 hours. */
const AFTERNOON: ReadonlySet<TimeName> = new Set(['asor', 'maghrib', 'esha']);

export type Bases = Partial<Record<TimeName, number>>;

function clockSeconds(text: unknown, afternoon: boolean): number {
  return clockMinutes(String(text), afternoon) * 60;
}

/** Dhaka's base of each listed time of a row, in seconds after midnight. */
export function rowBases(row: JsonRecord, order: readonly TimeName[]): Bases {
  const seconds = row[SECONDS_KEY];
  if (!Array.isArray(seconds) || seconds.length !== order.length) {
    throw new Error(`${SECONDS_KEY} must list ${order.length} numbers`);
  }
  const bases: Bases = {};
  order.forEach((time, i) => {
    bases[time] = clockSeconds(row[TIME_KEYS[time]], AFTERNOON.has(time)) + Number(seconds[i]);
  });
  return bases;
}

export type ReadTables = {
  /** By day index (see `dayIndex`). */
  yearRound: Bases[];
  /** By day index: the year-round row's sunrise in seconds after midnight. */
  sunrise: number[];
  /** By day number of the date. */
  ramadan: Map<number, { ramadan: number; bases: Bases }>;
};

export function readTables(permanentTimes: JsonRecord[], ramadanTimes: JsonRecord[]): ReadTables {
  const yearRound: Bases[] = [];
  const sunrise: number[] = [];
  for (const row of permanentTimes) {
    const x = dayIndex(Number(row.month), Number(row.day));
    yearRound[x] = rowBases(row, YEAR_ROUND_ORDER);
    sunrise[x] = clockSeconds(row[SUNRISE_KEY], false) + Number(row[SUNRISE_SECONDS_KEY]);
  }
  const ramadan = new Map<number, { ramadan: number; bases: Bases }>();
  for (const row of ramadanTimes) {
    const day = { year: Number(row.year), month: Number(row.month), day: Number(row.day) };
    ramadan.set(dayNumber(day), {
      ramadan: Number(row.ramadan),
      bases: rowBases(row, RAMADAN_ORDER),
    });
  }
  return { yearRound, sunrise, ramadan };
}

/** A district's seasonal offsets, by time; undefined for a district without them. */
export function seasonalOffsetsOf(district: JsonRecord): Record<TimeName, number[]> | undefined {
  const value = district[SEASONAL_KEY];
  if (value === undefined || value === null) return undefined;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    TIMES.map((time) => {
      const list = record[TIME_KEYS[time]];
      if (!isTwelveSeconds(list)) {
        throw new Error(`${SEASONAL_KEY}.${TIME_KEYS[time]} must hold 12 whole numbers`);
      }
      return [time, list];
    }),
  ) as Record<TimeName, number[]>;
}

const isTwelveSeconds = (list: unknown): list is number[] =>
  Array.isArray(list) && list.length === 12 && list.every(Number.isSafeInteger);

/** A district's sunrise offsets; undefined for a district without them. */
export function sunriseOffsetsOf(district: JsonRecord): number[] | undefined {
  const value = district[SEASONAL_KEY] as Record<string, unknown> | undefined | null;
  const list = value?.[SUNRISE_KEY];
  if (list === undefined) return undefined;
  if (!isTwelveSeconds(list))
    throw new Error(`${SEASONAL_KEY}.${SUNRISE_KEY} must hold 12 whole numbers`);
  return list;
}

/** The Dhaka base of a time on a date: the Ramadan row's where it has the time, else the year-round row's. */
export function baseOn(tables: ReadTables, time: TimeName, day: CalendarDay): number {
  const fromRamadan = tables.ramadan.get(dayNumber(day))?.bases[time];
  const base = fromRamadan ?? tables.yearRound[dayIndex(day.month, day.day)]?.[time];
  if (base === undefined) throw new Error(`no row for ${day.month}-${day.day}`);
  return base;
}

/** The six times a district shows on a date, in minutes after midnight. */
export function shownTimes(
  tables: ReadTables,
  offsets: Record<TimeName, readonly number[]>,
  day: CalendarDay,
): Record<TimeName, number> {
  return Object.fromEntries(
    TIMES.map((time) => [
      time,
      shownMinute(
        baseOn(tables, time, day),
        offsetSeconds(offsets[time], day.month, day.day),
        TIME_RULES[time].notLater,
      ),
    ]),
  ) as Record<TimeName, number>;
}

/** The sunrise a district shows on a date, in minutes after midnight: an end, rounded down. */
export function shownSunrise(
  tables: ReadTables,
  offsets: readonly number[],
  day: CalendarDay,
): number {
  const base = tables.sunrise[dayIndex(day.month, day.day)];
  if (base === undefined) throw new Error(`no row for ${day.month}-${day.day}`);
  return shownMinute(base, offsetSeconds(offsets, day.month, day.day), true);
}

/** An official table's times of a district-day, in minutes after midnight. */
export type OfficialTimes = { sehri: number; fajr?: number; iftar: number };

/** The official tables (assets/data/official-times.json) by district id and day number. */
export function readOfficial(records: readonly JsonRecord[]): Map<string, OfficialTimes> {
  const official = new Map<string, OfficialTimes>();
  for (const row of records) {
    const day = { year: Number(row.year), month: Number(row.month), day: Number(row.day) };
    official.set(officialKey(Number(row.districtId), day), {
      sehri: clockSeconds(row.sehri, false) / 60,
      ...(row.fajr === undefined ? {} : { fajr: clockSeconds(row.fajr, false) / 60 }),
      iftar: clockSeconds(row[TIME_KEYS.maghrib], true) / 60,
    });
  }
  return official;
}

export function officialKey(districtId: number, day: CalendarDay): string {
  return `${districtId} ${dayNumber(day)}`;
}

/** A district-day an official table gives shows its sehri, fajr (if given) and iftar. */
export function withOfficial(
  times: Record<TimeName, number>,
  official: OfficialTimes | undefined,
): Record<TimeName, number> {
  if (official === undefined) return times;
  return {
    ...times,
    sehri: official.sehri,
    fajr: official.fajr ?? times.fajr,
    maghrib: official.iftar,
  };
}
