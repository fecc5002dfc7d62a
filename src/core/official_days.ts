import type { OfficialTimeFields } from '../models/record_schemas';
import { dayNumber } from './time/bd_time';
import { clockMinutes } from './time/clock_text';
import { HALF_DAY_MINUTES } from './offsets';

// The official district tables, indexed by district and day: on such a day the table's sehri,
// fajr (where it gives one) and iftar are shown instead of the computed ones.

// Minutes after midnight; fajr NaN where the table gives none.
export type OfficialDay = { readonly sehri: number; readonly fajr: number; readonly iftar: number };

export type OfficialIndex = ReadonlyMap<number, OfficialDay>;

// Day numbers stay far below this, so a district id and a day make one number.
const DAYS_PER_DISTRICT = 1_000_000;

function officialKey(districtId: number, days: number): number {
  return districtId * DAYS_PER_DISTRICT + days;
}

// Rows without a district, a full date, a sehri or an iftar are left out (the store refuses a
// file holding them); the first row of a district-day wins, as a search in file order would.
export function indexOfficial(rows: readonly OfficialTimeFields[]): OfficialIndex {
  const index = new Map<number, OfficialDay>();
  for (const row of rows) {
    const { districtId, year, month, day } = row;
    if (districtId === undefined || year === undefined || month === undefined || day === undefined)
      continue;
    const sehri = clockMinutes(row.sehri);
    const iftar = clockMinutes(row.maghribAndIftar) + HALF_DAY_MINUTES;
    if (Number.isNaN(sehri) || Number.isNaN(iftar)) continue;
    const key = officialKey(districtId, dayNumber(year, month, day));
    if (!index.has(key)) index.set(key, { sehri, fajr: clockMinutes(row.fajr), iftar });
  }
  return index;
}

// The official times of a district on a Bangladesh day (a day number), if a table gives them.
export function officialDay(
  index: OfficialIndex | undefined,
  districtId: number | undefined,
  days: number,
): OfficialDay | undefined {
  if (index === undefined || index.size === 0 || districtId === undefined) return undefined;
  return index.get(officialKey(districtId, days));
}
