import type { DistrictFields } from '../models/record_schemas';
import type { CivilDay } from './bd_time';
import type { RamadanRow } from './ramadan_rows';
import { fail, ok, type Result } from './result';
import type { SixTimes } from './six_times';
import type { DayRow } from './year_round';

// A district's signed minutes from Dhaka for each of the day's six times.
export type DayOffsets = SixTimes<number>;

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
  return ok({ sehri: early, fajr: early, johor: early, asor: early, maghrib: late, esha: late });
}

// How a district moves Dhaka's times on one day, in seconds. `exact`: the rows' own seconds
// count, as they do beside seasonal offsets (which were fitted to them); the whole-minute
// offsets were fitted to the clock texts alone, so without seasonal offsets they are ignored.
// `sunrise`: how it moves sunrise, NaN where the district's sunrise offsets are malformed.
export type DayShift = {
  readonly by: SixTimes<number>;
  readonly exact: boolean;
  readonly sunrise: number;
};

// Days before the first of each month in a leap year, so that a month-day has one place in
// every year: 29 February is 59 and 1 March 60, leap year or not.
const DAYS_BEFORE_MONTH = [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];
const YEAR_DAYS = 366;
// Each month's value stands on its 15th; the line between two of them runs day by day.
const ANCHOR_DAY = 15;
const MONTHS = 12;

// A time's offset on a month-day: the line from the last 15th at or before it (December's for
// 1 to 14 January) to the next, rounded down to a whole second.
function seasonalSeconds(values: readonly number[], month: number, day: number): number {
  const from = day >= ANCHOR_DAY ? month - 1 : (month + MONTHS - 2) % MONTHS;
  const to = (from + 1) % MONTHS;
  const start = DAYS_BEFORE_MONTH[from] + ANCHOR_DAY - 1;
  const end = DAYS_BEFORE_MONTH[to] + ANCHOR_DAY - 1 + (to === 0 ? YEAR_DAYS : 0);
  const past = (DAYS_BEFORE_MONTH[month - 1] + day - 1 - start + YEAR_DAYS) % YEAR_DAYS;
  return values[from] + Math.floor(((values[to] - values[from]) * past) / (end - start));
}

// The district file's keys of the six times' seasonal offsets.
const SEASONAL_KEYS = ['sehri', 'fajr', 'johor', 'asor', 'maghribAndIftar', 'esha'] as const;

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
    const m = minutes.value;
    const by = {
      sehri: m.sehri * 60,
      fajr: m.fajr * 60,
      johor: m.johor * 60,
      asor: m.asor * 60,
      maghrib: m.maghrib * 60,
      esha: m.esha * 60,
    };
    return ok({ by, exact: false, sunrise: by.sehri });
  }
  // Asked for every day shown: a plain loop, which the phone's engine runs without an iterator.
  for (let i = 0; i < SEASONAL_KEYS.length; i++) {
    const key = SEASONAL_KEYS[i];
    if (seasonal[key]?.length !== MONTHS) {
      const name = district.nameEn ?? district.nameBn;
      return fail('malformed-row', `district ${name}: seasonalOffsets.${key} lacks 12 values`);
    }
  }
  const { month, day: date } = day;
  const by = {
    sehri: seasonalSeconds(seasonal.sehri, month, date),
    fajr: seasonalSeconds(seasonal.fajr, month, date),
    johor: seasonalSeconds(seasonal.johor, month, date),
    asor: seasonalSeconds(seasonal.asor, month, date),
    maghrib: seasonalSeconds(seasonal.maghribAndIftar, month, date),
    esha: seasonalSeconds(seasonal.esha, month, date),
  };
  return ok({ by, exact: true, sunrise: sunriseSeconds(seasonal.sunrise, by.sehri, month, date) });
}

// Sunrise ends fajr, so it must err early. A district fitted for it has offsets of its own
// (to its earliest sunrise); one without them moves sunrise by sehri's, fitted to the earliest
// dawn, which is as near as such a file comes. A malformed list loses sunrise alone: no other
// time depends on it.
function sunriseSeconds(
  values: readonly number[] | undefined,
  sehri: number,
  month: number,
  day: number,
): number {
  if (values === undefined) return sehri;
  return values.length === MONTHS ? seasonalSeconds(values, month, day) : NaN;
}

type Time = keyof SixTimes<number>;

// Where each time's seconds stand in a row's `seconds`, and how many the row lists.
const YEAR_ROUND_SECONDS = { sehri: 0, fajr: 1, johor: 2, asor: 3, maghrib: 4, esha: 5 } as const;
const YEAR_ROUND_COUNT = 6;
const RAMADAN_SECONDS = { sehri: 0, fajr: 1, maghrib: 2 } as const;
const RAMADAN_COUNT = 3;
const AFTERNOON: Readonly<Record<Time, boolean>> = {
  sehri: false,
  fajr: false,
  johor: false,
  asor: true,
  maghrib: true,
  esha: true,
};

// A row without seconds (an older file, an interpolated day) is exact to its clock text; a
// list of the wrong length cannot say which second belongs to which time.
function secondsAt(list: readonly number[] | undefined, index: number, count: number): number {
  if (list === undefined) return 0;
  return list.length === count ? list[index] : NaN;
}

// The shown minute after midnight of a time whose table clock text reads `clock` minutes: the
// end of sehri rounded down, every start rounded up, so neither lands on the wrong side.
function shownMinute(shift: DayShift, time: Time, clock: number, seconds: number): number {
  const total =
    (clock + (AFTERNOON[time] ? HALF_DAY_MINUTES : 0)) * 60 +
    (shift.exact ? seconds : 0) +
    shift.by[time];
  return time === 'sehri' ? Math.floor(total / 60) : Math.ceil(total / 60);
}

// A district's minute after midnight of a time from the year-round row; NaN when the row
// cannot give it.
export function yearRoundMinute(shift: DayShift, time: Time, row: DayRow): number {
  const seconds = secondsAt(row.source?.seconds, YEAR_ROUND_SECONDS[time], YEAR_ROUND_COUNT);
  return shownMinute(shift, time, row[time], seconds);
}

// Sunrise, which ends fajr, from the year-round row: an end, like the end of sehri, so rounded
// down. Its seconds count beside seasonal offsets as the others' do; a row without them is
// exact to its clock text.
export function sunriseMinute(shift: DayShift, row: DayRow): number {
  const seconds = shift.exact ? (row.source?.sunriseSeconds ?? 0) : 0;
  return Math.floor((row.sunrise * 60 + seconds + shift.sunrise) / 60);
}

// The same from a Ramadan row, which holds sehri, fajr and iftar (maghrib).
export function ramadanMinute(
  shift: DayShift,
  time: keyof typeof RAMADAN_SECONDS,
  row: RamadanRow,
): number {
  const seconds = secondsAt(row.source.seconds, RAMADAN_SECONDS[time], RAMADAN_COUNT);
  return shownMinute(shift, time, time === 'maghrib' ? row.iftar : row[time], seconds);
}
