import { log } from '../../common/log';
import { monthDays } from '../../core/time/bd_time';
import { monthTable } from '../../core/month_table';
import { ok, type Result } from '../../core/result';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import { dayPrayerTimeVm } from './calendar_views';
import type { TimetableLoader } from './timetable_loader';

/**
 * Every day of a month for a district, for the year-round calendar. Always a success: a day
 * that cannot be computed is an absent entry beside the others, and the first such fault is
 * logged.
 */
export async function monthPrayerTimes(
  loader: TimetableLoader,
  name: string | undefined,
  year: number,
  month: number,
): Promise<Result<(PrayerTimeVm | undefined)[]>> {
  const found = await loader.districtAndTables(name);
  if (!found.ok) {
    log(`allPrayerTimes: no day of month ${month}`, found.reason.detail);
    return ok(monthDays(year, month).map(() => undefined));
  }
  const { tables, district } = found.value;
  const days = monthTable(tables, district, year, month, loader.keptDay);
  const missing = days.find((day) => !day.times.ok)?.times;
  if (missing && !missing.ok)
    log(`allPrayerTimes: days of month ${month} missing`, missing.reason.detail);
  return ok(
    days.map(({ date, times }) => (times.ok ? dayPrayerTimeVm(date, times.value) : undefined)),
  );
}
