import { type Tables } from '../core/day_times';
import { indexRamadan } from '../core/ramadan_rows';
import { indexYearRound } from '../core/year_round';
import type { DistrictFields, PrayerTimeFields, RamadanTimeFields } from '../models/record_schemas';

// Plain rows for the core's tests: a sparse year-round table, one Ramadan block, a district.

// A moment given as a Bangladesh wall-clock time (UTC+6), whatever the process's zone.
export function bd(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  return new Date(Date.UTC(year, month - 1, day, hour - 6, minute, second));
}

export function yearRow(
  month: number,
  day: number,
  [sehri, fajr, sunrise, johor, asor, maghribAndIftar, esha]: string[],
): PrayerTimeFields {
  return { month, day, sehri, fajr, johor, asor, maghribAndIftar, esha, sunrise };
}

export const YEAR_ROWS: PrayerTimeFields[] = [
  yearRow(1, 10, ['5:29', '5:35', '6:43', '12:05', '3:40', '5:30', '6:48']),
  yearRow(3, 1, ['5:10', '5:16', '6:20', '12:10', '4:15', '6:05', '7:20']),
  yearRow(3, 11, ['5:00', '5:06', '6:12', '12:08', '4:17', '6:09', '7:24']),
  yearRow(6, 1, ['3:45', '3:51', '5:12', '12:05', '4:15', '6:05', '7:30']),
  yearRow(12, 27, ['5:15', '5:21', '6:38', '11:58', '3:35', '5:20', '6:40']),
];

// Consecutive days of one Ramadan from the given first day, all with the same Dhaka times.
export function ramadanRows(
  year: number,
  month: number,
  firstDay: number,
  count = 30,
): RamadanTimeFields[] {
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(Date.UTC(year, month - 1, firstDay + index));
    return {
      ramadan: index + 1,
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      sehri: '4:02',
      fajr: '4:08',
      maghribAndIftar: '6:15',
    };
  });
}

// Every pair of offsets moves the times differently.
export const GAZIPUR: DistrictFields = {
  id: 2,
  divisionId: 1,
  nameBn: 'গাজীপুর',
  nameEn: 'Gazipur',
  seheriTimeDifference: -2,
  ifterTimeDifference: 3,
  seheriTimeDifferenceRamadan: 3,
  ifterTimeDifferenceRamadan: -2,
};

export function tables(
  year: readonly PrayerTimeFields[] = YEAR_ROWS,
  ramadan: readonly RamadanTimeFields[] = ramadanRows(2024, 3, 1),
): Tables {
  return { year: indexYearRound(year), ramadan: indexRamadan(ramadan) };
}
