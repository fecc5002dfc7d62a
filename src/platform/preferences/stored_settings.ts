import { Constants } from '../../common/constants';
import { log } from '../../common/log';
import {
  adjustmentText,
  parseAdjustment,
  type RamadanAdjustment,
} from '../../core/ramadan/ramadan_adjustment';
import type { HijriSettings } from '../../core/hijri/hijri_settings';
import {
  type MonthAdjustment,
  monthAdjustmentText,
  parseMonthAdjustment,
} from '../../core/hijri/month_adjustment';
import {
  isThemeChoice,
  isWidgetBackground,
  type ThemeChoice,
  type WidgetBackground,
} from '../../core/colour/theme_choice';
import { readReminderSettings } from '../../core/reminders/reminder_settings';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings } from '../../core/reminders/reminders';
import { FALLBACK_DISTRICT, FALLBACK_DIVISION } from '../../text/location_texts';
import { SETTING_NAMES } from '../../text/stored_settings_texts';
import type { PreferenceReader, PreferenceStore } from './preference_store';

// Every value the app keeps in the preference store, in one table: its key, its type, what it
// reads as when nothing is stored, and how its stored text is read and written. Everything
// reads and writes through `getSetting` / `setSetting` (or `setSettings` for values that belong
// together), so a damaged entry is caught in one place: it reads as its fallback, and
// `repairSettings` at start-up writes that fallback back and names the setting for the user.
//
// Adding a setting: add an entry below (a new key under `Constants`, a name in
// src/text/stored_settings_texts.ts, and a row in the corrupt-value table of the test). Never
// rename a key or change how an existing value is written: users' stored values must still
// read. A value that grows a field reads the field's default when it is absent.

/** How one stored text reads: its value, and whether the text was damaged. */
export type Reading<T> = { readonly value: T; readonly damaged: boolean };

type SettingSpec<T, S extends T = T> = {
  readonly key: string;
  // the user's name for it, in the notice that it was reset
  readonly name: string;
  // what it reads as when nothing is stored
  readonly absent: T;
  // what an entry that is not text reads as (a damaged text may keep more, see `read`)
  readonly fallback: S;
  // the longest text it may be stored as (`MAX_STORED_LENGTH` unless told)
  readonly maxLength?: number;
  read(text: string): Reading<T>;
  write(value: S): string;
};

const whole = <T>(value: T): Reading<T> => ({ value, damaged: false });

// Far more than any value the app writes: a longer text was not written by it (a damaged or
// tampered store) and is not read at all, so it never reaches a parser, a lookup or a line of
// text on screen. A district's or division's name is a word or two.
export const MAX_STORED_LENGTH = 4096;
export const MAX_NAME_LENGTH = 100;
// How much of a text that cannot be read the log quotes.
const LOGGED_EXCERPT = 80;

function spec<T, S extends T = T>(entry: SettingSpec<T, S>): SettingSpec<T, S> {
  return entry;
}

// Any text of a name's length is a name; the empty text is kept as stored (present, not absent).
const nameText = {
  read: whole<string | undefined>,
  write: (value: string) => value,
  maxLength: MAX_NAME_LENGTH,
};

export const SETTINGS = {
  selectedDistrict: spec<string | undefined, string>({
    key: Constants.storageKeySelectedDistrict,
    name: SETTING_NAMES.selectedDistrict,
    absent: undefined,
    fallback: FALLBACK_DISTRICT,
    ...nameText,
  }),
  selectedDivision: spec<string | undefined, string>({
    key: Constants.storageKeySelectedDivision,
    name: SETTING_NAMES.selectedDivision,
    absent: undefined,
    fallback: FALLBACK_DIVISION,
    ...nameText,
  }),
  // none (the shipped dates) is stored as the empty text
  ramadanAdjustment: spec<RamadanAdjustment | undefined>({
    key: Constants.storageKeyRamadanAdjustment,
    name: SETTING_NAMES.ramadanAdjustment,
    absent: undefined,
    fallback: undefined,
    read(text) {
      const value = parseAdjustment(text);
      return { value, damaged: value === undefined && text !== '' };
    },
    write: (value) => (value === undefined ? '' : adjustmentText(value)),
  }),
  // a Hijri month's start moved, named by its month; none (the table's starts) is the empty text
  monthAdjustment: spec<MonthAdjustment | undefined>({
    key: Constants.storageKeyMonthAdjustment,
    name: SETTING_NAMES.monthAdjustment,
    absent: undefined,
    fallback: undefined,
    read(text) {
      const value = parseMonthAdjustment(text);
      return { value, damaged: value === undefined && text !== '' };
    },
    write: (value) => (value === undefined ? '' : monthAdjustmentText(value)),
  }),
  reminders: spec<ReminderSettings>({
    key: Constants.storageKeyReminders,
    name: SETTING_NAMES.reminders,
    absent: DEFAULT_REMINDER_SETTINGS,
    fallback: DEFAULT_REMINDER_SETTINGS,
    read(text) {
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch {
        return { value: DEFAULT_REMINDER_SETTINGS, damaged: true };
      }
      const { settings, damaged } = readReminderSettings(stored);
      return { value: settings, damaged };
    },
    write: (value) => JSON.stringify(value),
  }),
  // Off unless the user turns it on: the position is asked for only then.
  travelPrompt: spec<boolean>({
    key: Constants.storageKeyTravelPrompt,
    name: SETTING_NAMES.travelPrompt,
    absent: false,
    fallback: false,
    maxLength: 5,
    read: (text) =>
      text === 'true' || text === 'false'
        ? whole(text === 'true')
        : { value: false, damaged: true },
    write: (value) => String(value),
  }),
  // Follows the device's dark mode unless the user picks a palette.
  themeChoice: spec<ThemeChoice>({
    key: Constants.storageKeyTheme,
    name: SETTING_NAMES.themeChoice,
    absent: 'system',
    fallback: 'system',
    maxLength: 16,
    read: (text) => (isThemeChoice(text) ? whole(text) : { value: 'system', damaged: true }),
    write: (value) => value,
  }),
  widgetBackground: spec<WidgetBackground>({
    key: Constants.storageKeyWidgetBackground,
    name: SETTING_NAMES.widgetBackground,
    absent: 'solid',
    fallback: 'solid',
    maxLength: 16,
    read: (text) => (isWidgetBackground(text) ? whole(text) : { value: 'solid', damaged: true }),
    write: (value) => value,
  }),
};

