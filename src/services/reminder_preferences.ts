import { Constants } from '../common/constants';
import { log } from '../common/log';
import {
  DEFAULT_REMINDER_SETTINGS,
  IFTAR_LEADS,
  PRAYERS,
  type ReminderSettings,
  SEHRI_LEADS,
} from '../core/reminders';
import type { Prayer } from '../core/prayer';

// The stored reminder settings: one JSON text beside the other preferences. This is the one
// place they are read and checked; an entry of the wrong type or out of range reads as its
// default, so a damaged store never stops a reminder the user did not touch.

type Reader = { getString(key: string): string | undefined };
type Writer = { setString(key: string, value: string): Promise<void> };

function oneOf<T>(allowed: readonly T[], value: unknown, fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

// The settings a stored value stands for, each field checked on its own.
export function reminderSettingsOf(stored: unknown): ReminderSettings {
  const raw = fields(stored);
  const rawPrayers = fields(raw.prayers);
  const base = DEFAULT_REMINDER_SETTINGS;
  const prayers = {} as Record<Prayer, boolean>;
  for (const prayer of PRAYERS) prayers[prayer] = flag(rawPrayers[prayer], base.prayers[prayer]);
  return {
    sehri: flag(raw.sehri, base.sehri),
    sehriLead: oneOf(SEHRI_LEADS, raw.sehriLead, base.sehriLead),
    iftar: flag(raw.iftar, base.iftar),
    iftarLead: oneOf(IFTAR_LEADS, raw.iftarLead, base.iftarLead),
    ramadanOnly: flag(raw.ramadanOnly, base.ramadanOnly),
    prayers,
    jumuah: flag(raw.jumuah, base.jumuah),
    sehriAlarmSound: flag(raw.sehriAlarmSound, base.sehriAlarmSound),
  };
}

export function readReminderSettings(preferences: Reader | undefined): ReminderSettings {
  try {
    const text = preferences?.getString(Constants.storageKeyReminders);
    return reminderSettingsOf(text === undefined ? undefined : JSON.parse(text));
  } catch (error) {
    log('The stored reminder settings cannot be read: the defaults are used', error);
    return DEFAULT_REMINDER_SETTINGS;
  }
}

export function saveReminderSettings(preferences: Writer, settings: ReminderSettings) {
  return preferences.setString(Constants.storageKeyReminders, JSON.stringify(settings));
}

// Whether any reminder is on: with none, nothing asks for the notification permission.
export function anyReminderOn(settings: ReminderSettings): boolean {
  return (
    settings.sehri ||
    settings.iftar ||
    settings.jumuah ||
    PRAYERS.some((prayer) => settings.prayers[prayer])
  );
}
