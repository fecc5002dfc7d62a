import { PRAYERS, type Prayer } from '../day_time_table';
import {
  DEFAULT_REMINDER_SETTINGS,
  IFTAR_LEADS,
  type ReminderSettings,
  SEHRI_LEADS,
} from './reminders';

// The one reading of stored reminder settings. Each field is checked on its own: a field that
// is absent (a setting added after the value was stored) takes its default quietly, while a
// field that is present but of the wrong type or out of range also takes its default and marks
// the reading damaged, so the user can be told. The other fields keep what the user chose.

export type ReminderReading = { readonly settings: ReminderSettings; readonly damaged: boolean };

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readReminderSettings(stored: unknown): ReminderReading {
  if (!isFields(stored)) return { settings: DEFAULT_REMINDER_SETTINGS, damaged: true };
  let damaged = false;
  const field = <T>(raw: unknown, fallback: T, valid: (value: unknown) => boolean): T => {
    if (raw === undefined) return fallback;
    if (valid(raw)) return raw as T;
    damaged = true;
    return fallback;
  };
  const isFlag = (value: unknown) => typeof value === 'boolean';
  const base = DEFAULT_REMINDER_SETTINGS;
  const rawPrayers = field<Fields>(stored.prayers, {}, isFields);
  const prayers = {} as Record<Prayer, boolean>;
  for (const prayer of PRAYERS) {
    prayers[prayer] = field(rawPrayers[prayer], base.prayers[prayer], isFlag);
  }
  const settings: ReminderSettings = {
    sehri: field(stored.sehri, base.sehri, isFlag),
    sehriLead: field(stored.sehriLead, base.sehriLead, (v) => SEHRI_LEADS.some((l) => l === v)),
    iftar: field(stored.iftar, base.iftar, isFlag),
    iftarLead: field(stored.iftarLead, base.iftarLead, (v) => IFTAR_LEADS.some((l) => l === v)),
    ramadanOnly: field(stored.ramadanOnly, base.ramadanOnly, isFlag),
    prayers,
    jumuah: field(stored.jumuah, base.jumuah, isFlag),
    sehriAlarmSound: field(stored.sehriAlarmSound, base.sehriAlarmSound, isFlag),
  };
  return { settings, damaged };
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
