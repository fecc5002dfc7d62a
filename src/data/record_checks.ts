import { dayNumber } from '../core/time/bd_time';
import {
  OFFICIAL_TIME_SCHEMA,
  PRAYER_TIME_SCHEMA,
  RAMADAN_TIME_SCHEMA,
  type OfficialTimeFields,
  type PrayerTimeFields,
  type RamadanTimeFields,
  type Schema,
} from '../models/record_schemas';

// What a shipped file may not hold, checked once when a store reads it. The build checks the
// same files, but a file that slips through must fail its store (a failed answer with the
// reason logged) rather than show a wrong time: "25:61" read as 02:01 the next day, an offset
// that moves a time to another day, a Ramadan row picked out of order.

/** A file whose records the format forbids: it holds rows, but they cannot be used. */
export class RefusedFileError extends Error {}

/** The reason a file is refused, or undefined when it may be used. */
export type RecordCheck<T> = (records: readonly T[]) => string | undefined;

const MAX_RAMADAN_DAY = 30;
const DIGIT_0 = 48;
const COLON = 58;

// H:MM or HH:MM, hours 0 to 23, minutes 00 to 59. Read from the character codes, in line:
// every clock text of a file is checked when the file is first read, on the phone's engine,
// where a regular expression or a call per character costs several times as much.
function isClockText(text: string): boolean {
  const colon = text.length - 3;
  if ((colon !== 1 && colon !== 2) || text.charCodeAt(colon) !== COLON) return false;
  const tens = text.charCodeAt(colon + 1) - DIGIT_0;
  const units = text.charCodeAt(colon + 2) - DIGIT_0;
  if (!(tens >= 0 && tens <= 5 && units >= 0 && units <= 9)) return false;
  const first = text.charCodeAt(0) - DIGIT_0;
  if (colon === 1) return first >= 0 && first <= 9;
  const second = text.charCodeAt(1) - DIGIT_0;
  return first >= 0 && second >= 0 && second <= 9 && first * 10 + second <= 23;
}

function clockFields(schema: Schema): string[] {
  return Object.keys(schema).filter((key) => schema[key] === 'clock');
}

// A clock text may be absent (only a lookup that needs it fails), never malformed.
function badClockText<T extends object>(records: readonly T[], fields: string[]) {
  for (let index = 0; index < records.length; index++) {
    const values = records[index] as Record<string, unknown>;
    for (let f = 0; f < fields.length; f++) {
      const value = values[fields[f]];
      if (value !== undefined && (typeof value !== 'string' || !isClockText(value))) {
        return `row ${index + 1}: ${fields[f]} "${String(value)}" is not a clock text H:MM`;
      }
    }
  }
  return undefined;
}

const PRAYER_CLOCKS = clockFields(PRAYER_TIME_SCHEMA);
const RAMADAN_CLOCKS = clockFields(RAMADAN_TIME_SCHEMA);

// A row's seconds carry its clock text to the exact time within its minute: a value of a
// minute or more would move the time by minutes nobody reads in the text.
function badSeconds(records: readonly { seconds?: readonly number[]; sunriseSeconds?: number }[]) {
  for (let index = 0; index < records.length; index++) {
    const { seconds, sunriseSeconds } = records[index];
    if (sunriseSeconds !== undefined && !(Math.abs(sunriseSeconds) < 60)) {
      return `row ${index + 1}: sunriseSeconds ${sunriseSeconds} is not within a minute`;
    }
    if (seconds === undefined) continue;
    for (let i = 0; i < seconds.length; i++) {
      if (!(Math.abs(seconds[i]) < 60)) {
        return `row ${index + 1}: seconds entry ${i + 1}, ${seconds[i]}, is not within a minute`;
      }
    }
  }
  return undefined;
}

// The afternoon and evening times are written on the 12-hour clock, the timetable adding the
// 12 hours. In Bangladesh asor falls from about 3:30 to 4:45, iftar from about 5:10 to 6:55 and
// esha from about 6:30 to 8:45 in the evening. A text that cannot be such a time ("0:00" would
// be noon, "11:30" half past eleven at night, "17:58" 5:58 the next morning) refuses the file
// rather than give a wrong time and reminder.
const EVENING_HOURS = {
  asor: [2, 5],
  maghribAndIftar: [4, 7],
  esha: [5, 9],
} as const;
type EveningField = keyof typeof EVENING_HOURS;

function badEvening(
  records: readonly Partial<Record<EveningField, string>>[],
  fields: readonly EveningField[],
): string | undefined {
  for (let index = 0; index < records.length; index++) {
    for (const field of fields) {
      const text = records[index][field];
      if (text === undefined) continue;
      const [from, to] = EVENING_HOURS[field];
      const hour = Number.parseInt(text, 10);
      if (hour >= from && hour <= to) continue;
      const why =
        hour >= from + 12 && hour <= to + 12
          ? 'is written on the 24-hour clock; the table writes evening times on the 12-hour clock'
          : `is no evening time from ${from}:00 to ${to}:59`;
      return `row ${index + 1}: ${field} "${text}" ${why}`;
    }
  }
  return undefined;
}

// Days of each month in a leap year: the table's rows are reused every year.
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const YEAR_DAYS = 366;

