import type { DistrictFields } from '../../models/record_schemas';
import { bdMinuteOfDay, bdMoment, civilDay } from '../time/bd_time';
import { dayTimes, type Tables } from '../day_times';
import { HALF_DAY_MINUTES } from '../offsets';
import { ramadanRuns } from './ramadan_day';
import { ok, type Result } from '../result';

// One row of a district's Ramadan calendar: the day's number and date, and the district's sehri
// end, fajr and iftar as wall-clock minutes after midnight (iftar as its 12-hour value).
export type RamadanCalendarRow = {
  readonly ramadan: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly sehri: number;
  readonly fajr: number;
  readonly iftar: number;
};

// The current Ramadan, or the coming one: a Ramadan stays through its last day (as the user's
// adjustment sets it) and is replaced by the next from the following day on; after the last
// Ramadan of the tables the calendar is empty. Each day takes the times its date has on the
// home page, so the two never disagree.
export function ramadanCalendar(
  tables: Tables,
  district: DistrictFields,
  today: number,
): Result<RamadanCalendarRow[]> {
  const run = ramadanRuns(tables.ramadan, tables.adjustment).find(
    (candidate) => candidate.first + candidate.days - 1 >= today,
  );
  if (run === undefined) return ok([]);
  const rows: RamadanCalendarRow[] = [];
  for (let number = 1; number <= run.days; number++) {
    const days = run.first + number - 1;
    // Noon stands for the day: any moment of it finds the same row.
    const times = dayTimes(tables, district, bdMoment(days, HALF_DAY_MINUTES));
    if (!times.ok) return times;
    rows.push({
      ramadan: number,
      ...civilDay(days),
      sehri: bdMinuteOfDay(times.value.sehri),
      fajr: bdMinuteOfDay(times.value.fajr),
      iftar: bdMinuteOfDay(times.value.maghrib) - HALF_DAY_MINUTES,
    });
  }
  return ok(rows);
}
