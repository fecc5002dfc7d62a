import type { DistrictFields } from '../models/record_schemas';
import type { CivilDay } from './time/bd_time';
import {
  type RamadanTableTime,
  TABLE_TIMES,
  type TableTime,
  type TableTimes,
} from './day_time_table';
import type { RamadanRow } from './ramadan/ramadan_rows';
import { fail, ok, type Result } from './result';
import type { DayRow } from './year_round';

// A district's signed minutes from Dhaka for each of the day's listed times.
export type DayOffsets = TableTimes<number>;

// The tables write afternoon and evening times on a 12-hour clock.
export const HALF_DAY_MINUTES = 12 * 60;

// The sehri difference moves the morning and midday times and asor, the iftar difference moves
// maghrib (iftar) and esha; on a Ramadan day the Ramadan pair applies to all six. This is how a
// district without seasonal offsets is read, and the whole of it.
export function districtOffsets(
  district: DistrictFields,
  isRamadanDay: boolean,
): Result<DayOffsets> {
  const early = isRamadanDay ? district.seheriTimeDifferenceRamadan : district.seheriTimeDifference;
  const late = isRamadanDay ? district.ifterTimeDifferenceRamadan : district.ifterTimeDifference;
  if (early === undefined || late === undefined) {
    const which = isRamadanDay ? 'Ramadan' : 'ordinary';
    return fail(
      'malformed-row',
      `district ${district.nameEn ?? district.nameBn} lacks its ${which} offsets`,
    );
  }
  const offsets = {} as Record<TableTime, number>;
  for (const { time, data } of TABLE_TIMES) offsets[time] = data.minutes === 'sehri' ? early : late;
  return ok(offsets);
}

// How a district moves Dhaka's times on one day, in seconds. `exact`: the rows' own seconds
// count, as they do beside seasonal offsets (which were fitted to them); the whole-minute
// offsets were fitted to the clock texts alone, so without seasonal offsets they are ignored.
// `by` holds one value per listed time, in the table's order; an optional time is NaN where
// the district's offsets for it are malformed.
export type DayShift = {
  readonly by: Float64Array;
  readonly exact: boolean;
};

// Days before the first of each month in a leap year, so that a month-day has one place in
// every year: 29 February is 59 and 1 March 60, leap year or not.
const DAYS_BEFORE_MONTH = [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];
const YEAR_DAYS = 366;
// Each month's value stands on its 15th; the line between two of them runs day by day.
const ANCHOR_DAY = 15;
const MONTHS = 12;

// Where a month-day stands on the line between two months' values: from the last 15th at or
// before it (December's for 1 to 14 January) to the next, `past` days of `span`. The same for
// every time of the day, so found once.
type SeasonalPlace = {
  readonly from: number;
  readonly to: number;
  readonly past: number;
  readonly span: number;
};

function seasonalPlace(month: number, day: number): SeasonalPlace {
  const from = day >= ANCHOR_DAY ? month - 1 : (month + MONTHS - 2) % MONTHS;
  const to = (from + 1) % MONTHS;
  const start = DAYS_BEFORE_MONTH[from] + ANCHOR_DAY - 1;
  const end = DAYS_BEFORE_MONTH[to] + ANCHOR_DAY - 1 + (to === 0 ? YEAR_DAYS : 0);
  const past = (DAYS_BEFORE_MONTH[month - 1] + day - 1 - start + YEAR_DAYS) % YEAR_DAYS;
  return { from, to, past, span: end - start };
}

// A time's offset there, rounded down to a whole second.
function seasonalSeconds(values: readonly number[], at: SeasonalPlace): number {
  const start = values[at.from];
  return start + Math.floor(((values[at.to] - start) * at.past) / at.span);
}

