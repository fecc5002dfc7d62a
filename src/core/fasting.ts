import type { DistrictFields } from '../models/record_schemas';
import { bdDayNumber, bdMoment, civilDay, DAY_MS, secondsUntil } from './bd_time';
import { type Tables, UNREADABLE_TIME, unreadable } from './day_times';
import { dayShift, ramadanMinute, yearRoundMinute } from './offsets';
import { ramadanDayOf } from './ramadan_day';
import { fail, ok, type Result } from './result';
import { yearRowFor } from './year_round';

// The end of sehri and the iftar of today and tomorrow, with the names of a fasting view model.
export type FastingTimes = {
  readonly isRamadan: boolean;
  // today's Ramadan day number, absent outside Ramadan (or when the row lacks it)
  readonly ramadanDay: number | undefined;
  readonly sehriTimeToday: Date;
  readonly iftarTimeToday: Date;
  readonly sehriTimeTomorrow: Date | undefined;
  readonly iftarTimeTomorrow: Date | undefined;
};

// Today decides the table once: on a Ramadan day tomorrow comes from the Ramadan table (and is
// absent after its last day), on any other day both days come from the year-round table, so
// the day before Ramadan still names tomorrow's ordinary sehri.
export function fastingTimes(
  tables: Tables,
  district: DistrictFields,
  now: Date,
): Result<FastingTimes> {
  const today = bdDayNumber(now);
  if (Number.isNaN(today)) return fail('missing-input', 'the present moment is not a date');
  const ramadan = ramadanDayOf(tables.ramadan, civilDay(today));
  // Tomorrow keeps today's table and pair of offsets, but its own day of the seasonal line.
  const isRamadan = ramadan !== undefined;
  const shiftToday = dayShift(district, isRamadan, civilDay(today));
  if (!shiftToday.ok) return shiftToday;
  const shiftTomorrow = dayShift(district, isRamadan, civilDay(today + 1));
  if (!shiftTomorrow.ok) return shiftTomorrow;
  const [byToday, byTomorrow] = [shiftToday.value, shiftTomorrow.value];

  if (ramadan) {
    const next = ramadanDayOf(tables.ramadan, civilDay(today + 1));
    const sehri = ramadanMinute(byToday, 'sehri', ramadan);
    const iftar = ramadanMinute(byToday, 'maghrib', ramadan);
    const nextSehri = next ? ramadanMinute(byTomorrow, 'sehri', next) : 0;
    const nextIftar = next ? ramadanMinute(byTomorrow, 'maghrib', next) : 0;
    if (unreadable(sehri, iftar, nextSehri, nextIftar)) {
      return fail('malformed-row', `a Ramadan row: ${UNREADABLE_TIME}`);
    }
    return ok({
      isRamadan: true,
      ramadanDay: ramadan.source.ramadan,
      sehriTimeToday: bdMoment(today, sehri),
      iftarTimeToday: bdMoment(today, iftar),
      sehriTimeTomorrow: next && bdMoment(today + 1, nextSehri),
      iftarTimeTomorrow: next && bdMoment(today + 1, nextIftar),
    });
  }

  const rowToday = yearRowFor(tables.year, civilDay(today), now);
  if (!rowToday.ok) return rowToday;
  const later = new Date(now.getTime() + DAY_MS);
  const rowTomorrow = yearRowFor(tables.year, civilDay(today + 1), later);
  if (!rowTomorrow.ok) return rowTomorrow;
  const [a, b] = [rowToday.value, rowTomorrow.value];
  const sehri = yearRoundMinute(byToday, 'sehri', a);
  const iftar = yearRoundMinute(byToday, 'maghrib', a);
  const nextSehri = yearRoundMinute(byTomorrow, 'sehri', b);
  const nextIftar = yearRoundMinute(byTomorrow, 'maghrib', b);
  if (unreadable(sehri, iftar, nextSehri, nextIftar)) {
    return fail('malformed-row', `a year-round row: ${UNREADABLE_TIME}`);
  }
  return ok({
    isRamadan: false,
    ramadanDay: undefined,
    sehriTimeToday: bdMoment(today, sehri),
    iftarTimeToday: bdMoment(today, iftar),
    sehriTimeTomorrow: bdMoment(today + 1, nextSehri),
    iftarTimeTomorrow: bdMoment(today + 1, nextIftar),
  });
}

export type FastingEvent = 'sehri' | 'iftar';

// The coming event with the countdown to it, and the event after it. The dua shown is the
// coming event's.
export type FastingStatus =
  | {
      readonly coming: FastingEvent;
      readonly at: Date;
      readonly secondsLeft: number;
      readonly then: FastingEvent;
      // absent on the last day of Ramadan, which has no next sehri
      readonly thenAt: Date | undefined;
      // the event after is on the next day (named "next" on screen)
      readonly thenTomorrow: boolean;
    }
  | { readonly coming: 'none' };

export type FastingMoments = {
  readonly sehriTimeToday?: Date;
  readonly iftarTimeToday?: Date;
  readonly sehriTimeTomorrow?: Date;
  readonly iftarTimeTomorrow?: Date;
};

// Every comparison is strict: at the very instant of an event the next case applies. Past
// tomorrow's sehri (or after the last iftar of Ramadan) no event is left.
export function fastingStatus(times: FastingMoments, now: Date): Result<FastingStatus> {
  const { sehriTimeToday: sehri, iftarTimeToday: iftar, sehriTimeTomorrow: nextSehri } = times;
  if (sehri === undefined || iftar === undefined) {
    return fail('malformed-row', 'the fasting times lack today’s sehri or iftar');
  }
  const t = now.getTime();
  if (t < sehri.getTime()) {
    return ok(coming('sehri', sehri, now, iftar, false));
  }
  if (t < iftar.getTime()) {
    return ok(coming('iftar', iftar, now, nextSehri, true));
  }
  if (nextSehri !== undefined && t < nextSehri.getTime()) {
    if (times.iftarTimeTomorrow === undefined) {
      return fail('malformed-row', 'the fasting times lack tomorrow’s iftar');
    }
    return ok(coming('sehri', nextSehri, now, times.iftarTimeTomorrow, true));
  }
  return ok({ coming: 'none' });
}

function coming(
  event: FastingEvent,
  at: Date,
  now: Date,
  thenAt: Date | undefined,
  thenTomorrow: boolean,
): FastingStatus {
  const then = event === 'sehri' ? 'iftar' : 'sehri';
  return { coming: event, at, secondsLeft: secondsUntil(now, at), then, thenAt, thenTomorrow };
}