// Rows in calendar order, each day at most once, each a day of the calendar. A table whose rows
// carry seconds (the exact daily form) lists every day: a day left out would take times
// interpolated between its neighbours, which are not held to the safe side. Tables without
// seconds may list only some days.
function badYearDays(records: readonly PrayerTimeFields[]): string | undefined {
  let previous = 0;
  let exact = false;
  for (let index = 0; index < records.length; index++) {
    const { month, day, seconds } = records[index];
    if (seconds !== undefined) exact = true;
    if (month === undefined || day === undefined) return `row ${index + 1}: no month or day`;
    if (!(month >= 1 && month <= 12 && day >= 1 && day <= MONTH_DAYS[month - 1])) {
      return `row ${index + 1}: ${day}/${month} is no day of the year`;
    }
    const key = month * 100 + day;
    if (key === previous) return `row ${index + 1}: the day ${day}/${month} is listed twice`;
    if (key < previous) return `row ${index + 1}: the day ${day}/${month} is out of calendar order`;
    previous = key;
  }
  if (exact && records.length !== YEAR_DAYS) {
    return `the table lists ${records.length} days of the ${YEAR_DAYS} of a leap year: ${missingDay(records)} is missing`;
  }
  return undefined;
}

// The first day of the year a complete table lacks, as day/month.
function missingDay(records: readonly PrayerTimeFields[]): string {
  let index = 0;
  for (let month = 1; month <= 12; month++) {
    for (let day = 1; day <= MONTH_DAYS[month - 1]; day++, index++) {
      const row = records[index];
      if (row?.month !== month || row.day !== day) return `${day}/${month}`;
    }
  }
  return 'none';
}

export const checkPrayerTimes: RecordCheck<PrayerTimeFields> = (records) =>
  badClockText(records, PRAYER_CLOCKS) ??
  badSeconds(records) ??
  badEvening(records, ['asor', 'maghribAndIftar', 'esha']) ??
  badYearDays(records);

// Each Ramadan is a run of consecutive days numbered from 1, so a run of 29 or 30 ends where
// the next begins again at 1; one day a row. The rows are read in date order whatever their
// order in the file: a Ramadan written last day first is still that Ramadan.
export const checkRamadanTimes: RecordCheck<RamadanTimeFields> = (records) => {
  if (records.length === 0) return 'the table has no rows: no day would be a day of Ramadan';
  const clock =
    badClockText(records, RAMADAN_CLOCKS) ??
    badSeconds(records) ??
    badEvening(records, ['maghribAndIftar']);
  if (clock) return clock;
  const dates = new Float64Array(records.length);
  let ordered = true;
  for (let index = 0; index < records.length; index++) {
    const { ramadan, year, month, day } = records[index];
    if (
      typeof ramadan !== 'number' ||
      !Number.isInteger(ramadan) ||
      ramadan < 1 ||
      ramadan > MAX_RAMADAN_DAY
    ) {
      return `row ${index + 1}: the Ramadan day ${String(ramadan)} is not from 1 to ${MAX_RAMADAN_DAY}`;
    }
    if (year === undefined || month === undefined || day === undefined) {
      return `row ${index + 1}: the row has no full date`;
    }
    dates[index] = dayNumber(year, month, day);
    if (index > 0 && dates[index] < dates[index - 1]) ordered = false;
  }
  // Nothing is built per row for the shipped file, which is in date order already: the whole
  // table is checked on every start.
  const order = Array.from({ length: records.length }, (_, i) => i);
  if (!ordered) order.sort((a, b) => dates[a] - dates[b]);
  let previousDay = NaN;
  let previousNumber = NaN;
  for (let k = 0; k < order.length; k++) {
    const index = order[k];
    const ramadan = records[index].ramadan ?? NaN;
    const date = dates[index];
    if (date === previousDay) return `row ${index + 1}: the row repeats a day`;
    const follows = date === previousDay + 1 && ramadan === previousNumber + 1;
    if (ramadan !== 1 && !follows) {
      const before = Number.isNaN(previousNumber) ? 'none' : previousNumber;
      return `row ${index + 1}: Ramadan day ${ramadan} does not follow day ${before} on the day before`;
    }
    previousDay = date;
    previousNumber = ramadan;
  }
  return undefined;
};

const OFFICIAL_CLOCKS = clockFields(OFFICIAL_TIME_SCHEMA);

// Each row names a district and a date, holds the sehri and iftar it sets, and no district-day
// is set twice (which of two would win could not be told).
export const checkOfficialTimes: RecordCheck<OfficialTimeFields> = (records) => {
  const clock = badClockText(records, OFFICIAL_CLOCKS);
  if (clock) return clock;
  const seen = new Set<string>();
  for (let index = 0; index < records.length; index++) {
    const { districtId, year, month, day, sehri, maghribAndIftar } = records[index];
    if (districtId === undefined || year === undefined || month === undefined || day === undefined)
      return `row ${index + 1}: the row has no district or no full date`;
    if (sehri === undefined || maghribAndIftar === undefined)
      return `row ${index + 1}: the row lacks its sehri or its iftar`;
    const key = `${districtId} ${dayNumber(year, month, day)}`;
    if (seen.has(key)) return `row ${index + 1}: the district-day appears twice`;
    seen.add(key);
  }
  return undefined;
};
