import type { DistrictFields } from '../models/record_schemas';
import { bdDayNumber, bdMoment } from './time/bd_time';
import type { DayTimes, DerivedTimes } from './day_time_table';
import { dayTimes, type Tables } from './day_times';
import { HALF_DAY_MINUTES } from './offsets';
import { ok, type Result } from './result';

// The times worked out from a day's listed times, as an astronomy library builds its night
// times from a day's prayer times: nothing here reads a table, only the times it is given.

const MINUTE_MS = 60_000;
// Ishraq is prayed once the sun has risen clear of the horizon.
export const ISHRAQ_AFTER_SUNRISE_MINUTES = 15;

// A start is never shown early: it is rounded up to the whole minute (Bangladesh's minutes
// are the epoch's, its zone being a whole number of hours).
function startMinute(ms: number): Date {
  return new Date(Math.ceil(ms / MINUTE_MS) * MINUTE_MS);
}

/**
 * The derived times of a day, from its times and the next day's. Tahajjud starts the last
 * third of the night after the day's maghrib: maghrib + 2/3 × (the next fajr − maghrib);
 * without the next day's times it is absent. Ishraq
 * is sunrise and 15 minutes, absent with sunrise.
 */
export function derivedTimes(today: DayTimes, tomorrow: DayTimes | undefined): DerivedTimes {
  const maghrib = today.maghrib.getTime();
  return {
    ishraq:
      today.sunrise &&
      startMinute(today.sunrise.getTime() + ISHRAQ_AFTER_SUNRISE_MINUTES * MINUTE_MS),
    tahajjud: tomorrow && startMinute(maghrib + ((tomorrow.fajr.getTime() - maghrib) * 2) / 3),
  };
}

/**
 * A district's times of the day `moment` falls on, with the times derived from them. Until
 * that day's fajr the night in progress is the one that began at the previous day's maghrib, so
 * its tahajjud is shown then: someone awake at 2 am wants the hour that has come, not the next
 * night's.
 */
export function dayWithDerivedTimes(
  tables: Tables,
  district: DistrictFields,
  moment: Date,
): Result<DayTimes & DerivedTimes> {
  const today = dayTimes(tables, district, moment);
  if (!today.ok) return today;
  const beforeDawn = moment.getTime() < today.value.fajr.getTime();
  // Noon stands for a whole day: any moment of it finds the same row.
  const other = dayTimes(
    tables,
    district,
    bdMoment(bdDayNumber(moment) + (beforeDawn ? -1 : 1), HALF_DAY_MINUTES),
  );
  const otherDay = other.ok ? other.value : undefined;
  const [evening, morning] = beforeDawn ? [otherDay, today.value] : [today.value, otherDay];
  const { ishraq } = derivedTimes(today.value, undefined);
  const tahajjud = evening && derivedTimes(evening, morning).tahajjud;
  return ok({ ...today.value, ishraq, tahajjud });
}
