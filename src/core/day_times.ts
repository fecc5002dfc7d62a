import type { DistrictFields } from '../models/record_schemas';
import { bdDayNumber, bdMidnightMs, civilDay, dateText, MINUTE_MS } from './time/bd_time';
import { type DayTimes, TABLE_TIMES, type TableTime } from './day_time_table';
import type { MonthStart } from './hijri/hijri_date';
import { dayShift, ramadanMinute, yearRoundMinute } from './offsets';
import { officialDay, type OfficialIndex } from './official_days';
import { isRamadanDay, type RamadanMoves } from './ramadan/ramadan_day';
import { dateKey, type RamadanIndex, ramadanRowOn } from './ramadan/ramadan_rows';
import { fail, ok, type Result } from './result';
import { yearRowFor, type YearIndex } from './year_round';

// The two tables, how the Ramadan days are moved from them (absent: the shipped dates), the
// Hijri month starts as kept, where they could be had, and the official district tables
// imported (absent: none).
export type Tables = {
  readonly year: YearIndex;
  readonly ramadan: RamadanIndex;
  readonly adjustment?: RamadanMoves;
  readonly months?: readonly MonthStart[];
  readonly official?: OfficialIndex;
};

export type { DayTimes };

// Table times that an answer needs must all be readable.
export function unreadable(...minutes: number[]): boolean {
  for (let i = 0; i < minutes.length; i++) if (Number.isNaN(minutes[i])) return true;
  return false;
}

export const UNREADABLE_TIME = 'a table time it needs is absent or malformed';

// The times of the Bangladesh day that `date` falls on. On a Ramadan day sehri, fajr and iftar
// come from the Ramadan row of the date; johor, asor and esha always come from the year-round
// table. A day the adjustment adds to Ramadan has no Ramadan row and takes all its times from
// the year-round row of its date, with the Ramadan offsets (the shipped tables agree there:
// each Ramadan's first row is the year-round row of its date); a day it drops takes the
// ordinary times. A district-day that an official table gives takes its sehri, fajr (where it
// gives one) and iftar from it. An optional time (sunrise) that cannot be had is left absent.
export function dayTimes(tables: Tables, district: DistrictFields, date: Date): Result<DayTimes> {
  const moments = dayMoments(tables, district, date);
  if (!moments.ok) return moments;
  const times = {} as Record<TableTime, Date | undefined>;
  for (let i = 0; i < TABLE_TIMES.length; i++) {
    const at = moments.value[i];
    times[TABLE_TIMES[i].time] = Number.isNaN(at) ? undefined : new Date(at);
  }
  return ok(times as DayTimes);
}

// The same times as epoch milliseconds, in the order of TABLE_TIMES (NaN: an optional time left
// absent), for a reader that keeps them without Dates.
export function dayMoments(
  tables: Tables,
  district: DistrictFields,
  date: Date,
): Result<Float64Array> {
  const days = bdDayNumber(date);
  if (Number.isNaN(days)) return fail('missing-input', 'the date is not a date');
  const day = civilDay(days);
  const inRamadan = isRamadanDay(tables.ramadan, days, tables.adjustment);
  // a day the adjustment added has no row of its own
  const ramadan = inRamadan ? ramadanRowOn(tables.ramadan, dateKey(day)) : undefined;
  const found = yearRowFor(tables.year, day, date);
  if (!found.ok) return found;
  const shift = dayShift(district, inRamadan, day);
  if (!shift.ok) return shift;
  const row = found.value;
  const by = shift.value;
  const official = officialDay(tables.official, district.id, days);
  const midnight = bdMidnightMs(days);
  const moments = new Float64Array(TABLE_TIMES.length);
  // Asked for every day shown: a plain loop, which the phone's engine runs without an iterator.
  for (let i = 0; i < TABLE_TIMES.length; i++) {
    const { data } = TABLE_TIMES[i];
    const given = official && data.official ? official[data.official] : NaN;
    const minute = !Number.isNaN(given)
      ? given
      : ramadan && data.ramadan
        ? ramadanMinute(by, i, ramadan)
        : yearRoundMinute(by, i, row);
    if (Number.isNaN(minute) && data.optional === undefined) {
      return fail('malformed-row', `the day ${dateText(day)}: ${UNREADABLE_TIME}`);
    }
    moments[i] = midnight + minute * MINUTE_MS;
  }
  return ok(moments);
}
