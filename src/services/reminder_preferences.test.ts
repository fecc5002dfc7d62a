/*
 * Checks that stored reminder settings are read field by field, with the default in place of
 * whatever is missing or wrong, and that saving and reading agree. The first group passes values
 * straight to `reminderSettingsOf`; the second goes through the JSON text in an in-memory store.
 */
import { Constants } from '../common/constants';
import { DEFAULT_REMINDER_SETTINGS as DEFAULTS } from '../core/reminders';
import { createMemoryPreferences } from '../test_support/memory_preferences';
import {
  readReminderSettings,
  reminderSettingsOf,
  saveReminderSettings,
} from './reminder_preferences';

jest.mock('../common/log');

describe('reminderSettingsOf', () => {
  // The third column holds only what should differ from the defaults. `prayers` is replaced whole
  // by the spread, so a row that changes one prayer has to repeat the others. The unknown
  // `tahajjud` must vanish, since an extra key would fail `toEqual`.
  test.each<[string, unknown, Partial<typeof DEFAULTS>]>([
    ['nothing stored', undefined, {}],
    ['a value that is not an object', 'on', {}],
    ['an array', [true, 30], {}],
    ['null', null, {}],
    [
      'good values',
      { sehri: true, sehriLead: 45, iftarLead: 10 },
      { sehri: true, sehriLead: 45, iftarLead: 10 },
    ],
    [
      'a lead out of range keeps its default, the rest is kept',
      { sehri: true, sehriLead: 20 },
      { sehri: true },
    ],
    ['a lead as text', { sehriLead: '45' }, {}],
    ['a switch as a number', { iftar: 1, ramadanOnly: 0 }, {}],
    ['all year', { ramadanOnly: false }, { ramadanOnly: false }],
    [
      'one prayer on, one of the wrong type, an unknown one',
      { prayers: { fajr: true, esha: 'yes', tahajjud: true } },
      { prayers: { ...DEFAULTS.prayers, fajr: true } },
    ],
    ['prayers that are not an object', { prayers: true }, {}],
  ])('%s', (_what, stored, expected) => {
    expect(reminderSettingsOf(stored)).toEqual({ ...DEFAULTS, ...expected });
  });
});

describe('the stored entry', () => {
  test('what is saved reads back the same', async () => {
    const store = createMemoryPreferences();
    // `as const` keeps the literal type 5, where a plain number would be too wide for a lead.
    const settings = { ...DEFAULTS, iftar: true, iftarLead: 5 as const };
    await saveReminderSettings(store, settings);
    expect(readReminderSettings(store)).toEqual(settings);
  });

  // The cut-off text makes `JSON.parse` throw, and the catch answers the defaults.
  test.each([
    ['text that is not JSON', '{"sehri": tru'],
    ['an entry that is not text', 42],
  ])('%s reads as the defaults', (_what, entry) => {
    const store = createMemoryPreferences({ [Constants.storageKeyReminders]: entry });
    expect(readReminderSettings(store)).toEqual(DEFAULTS);
  });
});
