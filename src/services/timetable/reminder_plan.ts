import { log } from '../../common/log';
import { reminderPlan, type ReminderSettings } from '../../core/reminders/reminders';
import { ok, type Result } from '../../core/result';
import { reminderText } from '../../text/reminder_texts';
import type { TimetableLoader } from './timetable_loader';

// A reminder ready for the notifications module. The sehri reminder is an alarm: it may be
// snoozed up to the end of sehri, and rings on the alarm stream unless the user chose not.
export type PlannedReminder = {
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly alarm?: { readonly endsAt: Date; readonly sound: boolean };
};

/**
 * The reminders of the week from `now` for a district, each with its Bengali texts. A day of
 * the window without times is left out and logged; the others still remind.
 */
export async function plannedReminders(
  loader: TimetableLoader,
  name: string | undefined,
  settings: ReminderSettings,
  now: Date,
): Promise<Result<PlannedReminder[]>> {
  const plan = await loader.forDistrict(name, (tables, district) =>
    reminderPlan(tables, district, settings, now),
  );
  if (!plan.ok) return plan;
  const { slots, misses } = plan.value;
  if (misses.length > 0) log(`reminders: ${misses.length} days left out`, misses[0].detail);
  const place = name ?? '';
  return ok(
    slots.map((slot): PlannedReminder => {
      const planned = { id: slot.id, at: slot.at, ...reminderText(slot, place) };
      if (slot.kind !== 'sehri') return planned;
      return { ...planned, alarm: { endsAt: slot.eventAt, sound: settings.sehriAlarmSound } };
    }),
  );
}
