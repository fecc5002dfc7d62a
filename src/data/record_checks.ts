import { dayNumber } from '../core/bd_time';
import {
  DISTRICT_SCHEMA,
  OFFICIAL_TIME_SCHEMA,
  PRAYER_TIME_SCHEMA,
  RAMADAN_TIME_SCHEMA,
  type DistrictFields,
  type DuaFields,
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

const MAX_OFFSET_MINUTES = 120;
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

export const checkPrayerTimes: RecordCheck<PrayerTimeFields> = (records) =>
  badClockText(records, PRAYER_CLOCKS);

// Rows in date order, one a day; each Ramadan is a run of consecutive days numbered from 1,
// so a run of 29 or 30 ends where the next begins again at 1.
export const checkRamadanTimes: RecordCheck<RamadanTimeFields> = (records) => {
  const clock = badClockText(records, RAMADAN_CLOCKS);
  if (clock) return clock;
  // The day before's date and number; NaN before the first row. Nothing is built per row: the
  // whole table is checked on every start.
  let previousDay = NaN;
  let previousNumber = NaN;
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
    const date = dayNumber(year, month, day);
    if (date <= previousDay)
      return `row ${index + 1}: the row is out of date order or repeats a day`;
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

const OFFSET_FIELDS = (Object.keys(DISTRICT_SCHEMA) as (keyof DistrictFields)[]).filter(
  (key) => key.endsWith('TimeDifference') || key.endsWith('TimeDifferenceRamadan'),
);

// The seasonal offsets are in seconds, under the same two-hour bound.
function badSeasonalOffset(record: DistrictFields): string | undefined {
  const seasonal = record.seasonalOffsets;
  if (seasonal === undefined) return undefined;
  const times = Object.keys(seasonal);
  for (let t = 0; t < times.length; t++) {
    const offsets: readonly unknown[] = seasonal[times[t]];
    for (let i = 0; i < offsets.length; i++) {
      const value = offsets[i];
      if (typeof value !== 'number' || !(Math.abs(value) <= MAX_OFFSET_MINUTES * 60)) {
        return `district ${record.nameBn ?? record.id}: the seasonal ${times[t]} offset ${String(value)} s is beyond ±${MAX_OFFSET_MINUTES} minutes`;
      }
    }
  }
  return undefined;
}

export const checkDistricts: RecordCheck<DistrictFields> = (records) => {
  for (let r = 0; r < records.length; r++) {
    const record = records[r];
    const seasonal = badSeasonalOffset(record);
    if (seasonal) return seasonal;
    for (let f = 0; f < OFFSET_FIELDS.length; f++) {
      const field = OFFSET_FIELDS[f];
      const value = record[field];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !(Math.abs(value) <= MAX_OFFSET_MINUTES)) {
        return `district ${record.nameBn ?? record.id}: ${field} ${String(value)} is beyond ±${MAX_OFFSET_MINUTES} minutes`;
      }
    }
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

export const checkDuas: RecordCheck<DuaFields> = (records) => {
  const seen = new Set<number>();
  for (const { id } of records) {
    if (id === undefined) continue;
    if (seen.has(id)) return `the dua id ${id} appears twice`;
    seen.add(id);
  }
  return undefined;
};
