import type { DistrictFields } from '../models/record_schemas';
import { bdDayNumber, bdMoment, civilDay, dateText } from './bd_time';
import { districtOffsets } from './offsets';
import { ramadanDayOf } from './ramadan_day';
import type { RamadanIndex } from './ramadan_rows';
import { fail, ok, type Result } from './result';
import type { SixTimes } from './six_times';
import { yearRowFor, type YearIndex } from './year_round';

export type Tables = { readonly year: YearIndex; readonly ramadan: RamadanIndex };

// One day's six times of a district, as moments, and the sunrise that ends fajr (absent where
// the table does not give it: no other time depends on it).
export type DayTimes = SixTimes<Date> & { readonly sunrise: Date | undefined };

// The tables write afternoon and evening times on a 12-hour clock.
export const HALF_DAY_MINUTES = 12 * 60;

// Table times that an answer needs must all be readable.
export function unreadable(...minutes: number[]): boolean {
  for (const value of minutes) if (Number.isNaN(value)) return true;
  return false;
}

export const UNREADABLE_TIME = 'a table time it needs is absent or malformed';

// The times of the Bangladesh day that `date` falls on. On a Ramadan day sehri, fajr and iftar
// come from the Ramadan row; johor, asor and esha always come from the year-round table.
export function dayTimes(tables: Tables, district: DistrictFields, date: Date): Result<DayTimes> {
  const days = bdDayNumber(date);
  if (Number.isNaN(days)) return fail('missing-input', 'the date is not a date');
  const day = civilDay(days);
  const ramadan = ramadanDayOf(tables.ramadan, day);
  const found = yearRowFor(tables.year, day, date);
  if (!found.ok) return found;
  const offsets = districtOffsets(district, ramadan !== undefined);
  if (!offsets.ok) return offsets;
  const row = found.value;
  const by = offsets.value;
  const sehri = ramadan ? ramadan.sehri : row.sehri;
  const fajr = ramadan ? ramadan.fajr : row.fajr;
  const maghrib = ramadan ? ramadan.iftar : row.maghrib;
  if (unreadable(sehri, fajr, row.johor, row.asor, maghrib, row.esha)) {
    return fail('malformed-row', `the day ${dateText(day)}: ${UNREADABLE_TIME}`);
  }
  return ok({
    sehri: bdMoment(days, sehri + by.sehri),
    fajr: bdMoment(days, fajr + by.fajr),
    johor: bdMoment(days, row.johor + by.johor),
    asor: bdMoment(days, row.asor + HALF_DAY_MINUTES + by.asor),
    maghrib: bdMoment(days, maghrib + HALF_DAY_MINUTES + by.maghrib),
    esha: bdMoment(days, row.esha + HALF_DAY_MINUTES + by.esha),
    // Fajr's offset: the end of fajr errs on the early side, as the end of sehri does.
    sunrise: Number.isNaN(row.sunrise) ? undefined : bdMoment(days, row.sunrise + by.fajr),
  });
}