type Settings = typeof SETTINGS;
export type SettingName = keyof Settings;
/** What a setting reads as. */
export type SettingValue<N extends SettingName> = Settings[N]['absent'];
/** What may be stored for a setting. */
export type StoredValue<N extends SettingName> = Settings[N]['fallback'];
/** Values to store together, by setting. */
export type StoredValues = { readonly [N in SettingName]?: StoredValue<N> };

// An entry seen without its types, for the loops over names; the table above checks each one.
type AnyEntry = SettingSpec<unknown, unknown>;
const entryOf = (name: SettingName) => SETTINGS[name] as unknown as AnyEntry;

/** How the stored entry of `name` reads; an entry that is not text, or no store, is damaged. */
export function readSetting<N extends SettingName>(
  store: PreferenceReader | undefined,
  name: N,
): Reading<SettingValue<N>> {
  const entry = entryOf(name);
  const fallback = entry.fallback as SettingValue<N>;
  let text: string | undefined;
  try {
    if (!store) throw new Error('No preference store');
    text = store.getString(entry.key);
  } catch (error) {
    log(`The stored ${name} cannot be read`, error);
    return { value: fallback, damaged: true };
  }
  if (text === undefined) return whole(entry.absent as SettingValue<N>);
  if (text.length > (entry.maxLength ?? MAX_STORED_LENGTH)) {
    log(`The stored ${name} is ${text.length} characters long and reads as its default`);
    return { value: fallback, damaged: true };
  }
  const reading = entry.read(text) as Reading<SettingValue<N>>;
  if (reading.damaged) {
    log(`The stored ${name} is not valid and reads as its default`, excerpt(text));
  }
  return reading;
}

function excerpt(text: string): string {
  return text.length <= LOGGED_EXCERPT ? text : `${text.slice(0, LOGGED_EXCERPT)}…`;
}

/** The value of `name`: its stored value, its absent value, or its fallback when damaged. */
export function getSetting<N extends SettingName>(
  store: PreferenceReader | undefined,
  name: N,
): SettingValue<N> {
  return readSetting(store, name).value;
}

export function setSetting<N extends SettingName>(
  store: PreferenceStore,
  name: N,
  value: StoredValue<N>,
): Promise<void> {
  const entry = entryOf(name);
  return store.setString(entry.key, entry.write(value));
}

/** Stores values that belong together: all of them or none. */
export function setSettings(store: PreferenceStore, values: StoredValues): Promise<void> {
  const entries: Record<string, string> = {};
  for (const name of Object.keys(values) as SettingName[]) {
    const entry = entryOf(name);
    entries[entry.key] = entry.write(values[name]);
  }
  return store.setStrings(entries);
}

/**
 * Stores the two moon-sighting settings as one decision made them: those that changed, together
 * (all or none).
 */
export function saveHijriSettings(store: PreferenceStore, settings: HijriSettings): Promise<void> {
  const values = { ramadanAdjustment: settings.ramadan, monthAdjustment: settings.month };
  const changed: StoredValues = {};
  for (const name of ['ramadanAdjustment', 'monthAdjustment'] as const) {
    const entry = entryOf(name);
    let stored: string | undefined;
    try {
      stored = store.getString(entry.key);
    } catch {
      // an entry that cannot be read is written over
    }
    if ((stored ?? '') !== entry.write(values[name]))
      Object.assign(changed, { [name]: values[name] });
  }
  return Object.keys(changed).length === 0 ? Promise.resolve() : setSettings(store, changed);
}

/**
 * Stores every damaged setting as it now reads and answers their names (for the notice
 * that tells the user, once: the next start reads the repaired values). A store that cannot
 * keep the repair is left as it is and tells again next time.
 */
export async function repairSettings(store: PreferenceStore): Promise<SettingName[]> {
  const damaged: SettingName[] = [];
  // What a damaged entry read as is stored: the fallback, or for a value of several fields the
  // fields that could still be read.
  const repair: Record<string, unknown> = {};
  for (const name of Object.keys(SETTINGS) as SettingName[]) {
    const reading = readSetting(store, name);
    if (!reading.damaged) continue;
    damaged.push(name);
    repair[name] = reading.value;
  }
  if (damaged.length === 0) return [];
  try {
    await setSettings(store, repair as StoredValues);
  } catch (error) {
    log('The damaged settings could not be put back', error);
  }
  return damaged;
}

/** The user's names of settings, for the notice. */
export function settingNames(names: readonly SettingName[]): string[] {
  return names.map((name) => SETTINGS[name].name);
}

/**
 * The stored district, as start-up, the pages and the widget refresh all read it: absent when
 * none is stored (the empty text is stored, not absent); the capital when it cannot be read,
 * so the app bar, the screens and the widgets agree on one district.
 */
export function getSelectedLocation(preferences: PreferenceReader | undefined): string | undefined {
  return getSetting(preferences, 'selectedDistrict');
}

export { FALLBACK_DISTRICT };
