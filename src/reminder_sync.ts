import { log } from './common/log';
import { anyReminderOn } from './core/reminder_settings';
import { notifications } from './platform/notifications';
import type { PreferenceReader } from './platform/preference_store';
import { preferenceStorage } from './platform/preferences';
import { FALLBACK_DISTRICT, getSelectedLocation, getSetting } from './platform/stored_settings';
import type { Services } from './services/services';

// What a reschedule did: how many reminders are pending now, or why none are.
export type RescheduleOutcome =
  | { readonly kind: 'scheduled'; readonly count: number }
  | { readonly kind: 'off' | 'no-permission' | 'failed' };

let last: Promise<unknown> = Promise.resolve();

/**
 * Replaces every pending reminder by the coming week's for the stored district and settings.
 * Runs on start, on coming to the foreground, after a district or reminder setting is saved and
 * in the background refresh. Calls run one after another, so two triggers at once never
 * interleave a cancel with the other's scheduling, and each replaces the whole window: nothing
 * of an old district or an old setting survives. Never fails; faults are logged.
 */
export function rescheduleReminders(
  services: Services,
  preferences?: PreferenceReader,
): Promise<RescheduleOutcome> {
  const run = last.then(() => replaceWindow(services, preferences));
  last = run;
  return run;
}

async function replaceWindow(
  services: Services,
  given: PreferenceReader | undefined,
): Promise<RescheduleOutcome> {
  try {
    // A background context shares no memory with the screens: it reads the store afresh.
    const preferences = given ?? (await preferenceStorage.readPreferences());
    const settings = getSetting(preferences, 'reminders');
    if (!anyReminderOn(settings)) {
      await notifications.replaceAll([]);
      return { kind: 'off' };
    }
    if ((await notifications.permission()) !== 'granted') {
      await notifications.replaceAll([]);
      return { kind: 'no-permission' };
    }
    const district = getSelectedLocation(preferences) ?? FALLBACK_DISTRICT;
    const planned = await services.calendar.reminders(district, settings);
    // Without this district's times, the old ones are still cancelled.
    const count = await notifications.replaceAll(planned.isSuccess ? (planned.data ?? []) : []);
    return planned.isSuccess ? { kind: 'scheduled', count } : { kind: 'failed' };
  } catch (error) {
    log('The reminders were not rescheduled', error);
    try {
      await notifications.replaceAll([]);
    } catch (cancelError) {
      log('The pending reminders were not cancelled', cancelError);
    }
    return { kind: 'failed' };
  }
}