// The seasonal offsets apply on every day, Ramadan or not; a district without them keeps the
// whole-minute offsets of the ordinary or the Ramadan pair.
export function dayShift(
  district: DistrictFields,
  isRamadanDay: boolean,
  day: CivilDay,
): Result<DayShift> {
  const seasonal = district.seasonalOffsets;
  if (seasonal === undefined) {
    const minutes = districtOffsets(district, isRamadanDay);
    if (!minutes.ok) return minutes;
    const by = new Float64Array(TABLE_TIMES.length);
    for (let i = 0; i < TABLE_TIMES.length; i++) by[i] = minutes.value[TABLE_TIMES[i].time] * 60;
    return ok({ by, exact: false });
  }
  const at = seasonalPlace(day.month, day.day);
  const by = new Float64Array(TABLE_TIMES.length);
  // Asked for every day shown: a plain loop, which the phone's engine runs without an iterator.
  for (let i = 0; i < TABLE_TIMES.length; i++) {
    const { data } = TABLE_TIMES[i];
    // A time no other depends on (sunrise, which ends fajr and must err early): a district
    // without offsets of its own for it moves it like the list it names (sehri's, fitted to
    // the earliest dawn, is as near as such a file comes); a malformed list loses it alone.
    const own = seasonal[data.key];
    const values = own === undefined && data.optional ? seasonal[data.optional.seasonalLike] : own;
    if (values?.length === MONTHS) {
      by[i] = seasonalSeconds(values, at);
    } else if (data.optional === undefined || own === undefined) {
      const name = district.nameEn ?? district.nameBn;
      const key = own === undefined && data.optional ? data.optional.seasonalLike : data.key;
      return fail('malformed-row', `district ${name}: seasonalOffsets.${key} lacks 12 values`);
    } else {
      by[i] = NaN;
    }
  }
  return ok({ by, exact: true });
}

// A row without seconds (an older file, an interpolated day) is exact to its clock text; a
// list of the wrong length cannot say which second belongs to which time.
function secondsAt(list: readonly number[] | undefined, index: number, count: number): number {
  if (list === undefined) return 0;
  return list.length === count ? list[index] : NaN;
}

// How many seconds a year-round and a Ramadan row list.
const YEAR_ROUND_COUNT = TABLE_TIMES.filter(({ data }) => typeof data.seconds === 'number').length;
const RAMADAN_COUNT = TABLE_TIMES.filter(({ data }) => data.ramadan).length;

// The shown minute after midnight of the listed time `i` whose table clock text reads `clock`
// minutes: an end rounded down, a start rounded up, so neither lands on the wrong side.
function shownMinute(shift: DayShift, i: number, clock: number, seconds: number): number {
  const { data, end } = TABLE_TIMES[i];
  const total =
    (clock + (data.afternoon ? HALF_DAY_MINUTES : 0)) * 60 +
    (shift.exact ? seconds : 0) +
    shift.by[i];
  return end ? Math.floor(total / 60) : Math.ceil(total / 60);
}

// A district's minute after midnight of the listed time `i` (its place in TABLE_TIMES) from
// the year-round row; NaN when the row cannot give it.
export function yearRoundMinute(shift: DayShift, i: number, row: DayRow): number {
  const { time, data } = TABLE_TIMES[i];
  const source = row.source;
  // A row's own sunrise seconds are a key of their own, 0 when absent.
  const seconds =
    typeof data.seconds === 'number'
      ? secondsAt(source?.seconds, data.seconds, YEAR_ROUND_COUNT)
      : (source?.[data.seconds] ?? 0);
  return shownMinute(shift, i, row[time], seconds);
}

// The same from a Ramadan row; NaN for a time that table does not give.
export function ramadanMinute(shift: DayShift, i: number, row: RamadanRow): number {
  const { time, data } = TABLE_TIMES[i];
  if (data.ramadan === undefined) return NaN;
  const seconds = secondsAt(row.source.seconds, data.ramadan.seconds, RAMADAN_COUNT);
  return shownMinute(shift, i, row[time as RamadanTableTime], seconds);
}
