import type { DistrictFields } from '../../models/record_schemas';
import { bdDayNumber, DAY_MS, secondsUntil } from '../time/bd_time';
import { type Tables, dayTimes } from '../day_times';
import { DHUL_HIJJAH, hijriDateOf, type MonthStart } from '../hijri/hijri_date';
import { eidDayOf, ramadanDayOf, seasonRun } from './ramadan_day';
import { fail, ok, type Result } from '../result';

// The end of sehri and the iftar of today and tomorrow, with the names of a fasting view model.
export type FastingTimes = {
  readonly isRamadan: boolean;
  // today's Ramadan day number, absent outside Ramadan
  readonly ramadanDay: number | undefined;
  // today is the last day of Ramadan (Eid follows), or Eid day itself
  readonly isLastRamadanDay: boolean;
  readonly isEidDay: boolean;
  // today is Eid ul-Adha, 10 Dhul Hijjah by the kept month starts
  readonly isEidUlAdha: boolean;
  readonly sehriTimeToday: Date;
  readonly iftarTimeToday: Date;
  readonly sehriTimeTomorrow: Date | undefined;
  readonly iftarTimeTomorrow: Date | undefined;
};

// Each day takes the times of its own date (a Ramadan day its Ramadan times), so the eve of
// Ramadan names the first Ramadan sehri the calendar shows. The last day of Ramadan has no
// tomorrow: Eid is no fasting day.
export function fastingTimes(
  tables: Tables,
  district: DistrictFields,
  now: Date,
): Result<FastingTimes> {
  const today = bdDayNumber(now);
  if (Number.isNaN(today)) return fail('missing-input', 'the present moment is not a date');
  const ramadan = ramadanDayOf(tables.ramadan, today, tables.adjustment);
  const season = seasonRun(tables.ramadan, today, tables.adjustment);
  const isLastRamadanDay = ramadan?.isLast === true;
  const timesToday = dayTimes(tables, district, now);
  if (!timesToday.ok) return timesToday;
  const tomorrow = isLastRamadanDay
    ? undefined
    : dayTimes(tables, district, new Date(now.getTime() + DAY_MS));
  if (tomorrow && !tomorrow.ok) return tomorrow;
  return ok({
    isRamadan: ramadan !== undefined,
    ramadanDay: ramadan?.number,
    isLastRamadanDay,
    isEidDay: season !== undefined && eidDayOf(season) === today,
    isEidUlAdha: tables.months !== undefined && isEidUlAdhaOn(tables.months, today),
    sehriTimeToday: timesToday.value.sehri,
    iftarTimeToday: timesToday.value.maghrib,
    sehriTimeTomorrow: tomorrow?.value.sehri,
    iftarTimeTomorrow: tomorrow?.value.maghrib,
  });
}

// 10 Dhul Hijjah; the days of tashreeq after it are ordinary days.
export function isEidUlAdhaOn(months: readonly MonthStart[], day: number): boolean {
  const date = hijriDateOf(months, day);
  return date?.month === DHUL_HIJJAH && date.day === 10;
}

export type FastingEvent = 'sehri' | 'iftar';
export type Feast = 'fitr' | 'adha';

// How long the iftar dua stays on the card after iftar: it is read at the meal, not before.
export const IFTAR_DUA_MS = 30 * 60_000;

// The coming event with the countdown to it, the event after it, and the dua shown (absent:
// none, as on Eid). From the last iftar of Ramadan to the end of Eid day the status is Eid, and
// so it is all day on Eid ul-Adha.
export type FastingStatus =
  | {
      readonly coming: FastingEvent;
      readonly at: Date;
      readonly secondsLeft: number;
      // Eid when the coming iftar is Ramadan's last: no sehri follows it
      readonly then: FastingEvent | 'eid';
      readonly thenAt: Date | undefined;
      // the event after is on the next day (named "next" on screen)
      readonly thenTomorrow: boolean;
      readonly dua: FastingEvent;
    }
  | { readonly coming: 'eid'; readonly feast: Feast; readonly dua: FastingEvent | undefined }
  | { readonly coming: 'none' };

export type FastingMoments = {
  readonly isLastRamadanDay?: boolean;
  readonly isEidDay?: boolean;
  readonly isEidUlAdha?: boolean;
  readonly sehriTimeToday?: Date;
  readonly iftarTimeToday?: Date;
  readonly sehriTimeTomorrow?: Date;
  readonly iftarTimeTomorrow?: Date;
};

// Every comparison is strict: at the very instant of an event the next case applies. Past
// tomorrow's sehri no event is left.
export function fastingStatus(times: FastingMoments, now: Date): Result<FastingStatus> {
  const { sehriTimeToday: sehri, iftarTimeToday: iftar, sehriTimeTomorrow: nextSehri } = times;
  if (times.isEidDay === true) return ok({ coming: 'eid', feast: 'fitr', dua: undefined });
  if (times.isEidUlAdha === true) return ok({ coming: 'eid', feast: 'adha', dua: undefined });
  if (sehri === undefined || iftar === undefined) {
    return fail('malformed-row', 'the fasting times lack today’s sehri or iftar');
  }
  const t = now.getTime();
  if (t < sehri.getTime()) {
    return ok(coming('sehri', sehri, now, iftar, false, 'sehri'));
  }
  if (t < iftar.getTime()) {
    const status = coming('iftar', iftar, now, nextSehri, true, 'iftar');
    return ok(
      times.isLastRamadanDay === true ? { ...status, then: 'eid', thenAt: undefined } : status,
    );
  }
  const iftarDua = t < iftar.getTime() + IFTAR_DUA_MS;
  if (times.isLastRamadanDay === true)
    return ok({ coming: 'eid', feast: 'fitr', dua: iftarDua ? 'iftar' : undefined });
  if (nextSehri !== undefined && t < nextSehri.getTime()) {
    if (times.iftarTimeTomorrow === undefined) {
      return fail('malformed-row', 'the fasting times lack tomorrow’s iftar');
    }
    const dua = iftarDua ? 'iftar' : 'sehri';
    return ok(coming('sehri', nextSehri, now, times.iftarTimeTomorrow, true, dua));
  }
  return ok({ coming: 'none' });
}

// The moments at which fastingStatus turns: between two of them its answer is the same but for
// the countdown. (The Eid day and the flags are fixed for the day the moments belong to.)
export function fastingTurns(times: FastingMoments): number[] {
  if (times.isEidDay === true || times.isEidUlAdha === true) return [];
  const { sehriTimeToday: sehri, iftarTimeToday: iftar, sehriTimeTomorrow: nextSehri } = times;
  const turns = [sehri, iftar, nextSehri].flatMap((moment) => moment?.getTime() ?? []);
  if (iftar !== undefined) turns.push(iftar.getTime() + IFTAR_DUA_MS);
  return turns;
}

function coming(
  event: FastingEvent,
  at: Date,
  now: Date,
  thenAt: Date | undefined,
  thenTomorrow: boolean,
  dua: FastingEvent,
): FastingStatus {
  const then = event === 'sehri' ? 'iftar' : 'sehri';
  return { coming: event, at, secondsLeft: secondsUntil(now, at), then, thenAt, thenTomorrow, dua };
}
