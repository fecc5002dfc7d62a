import { dayNumber } from '../core/time/bd_time';
import {
  DISTRICT_SCHEMA,
  type DistrictFields,
  type DuaFields,
  type HijriMonthFields,
} from '../models/record_schemas';
import type { RecordCheck } from './record_checks';

// What the district list, the duas and the Hijri month table may not hold, checked once when a
// store reads them (see record_checks.ts for the timetables).

const MAX_OFFSET_MINUTES = 120;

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

// A name as a stored selection is compared: without blanks around it, in one Unicode form.
const comparable = (name: string) => name.trim().normalize('NFC');

// Each district once: a second "ঢাকা" would show its own offsets under Dhaka's name.
function repeatedDistrict(records: readonly DistrictFields[]): string | undefined {
  const ids = new Set<number>();
  // Each language's names apart: a lookup tries the Bengali names before the English ones.
  const names = [new Set<string>(), new Set<string>()];
  for (let r = 0; r < records.length; r++) {
    const { id, nameBn, nameEn } = records[r];
    if (id !== undefined) {
      if (ids.has(id)) return `row ${r + 1}: the district id ${id} is given twice`;
      ids.add(id);
    }
    const both = [nameBn, nameEn];
    for (let n = 0; n < both.length; n++) {
      const name = both[n];
      if (name === undefined) continue;
      const key = comparable(name).toLowerCase();
      if (names[n].has(key)) return `row ${r + 1}: the district name "${name}" is given twice`;
      names[n].add(key);
    }
  }
  return undefined;
}

export const checkDistricts: RecordCheck<DistrictFields> = (records) => {
  const repeated = repeatedDistrict(records);
  if (repeated) return repeated;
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

export const checkDuas: RecordCheck<DuaFields> = (records) => {
  const seen = new Set<number>();
  for (const { id } of records) {
    if (id === undefined) continue;
    if (seen.has(id)) return `the dua id ${id} appears twice`;
    seen.add(id);
  }
  return undefined;
};

const HIJRI_MONTHS_A_YEAR = 12;

// The month starts one after another in date order, each month 29 or 30 days long (up to the
// next start) and none left out: a gap or an overlap would give a date such as "37 Sha'ban".
export const checkHijriMonths: RecordCheck<HijriMonthFields> = (records) => {
  if (records.length === 0) return 'the table has no rows';
  let before: { hijriYear: number; hijriMonth: number; first: number } | undefined;
  for (let r = 0; r < records.length; r++) {
    const { hijriYear, hijriMonth, year, month, day } = records[r];
    if (
      hijriYear === undefined ||
      hijriMonth === undefined ||
      year === undefined ||
      month === undefined ||
      day === undefined
    ) {
      return `row ${r + 1}: the row has no full Hijri month or date`;
    }
    if (!(hijriMonth >= 1 && hijriMonth <= HIJRI_MONTHS_A_YEAR)) {
      return `row ${r + 1}: the Hijri month ${hijriMonth} is not from 1 to ${HIJRI_MONTHS_A_YEAR}`;
    }
    const first = dayNumber(year, month, day);
    if (before !== undefined) {
      const next =
        before.hijriMonth === HIJRI_MONTHS_A_YEAR
          ? { hijriYear: before.hijriYear + 1, hijriMonth: 1 }
          : { hijriYear: before.hijriYear, hijriMonth: before.hijriMonth + 1 };
      if (hijriYear !== next.hijriYear || hijriMonth !== next.hijriMonth) {
        return `row ${r + 1}: month ${hijriMonth} of ${hijriYear} follows month ${before.hijriMonth} of ${before.hijriYear}; month ${next.hijriMonth} of ${next.hijriYear} is missing or out of place`;
      }
      const length = first - before.first;
      if (length !== 29 && length !== 30) {
        return `row ${r + 1}: month ${before.hijriMonth} of ${before.hijriYear} would last ${length} days`;
      }
    }
    before = { hijriYear, hijriMonth, first };
  }
  return undefined;
};
