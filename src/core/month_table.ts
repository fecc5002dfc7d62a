import type { DistrictFields } from '../models/record_schemas';
import { monthDays } from './time/bd_time';
import type { Tables } from './day_times';
import type { Result } from './result';

export type MonthDay<T> = { readonly date: Date; readonly times: Result<T> };

// Every day of a month of `year`, each with its times or the reason it has none. Month 0 is
// December of the year before, by calendar normalisation, as month 13 would be next January.
// `timesOf` gives a day's times: `dayTimes`, or a reader that keeps what it worked out.
export function monthTable<D extends DistrictFields, T>(
  tables: Tables,
  district: D,
  year: number,
  month: number,
  timesOf: (tables: Tables, district: D, date: Date) => Result<T>,
): MonthDay<T>[] {
  return monthDays(year, month).map((date) => ({ date, times: timesOf(tables, district, date) }));
}
