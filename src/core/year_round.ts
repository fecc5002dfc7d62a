import { handedOut } from '../models/handed_out';
import type { PrayerTimeFields } from '../models/record_schemas';
import { bdMidnightMs, type CivilDay, DAY_MS, dateText, dayNumber } from './time/bd_time';
import { clockMinutes, interpolateMinutes } from './time/clock_text';
import { fail, ok, type Result } from './result';
import { TABLE_TIMES, type TableTime, type TableTimes } from './day_time_table';

// Dhaka's year-round table, read once into minutes and indexed by month and day, so that a
// day's row is found without searching the table.

// A day's listed times in minutes after midnight, as the table writes them (afternoon and
// evening times are 12-hour values). NaN marks a time that is absent or malformed in a listed
// row.
export type DayRow<P = PrayerTimeFields> = TableTimes<number> & {
  // the listed row itself; absent on an interpolated day
  readonly source?: P;
};

export type YearRow<P = PrayerTimeFields> = DayRow<P> & {
  readonly month: number | undefined;
  readonly day: number | undefined;
  // month × 100 + day, NaN when either is absent
  readonly key: number;
  // all its times can be read, as an interpolation needs
  readonly complete: boolean;
  readonly source: P;
};

export type YearIndex<P = PrayerTimeFields> = {
  // given out only through `handedOut`: a store's records may not be frozen yet
  readonly sources: readonly P[];
  // keys in file order, for the search of a day's neighbours
  readonly keys: Float64Array;
  // the first row of each month × 100 + day, plus one (0: none)
  readonly exact: Uint16Array;
  // why days without a row of their own cannot be interpolated, if they cannot
  readonly unusable: string | undefined;
  // each row's clock texts read into minutes when a lookup first needs them, once; the table
  // never changes, so the index may keep what it read
  readonly read: (YearRow<P> | undefined)[];
};

const KEYS = 1232;

function readRow<P extends PrayerTimeFields>(source: P, key: number): YearRow<P> {
  const minutes = {} as Record<TableTime, number>;
  let complete = true;
  for (let i = 0; i < TABLE_TIMES.length; i++) {
    const { time, data } = TABLE_TIMES[i];
    const minute = clockMinutes(source[data.key]);
    minutes[time] = minute;
    if (Number.isNaN(minute)) complete = false;
  }
  // One object, its fields added in the same order for every row.
  const row = minutes as Record<string, unknown>;
  row.month = source.month;
  row.day = source.day;
  row.key = key;
  row.complete = complete;
  row.source = source;
  return row as YearRow<P>;
}

function rowAt<P extends PrayerTimeFields>(index: YearIndex<P>, i: number): YearRow<P> {
  const row = index.read[i];
  if (row !== undefined) return row;
  const made = readRow(handedOut(index.sources[i]), index.keys[i]);
  index.read[i] = made;
  return made;
}

// Only the months and days are read for every row: the first lookup of a process then needs
// two or three rows' times, not the whole year's.
export function indexYearRound<P extends PrayerTimeFields>(sources: readonly P[]): YearIndex<P> {
  const keys = new Float64Array(sources.length);
  const exact = new Uint16Array(KEYS);
  let unusable: string | undefined;
  for (let i = 0; i < sources.length; i++) {
    const { month, day } = sources[i];
    const key = month === undefined || day === undefined ? NaN : month * 100 + day;
    keys[i] = key;
    if (Number.isNaN(key)) {
      unusable ??= `year-round row ${i} has no month or day`;
    } else if (i > 0 && key < keys[i - 1]) {
      unusable ??= `year-round row ${i} is out of calendar order`;
    }
    if (isCalendarKey(month, day) && exact[key] === 0) exact[key] = i + 1;
  }
  return {
    sources,
    keys,
    exact,
    unusable,
    read: new Array<YearRow<P> | undefined>(sources.length),
  };
}

// Only a row that names a month and a day of the month can be some date's own row.
function isCalendarKey(month: number | undefined, day: number | undefined): boolean {
  return (
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    (month ?? 0) >= 1 &&
    (month ?? 0) <= 12 &&
    (day ?? 0) >= 1 &&
    (day ?? 0) <= 31
  );
}

// How many keys are below `key` (or at most `key`, when `inclusive`), keys being ascending.
function countBelow(keys: Float64Array, key: number, inclusive: boolean): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] < key || (inclusive && keys[middle] === key)) low = middle + 1;
    else high = middle;
  }
  return low;
}

// The row of a Bangladesh day: its own listed row unchanged, or one interpolated between the
// last listed day before it and the first after it. Past the last row the table wraps to its
// first row, which then lies in the next year. `moment` is the moment asked for, whose time
// of day counts in the number of days elapsed, as the interpolation has always counted them.
export function yearRowFor<P extends PrayerTimeFields>(
  index: YearIndex<P>,
  day: CivilDay,
  moment: Date,
): Result<DayRow<P>> {
  const key = day.month * 100 + day.day;
  const listed = index.exact[key];
  if (listed > 0) return ok(rowAt(index, listed - 1));
  if (index.unusable !== undefined) return fail('malformed-row', index.unusable);

  const before = countBelow(index.keys, key, true) - 1;
  if (before < 0) return fail('no-row-for-day', `no year-round row on or before ${dateText(day)}`);
  const after = countBelow(index.keys, key, false);
  const wraps = after === index.sources.length;
  const first = rowAt(index, before);
  const next = rowAt(index, wraps ? 0 : after);
  if (!first.complete || !next.complete) {
    return fail('malformed-row', `a year-round row beside ${dateText(day)} lacks a readable time`);
  }

  // Both listed days are placed in the day's own year; month + 12 carries the wrapped row into
  // the next year, so the span crosses New Year.
  const firstDay = dayNumber(day.year, first.month ?? NaN, first.day ?? NaN);
  const nextDay = dayNumber(day.year, (next.month ?? NaN) + (wraps ? 12 : 0), next.day ?? NaN);
  const span = Math.abs(firstDay - nextDay);
  const elapsed = Math.abs(Math.trunc((bdMidnightMs(firstDay) - moment.getTime()) / DAY_MS));
  const minutes = {} as Record<TableTime, number>;
  for (let i = 0; i < TABLE_TIMES.length; i++) {
    const time = TABLE_TIMES[i].time;
    minutes[time] = interpolateMinutes(first[time], next[time], span, elapsed);
  }
  const row: DayRow<P> = minutes;
  if (Number.isNaN(row.sehri)) {
    return fail('malformed-row', `the listed days beside ${dateText(day)} coincide`);
  }
  return ok(row);
}
