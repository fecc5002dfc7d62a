import type { DistrictFields } from '../models/record_schemas';
import { bdDayNumber, bdMoment, civilDay, dateText } from './bd_time';
import { dayShift, ramadanMinute, sunriseMinute, yearRoundMinute } from './offsets';
import { officialDay, type OfficialIndex } from './official_days';
import type { RamadanAdjustment } from './ramadan_adjustment';
import { ramadanDayOf } from './ramadan_day';
import type { RamadanIndex } from './ramadan_rows';
import { fail, ok, type Result } from './result';
import type { SixTimes } from './six_times';
import { yearRowFor, type YearIndex } from './year_round';

// The two tables, the user's moon-sighting adjustment of the Ramadan days (absent: the
// shipped dates) and the official district tables imported (absent: none).
export type Tables = {
  readonly year: YearIndex;
  readonly ramadan: RamadanIndex;
  readonly adjustment?: RamadanAdjustment;
  readonly official?: OfficialIndex;
};

// One day's six times of a district, as moments, and the sunrise that ends fajr (absent where
// the table does not give it: no other time depends on it).
export type DayTimes = SixTimes<Date> & { readonly sunrise: Date | undefined };

// Table times that an answer needs must all be readable.
export function unreadable(...minutes: number[]): boolean {
  for (let i = 0; i < minutes.length; i++) if (Number.isNaN(minutes[i])) return true;
  return false;
}

export const UNREADABLE_TIME = 'a table time it needs is absent or malformed';

// The times of the Bangladesh day that `date` falls on. On a Ramadan day sehri, fajr and iftar
// come from the Ramadan row of the date; johor, asor and esha always come from the year-round
// table. A day the adjustment adds to Ramadan has no Ramadan row and takes all six from the
// year-round row of its date, with the Ramadan offsets (the shipped tables agree there: each
// Ramadan's first row is the year-round row of its date); a day it drops takes the ordinary
// times. A district-day that an official table gives takes its sehri, fajr and iftar from it.
export function dayTimes(tables: Tables, district: DistrictFields, date: Date): Result<DayTimes> {
  const days = bdDayNumber(date);
  if (Number.isNaN(days)) return fail('missing-input', 'the date is not a date');
  const day = civilDay(days);
  const ramadanDay = ramadanDayOf(tables.ramadan, days, tables.adjustment);
  const ramadan = ramadanDay?.row;
  const isRamadan = ramadanDay !== undefined;
  const found = yearRowFor(tables.year, day, date);
  if (!found.ok) return found;
  const shift = dayShift(district, isRamadan, day);
  if (!shift.ok) return shift;
  const row = found.value;
  const by = shift.value;
  const official = officialDay(tables.official, district.id, days);
  const sehri =
    official?.sehri ??
    (ramadan ? ramadanMinute(by, 'sehri', ramadan) : yearRoundMinute(by, 'sehri', row));
  const fajr =
    official !== undefined && !Number.isNaN(official.fajr)
      ? official.fajr
      : ramadan
        ? ramadanMinute(by, 'fajr', ramadan)
        : yearRoundMinute(by, 'fajr', row);
  const johor = yearRoundMinute(by, 'johor', row);
  const asor = yearRoundMinute(by, 'asor', row);
  const maghrib =
    official?.iftar ??
    (ramadan ? ramadanMinute(by, 'maghrib', ramadan) : yearRoundMinute(by, 'maghrib', row));
  const esha = yearRoundMinute(by, 'esha', row);
  const sunrise = sunriseMinute(by, row);
  if (unreadable(sehri, fajr, johor, asor, maghrib, esha)) {
    return fail('malformed-row', `the day ${dateText(day)}: ${UNREADABLE_TIME}`);
  }
  return ok({
    sehri: bdMoment(days, sehri),
    fajr: bdMoment(days, fajr),
    johor: bdMoment(days, johor),
    asor: bdMoment(days, asor),
    maghrib: bdMoment(days, maghrib),
    esha: bdMoment(days, esha),
    sunrise: Number.isNaN(sunrise) ? undefined : bdMoment(days, sunrise),
  });
}
