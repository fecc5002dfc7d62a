import { log } from './common/log';
import { anyReminderOn } from './core/reminders/reminder_settings';
import { notifications } from './platform/notifications';
import type { Notifications } from './platform/notifications/contract';
import type { PreferenceReader } from './platform/preferences/preference_store';
import { preferenceStorage } from './platform/preferences';
import { scheduleOwner } from './platform/schedule_owner';
import { claimSchedule, heldBySnooze, OWNER_SETTLE_MS } from './platform/schedule_owner/claim';
import type { ScheduleOwnerSlot } from './platform/schedule_owner/contract';
import {
  FALLBACK_DISTRICT,
  getSelectedLocation,
  getSetting,
} from './platform/preferences/stored_settings';
import type { Services } from './services/services';

// What a reschedule did: how many reminders are pending now, or why none are.
export type RescheduleOutcome =
  | { readonly kind: 'scheduled'; readonly count: number }
  | { readonly kind: 'off' | 'no-permission' | 'failed' }
  // a later run, in this context or another, took the schedule over
  | { readonly kind: 'superseded' };

// A rebuild interrupted by a snooze starts again at most this often (a snooze is a press of a
// button; more in a row than this is no user).
const SNOOZE_RESTARTS = 3;

type Dependencies = {
  readonly notifications: Notifications;
  readonly owner: ScheduleOwnerSlot;
  // a fresh read of the store, for a context that was handed none
  readonly readStored: () => Promise<PreferenceReader>;
  readonly wait: (ms: number) => Promise<void>;
};

/**
 * Replaces the reminders of one JavaScript context. Calls in one context run one after another;
 * across contexts (the app and a background task at once) each run names itself the owner in
 * the shared store before it reads the settings, and stops as soon as a later run has taken
 * over: so a cancel never falls among another run's schedules, and the last run, which read
 * the settings last, leaves the whole window. A reminder turned off in one context cannot
 * survive a run of the other. A snooze, pressed in any context, claims the schedule too: a run
 * it interrupts starts again and keeps it.
 */
export class ReminderScheduler {
  private _last: Promise<unknown> = Promise.resolve();

  constructor(private readonly _deps: Dependencies) {}

  reschedule(services: Services, preferences?: PreferenceReader): Promise<RescheduleOutcome> {
    const run = this._last.then(() => this._run(services, preferences));
    this._last = run;
    return run;
  }

  private async _run(
    services: Services,
    given: PreferenceReader | undefined,
  ): Promise<RescheduleOutcome> {
    const { owner, wait } = this._deps;
    for (let restarts = 0; ; restarts++) {
      const stillOwner = await claimSchedule(owner, wait, 'rebuild');
      const outcome = (await stillOwner())
        ? await replaceWindow(services, given, this._deps, stillOwner)
        : SUPERSEDED;
      // A snooze scheduled after this run read the snoozes, perhaps before its cancel: the
      // run starts again, once the snooze has had its time, and reads them afresh.
      const snoozed = outcome.kind === 'superseded' && (await heldBySnooze(owner));
      if (!snoozed || restarts === SNOOZE_RESTARTS) return outcome;
      await wait(OWNER_SETTLE_MS);
    }
  }
}

const SUPERSEDED: RescheduleOutcome = { kind: 'superseded' };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const appScheduler = new ReminderScheduler({
  notifications,
  owner: scheduleOwner,
  readStored: () => preferenceStorage.readPreferences(),
  wait: sleep,
});

/** The snooze's claim on this context's schedule (see `ReminderScheduler`). */
export function claimForSnooze(): Promise<unknown> {
  return claimSchedule(scheduleOwner, sleep, 'snooze');
}

/**
 * Replaces every pending reminder by the coming week's for the stored district and settings.
 * Runs on start, on coming to the foreground, after a district or reminder setting is saved and
 * in the background refresh; each run replaces the whole window, so nothing of an old district
 * or an old setting survives (see `ReminderScheduler` for two contexts at once). Never fails;
 * faults are logged.
 */
export function rescheduleReminders(
  services: Services,
  preferences?: PreferenceReader,
): Promise<RescheduleOutcome> {
  return appScheduler.reschedule(services, preferences);
}

async function replaceWindow(
  services: Services,
  given: PreferenceReader | undefined,
  { notifications, readStored }: Dependencies,
  stillOwner: () => Promise<boolean>,
): Promise<RescheduleOutcome> {
  try {
    // A background context shares no memory with the screens: it reads the store afresh.
    const preferences = given ?? (await readStored());
    const settings = getSetting(preferences, 'reminders');
    if (!anyReminderOn(settings)) {
      await notifications.replaceAll([], stillOwner);
      return (await stillOwner()) ? { kind: 'off' } : SUPERSEDED;
    }
    if ((await notifications.permission()) !== 'granted') {
      await notifications.replaceAll([], stillOwner);
      return (await stillOwner()) ? { kind: 'no-permission' } : SUPERSEDED;
    }
    const district = getSelectedLocation(preferences) ?? FALLBACK_DISTRICT;
    const planned = await services.calendar.reminders(district, settings);
    // Without this district's times, the old ones are still cancelled.
    const count = await notifications.replaceAll(
      planned.isSuccess ? (planned.data ?? []) : [],
      stillOwner,
    );
    if (!(await stillOwner())) return SUPERSEDED;
    return planned.isSuccess ? { kind: 'scheduled', count } : { kind: 'failed' };
  } catch (error) {
    log('The reminders were not rescheduled', error);
    try {
      await notifications.replaceAll([], stillOwner);
    } catch (cancelError) {
      log('The pending reminders were not cancelled', cancelError);
    }
    return { kind: 'failed' };
  }
}
