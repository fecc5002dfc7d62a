import type { DistrictFields } from '../../models/record_schemas';
import { bdDayNumber, bdMoment, civilDay, DAY_MS, isoWeekday } from '../time/bd_time';
import { dayTimes, type Tables } from '../day_times';
import { type Prayer, timesShownOn } from '../day_time_table';
import { ramadanDayOf, ramadanRuns } from '../ramadan/ramadan_day';
import { dateKey } from '../ramadan/ramadan_rows';
import { fail, ok, type Miss, type Result } from '../result';

export const SEHRI_LEADS = [15, 30, 45, 60] as const;
export const IFTAR_LEADS = [0, 5, 10, 15] as const;
export type SehriLead = (typeof SEHRI_LEADS)[number];
export type IftarLead = (typeof IFTAR_LEADS)[number];
// Friday's congregation gathers before johor's start: time to wash, dress and walk there.
export const JUMUAH_LEAD = 30;
const FRIDAY = 5;

export type ReminderSettings = {
  readonly sehri: boolean;
  readonly sehriLead: SehriLead;
  readonly iftar: boolean;
  readonly iftarLead: IftarLead;
  // sehri and iftar only on the days of Ramadan
  readonly ramadanOnly: boolean;
  readonly prayers: Readonly<Record<Prayer, boolean>>;
  // a reminder on Fridays before johor
  readonly jumuah: boolean;
  // the sehri alarm rings on the alarm stream, so a phone on silent still wakes its user
  readonly sehriAlarmSound: boolean;
};

// Nothing reminds until the user turns it on: the first switch is what asks for permission.
export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = {
  sehri: false,
  sehriLead: 30,
  iftar: false,
  iftarLead: 0,
  ramadanOnly: true,
  prayers: { fajr: false, johor: false, asor: false, maghrib: false, esha: false },
  jumuah: false,
  sehriAlarmSound: true,
};

export type ReminderKind = 'sehri' | 'iftar' | 'jumuah' | Prayer;

export type ReminderSlot = {
  // stable for one reminder of one day, so a reschedule replaces rather than duplicates
  readonly id: string;
  readonly kind: ReminderKind;
  // when the notification fires
  readonly at: Date;
  // the time it is about (the end of sehri, iftar, a prayer's start)
  readonly eventAt: Date;
  readonly leadMinutes: number;
  // the Ramadan day of the event's date, absent outside Ramadan
  readonly ramadanDay: number | undefined;
};

export type ReminderPlan = {
  readonly slots: readonly ReminderSlot[];
  // the days of the window whose times could not be had, with why
  readonly misses: readonly Miss[];
};

// The notifications ahead, counted from now.
export const REMINDER_WINDOW_DAYS = 7;
// iOS keeps at most 64 pending notifications; stay under it with room to spare.
export const MAX_PENDING_REMINDERS = 60;

const MINUTE_MS = 60_000;
// The prayers a reminder can be set for.
const REMINDED = timesShownOn('reminder');

// Every reminder that fires after `now` and within the window, soonest first, at most
// MAX_PENDING_REMINDERS. A day whose times cannot be had is left out and named in `misses`.
export function reminderPlan(
  tables: Tables,
  district: DistrictFields,
  settings: ReminderSettings,
  now: Date,
): Result<ReminderPlan> {
  const today = bdDayNumber(now);
  if (Number.isNaN(today)) return fail('missing-input', 'the present moment is not a date');
  const end = now.getTime() + REMINDER_WINDOW_DAYS * DAY_MS;
  const slots: ReminderSlot[] = [];
  const misses: Miss[] = [];
  // A day after the window can still fire inside it: its sehri, an hour early, before midnight.
  for (let days = today; days <= today + REMINDER_WINDOW_DAYS + 1; days++) {
    const times = dayTimes(tables, district, bdMoment(days, 0));
    if (!times.ok) {
      misses.push(times.reason);
      continue;
    }
    // The same decision as every screen's, under the user's moon-sighting adjustment.
    const ramadanDay = ramadanDayOf(tables.ramadan, days, tables.adjustment)?.number;
    const key = dateKey(civilDay(days));
    const add = (kind: ReminderKind, eventAt: Date, leadMinutes: number) => {
      const at = new Date(eventAt.getTime() - leadMinutes * MINUTE_MS);
      if (at.getTime() <= now.getTime() || at.getTime() > end) return;
      slots.push({ id: `${kind}-${key}`, kind, at, eventAt, leadMinutes, ramadanDay });
    };
    const fasting = ramadanDay !== undefined || !settings.ramadanOnly;
    if (settings.sehri && fasting) add('sehri', times.value.sehri, settings.sehriLead);
    if (settings.iftar && fasting) add('iftar', times.value.maghrib, settings.iftarLead);
    for (const prayer of REMINDED) {
      if (settings.prayers[prayer]) add(prayer, times.value[prayer], 0);
    }
    if (settings.jumuah && isoWeekday(days) === FRIDAY) {
      add('jumuah', times.value.johor, JUMUAH_LEAD);
    }
  }
  slots.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id.localeCompare(b.id));
  return ok({ slots: slots.slice(0, MAX_PENDING_REMINDERS), misses });
}

const NO_PRAYERS: ReminderSettings['prayers'] = DEFAULT_REMINDER_SETTINGS.prayers;

/**
 * The reminder that will come next, or undefined when none is on. Sehri and iftar kept to
 * Ramadan are looked for beyond the window too: outside Ramadan they next come on the first
 * day of the next Ramadan (as the user's moon-sighting adjustment places it).
 */
export function nextReminder(
  tables: Tables,
  district: DistrictFields,
  settings: ReminderSettings,
  now: Date,
): Result<ReminderSlot | undefined> {
  const plan = reminderPlan(tables, district, settings, now);
  if (!plan.ok) return plan;
  const first = plan.value.slots[0];
  if (first || !settings.ramadanOnly || !(settings.sehri || settings.iftar)) return ok(first);
  const today = bdDayNumber(now);
  const run = ramadanRuns(tables.ramadan, tables.adjustment).find((next) => next.first > today);
  if (!run) return ok(undefined);
  // From the midnight before its eve, so a sehri lead that reaches back before midnight counts.
  const fasting = { ...settings, prayers: NO_PRAYERS, jumuah: false };
  const later = reminderPlan(tables, district, fasting, bdMoment(run.first - 1, 0));
  if (!later.ok) return later;
  return ok(later.value.slots.find((slot) => slot.ramadanDay !== undefined));
}
