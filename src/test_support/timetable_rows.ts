import type { Tables } from '../core/day_times';
import { indexRamadan } from '../core/ramadan/ramadan_rows';
import { indexYearRound } from '../core/year_round';
import type { PrayerTimeFields, RamadanTimeFields } from '../models/record_schemas';
import { DISTRICTS, PRAYER_ROWS, ramadanBlock } from './calendar_fixtures';

// The calendar fixtures' rows as the core's tests take them: plain rows, indexed.

// A moment given as a Bangladesh wall-clock time (UTC+6), whatever the process's zone.
export function bd(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  return new Date(Date.UTC(year, month - 1, day, hour - 6, minute, second));
}

// Its offsets move every pair of times differently.
export const GAZIPUR_DISTRICT = DISTRICTS[1];

export function tables(
  year: readonly PrayerTimeFields[] = PRAYER_ROWS,
  ramadan: readonly RamadanTimeFields[] = ramadanBlock(2024, 3, 1),
): Tables {
  return { year: indexYearRound(year), ramadan: indexRamadan(ramadan) };
}
