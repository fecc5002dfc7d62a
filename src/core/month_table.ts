import type { DistrictFields } from '../models/record_schemas';
import { monthDays } from './time/bd_time';
import { type DayTimes, dayTimes, type Tables } from './day_times';
import type { Result } from './result';

export type MonthDay = { readonly date: Date; readonly times: Result<DayTimes> };

// Every day of a month of `year`, each with its times or the reason it has none. Month 0 is
// December of the year before, by calendar normalisation, as month 13 would be next January.
export function monthTable(
  tables: Tables,
  district: DistrictFields,
  year: number,
  month: number,
): MonthDay[] {
  return monthDays(year, month).map((date) => ({ date, times: dayTimes(tables, district, date) }));
}
