import { dayNumber } from '../core/bd_time';
import {
  DISTRICT_SCHEMA,
  PRAYER_TIME_SCHEMA,
  RAMADAN_TIME_SCHEMA,
  type DistrictFields,
  type DuaFields,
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

// H:MM or HH:MM, hours 0 to 23, minutes 00 to 59.
const CLOCK_TEXT = /^([01]?[0-9]|2[0-3]):[0-5][0-9]$/;
const MAX_OFFSET_MINUTES = 120;
const MAX_RAMADAN_DAY = 30;

function clockFields(schema: Schema): string[] {
  return Object.keys(schema).filter((key) => schema[key] === 'clock');
}

// A clock text may be absent (only a lookup that needs it fails), never malformed.
function badClockText<T extends object>(records: readonly T[], fields: string[]) {
  for (const [index, record] of records.entries()) {
    const values = record as Record<string, unknown>;
    for (const field of fields) {
      const value = values[field];
      if (value !== undefined && (typeof value !== 'string' || !CLOCK_TEXT.test(value))) {
        return `row ${index + 1}: ${field} "${String(value)}" is not a clock text H:MM`;
      }
    }
  }
  return undefined;
}

export const checkPrayerTimes: RecordCheck<PrayerTimeFields> = (records) =>
  badClockText(records, clockFields(PRAYER_TIME_SCHEMA));

// Rows in date order, one a day; each Ramadan is a run of consecutive days numbered from 1,
// so a run of 29 or 30 ends where the next begins again at 1.
export const checkRamadanTimes: RecordCheck<RamadanTimeFields> = (records) => {
  const clock = badClockText(records, clockFields(RAMADAN_TIME_SCHEMA));
  if (clock) return clock;
  let previous: { day: number; ramadan: number } | undefined;
  for (const [index, row] of records.entries()) {
    const where = `row ${index + 1}`;
    const { ramadan, year, month, day } = row;
    if (
      typeof ramadan !== 'number' ||
      !Number.isInteger(ramadan) ||
      ramadan < 1 ||
      ramadan > MAX_RAMADAN_DAY
    ) {
      return `${where}: the Ramadan day ${String(ramadan)} is not from 1 to ${MAX_RAMADAN_DAY}`;
    }
    if (year === undefined || month === undefined || day === undefined) {
      return `${where}: the row has no full date`;
    }
    const date = dayNumber(year, month, day);
    if (previous && date <= previous.day)
      return `${where}: the row is out of date order or repeats a day`;
    const follows = previous && date === previous.day + 1 && ramadan === previous.ramadan + 1;
    if (ramadan !== 1 && !follows) {
      return `${where}: Ramadan day ${ramadan} does not follow day ${previous?.ramadan ?? 'none'} on the day before`;
    }
    previous = { day: date, ramadan };
  }
  return undefined;
};

const OFFSET_FIELDS = (Object.keys(DISTRICT_SCHEMA) as (keyof DistrictFields)[]).filter(
  (key) => key.endsWith('TimeDifference') || key.endsWith('TimeDifferenceRamadan'),
);

// The seasonal offsets are in seconds, under the same two-hour bound.
function badSeasonalOffset(record: DistrictFields): string | undefined {
  for (const [time, offsets] of Object.entries(record.seasonalOffsets ?? {})) {
    const wrong = (offsets as unknown[]).find(
      (value) => typeof value !== 'number' || !(Math.abs(value) <= MAX_OFFSET_MINUTES * 60),
    );
    if (wrong !== undefined) {
      return `district ${record.nameBn ?? record.id}: the seasonal ${time} offset ${String(wrong)} s is beyond ±${MAX_OFFSET_MINUTES} minutes`;
    }
  }
  return undefined;
}

export const checkDistricts: RecordCheck<DistrictFields> = (records) => {
  for (const record of records) {
    const seasonal = badSeasonalOffset(record);
    if (seasonal) return seasonal;
    for (const field of OFFSET_FIELDS) {
      const value = record[field];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !(Math.abs(value) <= MAX_OFFSET_MINUTES)) {
        return `district ${record.nameBn ?? record.id}: ${field} ${String(value)} is beyond ±${MAX_OFFSET_MINUTES} minutes`;
      }
    }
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
