/*
 * Holds the settings to their stored form in both directions: which text reads as which value,
 * what a damaged entry falls back to, and which text a save writes. Most cases seed a memory store
 * under a literal key, read it by setting name, and then look at two records: the mocked log,
 * silent for a sound entry and called for a damaged one, and `writes`, the key and text pairs in
 * the order they were saved. Refused saves use a cached store whose persist callback rejects, so
 * that the values left in memory can be read afterwards.
 */
import { Constants } from '../../common/constants';
import type { HijriSettings } from '../../core/hijri/hijri_settings';
import { DEFAULT_REMINDER_SETTINGS as REMINDER_DEFAULTS } from '../../core/reminders/reminders';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { createCachedPreferenceStore } from './preference_store';
import {
  getSelectedLocation,
  getSetting,
  readSetting,
  repairSettings,
  saveHijriSettings,
  setSetting,
  setSettings,
  settingNames,
  type SettingName,
} from './stored_settings';

jest.mock('../../common/log');
/**
 * With no factory given, Jest automocks the module: `log` records its calls and returns undefined.
 * requireMock hands out the same mock that the settings code imports, here typed so that its calls
 * can be read.
 */
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

// Calls add up over the tests of a file, so without this the exact counts, and the loop over
// `log.mock.calls` further down, would take in earlier tests.
beforeEach(() => log.mockClear());

/**
 * The Record type asks for a key for each SettingName, so a setting added to that type does not
 * compile here until its key is listed.
 */
const KEYS: Record<SettingName, string> = {
  selectedDistrict: 'Tolvana_App_SelectedDistrict',
  selectedDivision: 'Tolvana_App_SelectedDivision',
  ramadanAdjustment: 'Tolvana_App_RamadanAdjustment',
  monthAdjustment: 'Tolvana_App_MonthAdjustment',
  reminders: 'Tolvana_App_Reminders',
  travelPrompt: 'Tolvana_App_TravelPrompt',
  themeChoice: 'Tolvana_App_Theme',
  widgetBackground: 'Tolvana_App_WidgetBackground',
};
/**
 * Serves in both directions: as the value the stored text must read as, and in the writing tests
 * as the value that must give that same text.
 */
const ADJUSTMENT = { ramadan: 20270209, shift: -1, days: 30 } as const;

// Values as earlier versions stored them: each must still read the same.
describe('stored values read as before', () => {
  // The columns are the case, the setting, the stored entry and the value expected. In the first
  // reminders case the text holds `"iftar":false` but the expected object does not set iftar, so
  // the case also relies on false being its default.
  test.each<[string, SettingName, unknown, unknown]>([
    ['a district', 'selectedDistrict', 'সিলেট', 'সিলেট'],
    ['the empty district, kept as stored', 'selectedDistrict', '', ''],
    ['a division', 'selectedDivision', 'খুলনা', 'খুলনা'],
    ['an adjustment', 'ramadanAdjustment', '{"ramadan":20270209,"shift":-1,"days":30}', ADJUSTMENT],
    ['the shipped dates, stored as the empty text', 'ramadanAdjustment', '', undefined],
    [
      'a month’s start moved',
      'monthAdjustment',
      '{"month":144808,"shift":-1}',
      { month: 144808, shift: -1 },
    ],
    ['the table’s month starts, stored as the empty text', 'monthAdjustment', '', undefined],
    [
      'reminders',
      'reminders',
      '{"sehri":true,"sehriLead":45,"iftar":false,"iftarLead":5,"ramadanOnly":false,"prayers":{"fajr":true}}',
      {
        ...REMINDER_DEFAULTS,
        sehri: true,
        sehriLead: 45,
        iftarLead: 5,
        ramadanOnly: false,
        prayers: { ...REMINDER_DEFAULTS.prayers, fajr: true },
      },
    ],
    // a field of a newer version is passed over, and is no damage
    [
      'reminders with a field this version does not know',
      'reminders',
      '{"iftar":true,"prayers":{"tahajjud":true}}',
      { ...REMINDER_DEFAULTS, iftar: true },
    ],
    [
      'reminders with the Friday reminder on and the alarm kept off the alarm stream',
      'reminders',
      '{"sehri":true,"jumuah":true,"sehriAlarmSound":false}',
      { ...REMINDER_DEFAULTS, sehri: true, jumuah: true, sehriAlarmSound: false },
    ],
    // a field added after the value was stored reads its default, and is no damage
    [
      'reminders stored before a field existed',
      'reminders',
      '{"iftar":true}',
      { ...REMINDER_DEFAULTS, iftar: true },
    ],
    ['the traveller prompt turned on', 'travelPrompt', 'true', true],
    ['the traveller prompt turned off', 'travelPrompt', 'false', false],
    ['the night theme chosen', 'themeChoice', 'dark', 'dark'],
    ['the day theme chosen', 'themeChoice', 'light', 'light'],
    ['transparent widgets', 'widgetBackground', 'transparent', 'transparent'],
  ])('%s', (_what, name, stored, expected) => {
    const store = createMemoryPreferences({ [KEYS[name]]: stored });
    // toEqual treats a property holding undefined like a missing one, so where undefined is
    // expected it is `damaged: false` and the silent log that tell the shipped dates from a
    // refused entry.
    expect(readSetting(store, name)).toEqual({ value: expected, damaged: false });
    expect(log).not.toHaveBeenCalled();
  });

  // Absent and damaged are different answers for the two place settings: selectedDistrict and
  // selectedDivision read undefined when nothing is stored, but ঢাকা when damaged. For
  // travelPrompt, themeChoice and widgetBackground both cases give the same value, and the log and
  // the `damaged` flag tell them apart.
  test.each<[SettingName, unknown]>([
    ['selectedDistrict', undefined],
    ['selectedDivision', undefined],
    ['ramadanAdjustment', undefined],
    ['monthAdjustment', undefined],
    ['reminders', REMINDER_DEFAULTS],
    ['travelPrompt', false],
    ['themeChoice', 'system'],
    ['widgetBackground', 'solid'],
  ])('nothing stored under %s reads as %p, quietly', (name, expected) => {
    expect(readSetting(createMemoryPreferences(), name)).toEqual({
      value: expected,
      damaged: false,
    });
    expect(log).not.toHaveBeenCalled();
  });

  // A changed constant would leave existing entries behind under the old key: they would read as
  // if nothing were stored, with no damage logged. Comparing with the literal keys names the
  // constant that moved.
  test('the keys are the ones stored values were written under', () => {
    expect(Constants.storageKeySelectedDistrict).toBe(KEYS.selectedDistrict);
    expect(Constants.storageKeySelectedDivision).toBe(KEYS.selectedDivision);
    expect(Constants.storageKeyRamadanAdjustment).toBe(KEYS.ramadanAdjustment);
    expect(Constants.storageKeyReminders).toBe(KEYS.reminders);
    expect(Constants.storageKeyTravelPrompt).toBe(KEYS.travelPrompt);
    expect(Constants.storageKeyMonthAdjustment).toBe(KEYS.monthAdjustment);
    expect(Constants.storageKeyTheme).toBe(KEYS.themeChoice);
    expect(Constants.storageKeyWidgetBackground).toBe(KEYS.widgetBackground);
  });
});

// Each damaged entry reads as its fallback, is logged, is put back by the repair and named.
describe('a damaged entry', () => {
  // Builds the expected reminders from the defaults and the fields that survive. The merge is
  // shallow, so a case that keeps one prayer has to pass the whole `prayers` object, defaults
  // included.
  const reminders = (fields: object) => ({ ...REMINDER_DEFAULTS, ...fields });
  // The last column is both the fallback of the first read and the value after the repair. A lead
  // of 20 shows the rule for reminders: sehriLead goes back to its default while `sehri: true` is
  // kept. The two cases over 4 KB are well-formed JSON that would otherwise read, as iftar on and
  // as a shift of 1 with 29 days, so it is their length alone that turns them away.
  test.each<[string, SettingName, unknown, unknown]>([
    ['a district that is a number', 'selectedDistrict', 7, 'ঢাকা'],
    ['a district that is a list', 'selectedDistrict', ['সিলেট'], 'ঢাকা'],
    ['a division that is a number', 'selectedDivision', 3, 'ঢাকা'],
    ['an adjustment that is not JSON', 'ramadanAdjustment', 'yes', undefined],
    [
      'a shift of two days',
      'ramadanAdjustment',
      '{"ramadan":20270209,"shift":2,"days":29}',
      undefined,
    ],
    [
      'a shift as text',
      'ramadanAdjustment',
      '{"ramadan":20270209,"shift":"1","days":29}',
      undefined,
    ],
    ['half a day', 'ramadanAdjustment', '{"ramadan":20270209,"shift":0.5,"days":29}', undefined],
    ['a 31-day month', 'ramadanAdjustment', '{"ramadan":20270209,"shift":0,"days":31}', undefined],
    ['a 28-day month', 'ramadanAdjustment', '{"ramadan":20270209,"shift":0,"days":28}', undefined],
    ['no Ramadan named', 'ramadanAdjustment', '{"shift":1,"days":29}', undefined],
    [
      'a Ramadan that is no date',
      'ramadanAdjustment',
      '{"ramadan":7,"shift":1,"days":29}',
      undefined,
    ],
    ['an adjustment as a list', 'ramadanAdjustment', '[20270209,1,29]', undefined],
    ['an adjustment that is null', 'ramadanAdjustment', 'null', undefined],
    ['an adjustment that is a number entry', 'ramadanAdjustment', 1, undefined],
    ['a traveller prompt that is a word', 'travelPrompt', 'yes', false],
    ['a traveller prompt that is a truth value entry', 'travelPrompt', true, false],
    ['a theme of another spelling', 'themeChoice', 'Dark', 'system'],
    ['a theme that is a number entry', 'themeChoice', 1, 'system'],
    ['a widget background that is a word it never wrote', 'widgetBackground', 'clear', 'solid'],
    ['a month shift of two days', 'monthAdjustment', '{"month":144808,"shift":2}', undefined],
    ['a thirteenth month', 'monthAdjustment', '{"month":144813,"shift":1}', undefined],
    ['a month named as text', 'monthAdjustment', '{"month":"144808","shift":1}', undefined],
    ['a month adjustment that is not JSON', 'monthAdjustment', 'later', undefined],
    ['a month adjustment that is a number entry', 'monthAdjustment', 5, undefined],
    ['reminders that are not JSON', 'reminders', '{"sehri": tru', REMINDER_DEFAULTS],
    ['reminders that are a number entry', 'reminders', 42, REMINDER_DEFAULTS],
    ['reminders that are text in JSON', 'reminders', '"on"', REMINDER_DEFAULTS],
    ['reminders as a list', 'reminders', '[true,30]', REMINDER_DEFAULTS],
    ['reminders that are null', 'reminders', 'null', REMINDER_DEFAULTS],
    // the fields that read are kept: only the damaged one goes back to its default
    [
      'a lead out of range',
      'reminders',
      '{"sehri":true,"sehriLead":20}',
      reminders({ sehri: true }),
    ],
    ['a lead as text', 'reminders', '{"iftar":true,"iftarLead":"5"}', reminders({ iftar: true })],
    [
      'a switch as a number',
      'reminders',
      '{"iftar":1,"ramadanOnly":false}',
      reminders({ ramadanOnly: false }),
    ],
    [
      'one prayer of the wrong type',
      'reminders',
      '{"prayers":{"fajr":true,"esha":"yes"}}',
      reminders({ prayers: { ...REMINDER_DEFAULTS.prayers, fajr: true } }),
    ],
    [
      'prayers that are not an object',
      'reminders',
      '{"sehri":true,"prayers":true}',
      reminders({ sehri: true }),
    ],
    // Too long to have been written by the app: not read at all.
    ['a district name of 101 characters', 'selectedDistrict', 'ক'.repeat(101), 'ঢাকা'],
    ['a district of a megabyte', 'selectedDistrict', 'ঢাকা'.repeat(250_000), 'ঢাকা'],
    ['a division name of 101 characters', 'selectedDivision', 'খ'.repeat(101), 'ঢাকা'],
    [
      'reminders over 4 KB',
      'reminders',
      `{"iftar":true,"pad":"${' '.repeat(4096)}"}`,
      REMINDER_DEFAULTS,
    ],
    [
      'an adjustment over 4 KB',
      'ramadanAdjustment',
      `{"ramadan":20270209,"shift":1,"days":29${' '.repeat(4096)}}`,
      undefined,
    ],
  ])('%s', async (_what, name, stored, expected) => {
    const store = createMemoryPreferences({ [KEYS[name]]: stored });
    expect(getSetting(store, name)).toEqual(expected);
    // Counted before repairSettings runs, so the one line belongs to this read alone.
    expect(log).toHaveBeenCalledTimes(1);

    await expect(repairSettings(store)).resolves.toEqual([name]);
    // A repair that also rewrote sound or absent settings would show up here as further keys.
    expect(store.writes.map(([key]) => key)).toEqual([KEYS[name]]);
    // put back, it reads cleanly as the same value: the user is told only once
    expect(readSetting(store, name)).toEqual({ value: expected, damaged: false });
    await expect(repairSettings(store)).resolves.toEqual([]);
  });

  // Both entries sit exactly on their limit. The name is 100 characters of one UTF-16 unit each.
  // The reminders text is 13 characters up to `true`, 4082 spaces and the closing brace, 4096 in
  // total; JSON allows the spaces before the brace.
  test.each([
    ['a name of 100 characters is still a name', 'selectedDistrict', 'ক'.repeat(100)],
    ['reminders of 4 KB still read', 'reminders', `{"iftar":true${' '.repeat(4082)}}`],
  ] as const)('%s', (_what, name, stored) => {
    // Checks the seed itself, so that an edited case cannot slip past the limit it is meant to sit
    // on.
    expect(stored.length).toBeLessThanOrEqual(name === 'reminders' ? 4096 : 100);
    expect(readSetting(createMemoryPreferences({ [KEYS[name]]: stored }), name).damaged).toBe(
      false,
    );
  });

  test('a megabyte that cannot be read is logged as its length or a short excerpt', () => {
    for (const name of ['selectedDistrict', 'reminders'] as const) {
      // A million characters is over both limits, 100 for the district and 4096 for the reminders,
      // so neither entry is read as a value.
      const store = createMemoryPreferences({ [KEYS[name]]: 'x'.repeat(1_000_000) });
      expect(readSetting(store, name).damaged).toBe(true);
    }
    // This one is 3001 characters, under the 4096 limit, so it gets as far as being parsed and
    // fails there: the other way by which a long text could end up in the log.
    const store = createMemoryPreferences({ [KEYS.reminders]: `{${'y'.repeat(3000)}` });
    expect(readSetting(store, 'reminders').damaged).toBe(true);
    for (const [line, cause] of log.mock.calls) {
      // The cause may be an Error, whose string form carries its message, and a JSON parse message
      // can quote the text it failed on; that is why line and cause are measured together. `?? ''`
      // keeps a missing cause from counting as the nine letters of "undefined".
      expect(String(line).length + String(cause ?? '').length).toBeLessThan(300);
    }
  });

  // A missing store counts as a fault here, not as an empty store: the district reads ঢাকা rather
  // than undefined. It also differs from getRamadanAdjustment, which takes a missing store
  // quietly, whereas getSetting logs it for the same setting. Three reads give three lines.
  test('without a store every setting reads as its fallback and the fault is logged', () => {
    expect(getSelectedLocation(undefined)).toBe('ঢাকা');
    expect(getSetting(undefined, 'ramadanAdjustment')).toBeUndefined();
    expect(getSetting(undefined, 'reminders')).toEqual(REMINDER_DEFAULTS);
    expect(log).toHaveBeenCalledTimes(3);
  });

  test('several damaged settings are put back in one write and named in the table order', async () => {
    // Seeded with the reminders first, so the expected order, the adjustment before the reminders,
    // cannot come from the order of the entries. The district is sound and has to stay out of both
    // the names and the writes.
    const store = createMemoryPreferences({
      [KEYS.reminders]: 'x',
      [KEYS.selectedDistrict]: 'বরিশাল',
      [KEYS.ramadanAdjustment]: '{"shift":9}',
    });
    const repaired = await repairSettings(store);
    expect(repaired).toEqual(['ramadanAdjustment', 'reminders']);
    expect(settingNames(repaired)).toEqual(['চাঁদ দেখা অনুযায়ী রমজান', 'রিমাইন্ডার']);
    // Having no adjustment is put back as the empty text, which reads quietly as the shipped
    // dates, while the reminders are put back as their full defaults in JSON.
    expect(store.writes).toEqual([
      [KEYS.ramadanAdjustment, ''],
      [KEYS.reminders, JSON.stringify(REMINDER_DEFAULTS)],
    ]);
    expect(getSelectedLocation(store)).toBe('বরিশাল');
  });

  test('a store that refuses the repair still names the settings, and they still read', async () => {
    // persist rejects, so the cached store keeps 'x' in memory and the entry stays damaged.
    // repairSettings must still resolve with the name instead of passing the rejection on, and the
    // later read falls back to the defaults once more.
    const store = createCachedPreferenceStore({ [KEYS.reminders]: 'x' }, async () => {
      throw new Error('quota');
    });
    await expect(repairSettings(store)).resolves.toEqual(['reminders']);
    expect(getSetting(store, 'reminders')).toEqual(REMINDER_DEFAULTS);
  });
});

describe('writing', () => {
  // The reminders are stored whole, not just the field that changed. Setting iftar after the
  // spread keeps its place in the key order, which matters because the stored text is compared as
  // a string.
  test.each<[SettingName, unknown, string]>([
    ['selectedDistrict', 'যশোর', 'যশোর'],
    ['ramadanAdjustment', ADJUSTMENT, '{"ramadan":20270209,"shift":-1,"days":30}'],
    ['ramadanAdjustment', undefined, ''],
    ['themeChoice', 'dark', 'dark'],
    ['widgetBackground', 'transparent', 'transparent'],
    [
      'reminders',
      { ...REMINDER_DEFAULTS, iftar: true },
      JSON.stringify({ ...REMINDER_DEFAULTS, iftar: true }),
    ],
  ])('%s %p is stored as %p and reads back', async (name, value, text) => {
    // The damaged adjustment has a part in every case: the adjustment cases must overwrite it, and
    // the others must leave it out of `writes`, since saving one setting repairs no other.
    const store = createMemoryPreferences({ [KEYS.ramadanAdjustment]: '{"shift":9}' });
    // The table types its values as unknown, while the type setSetting takes depends on the name;
    // `never` fits any of them, so here the compiler does not check that name and value belong
    // together.
    await setSetting(store, name, value as never);
    expect(store.writes).toEqual([[KEYS[name], text]]);
    expect(getSetting(store, name)).toEqual(value);
  });

  test('the division and the district are written together, the division first', async () => {
    const store = createMemoryPreferences();
    await setSettings(store, { selectedDivision: 'খুলনা', selectedDistrict: 'যশোর' });
    // The comparison is ordered: the same two pairs with the district first would fail.
    expect(store.writes).toEqual([
      [KEYS.selectedDivision, 'খুলনা'],
      [KEYS.selectedDistrict, 'যশোর'],
    ]);
  });
});

describe('saveHijriSettings', () => {
  const ramadan = { ramadan: 20270209, shift: 1, days: 30 } as const;
  const month = { month: 144808, shift: -1 } as const;
  // The columns are the case, the entries stored before, the settings saved and the writes
  // expected. A field equal to its stored value is skipped, as with Ramadan in the second case. A
  // field left out means "none", not "unchanged": saving `{}` over a stored month writes the empty
  // text, so a caller that changes only Ramadan has to pass the current month along. With nothing
  // stored and nothing passed both sides are undefined, and no write is made.
  test.each([
    [
      'both changed, in one write',
      {},
      { ramadan, month },
      [
        [KEYS.ramadanAdjustment, '{"ramadan":20270209,"shift":1,"days":30}'],
        [KEYS.monthAdjustment, '{"month":144808,"shift":-1}'],
      ],
    ],
    [
      'only the one that changed',
      { [KEYS.ramadanAdjustment]: '{"ramadan":20270209,"shift":1,"days":30}' },
      { ramadan, month },
      [[KEYS.monthAdjustment, '{"month":144808,"shift":-1}']],
    ],
    [
      'a month adjustment dropped as the empty text',
      { [KEYS.monthAdjustment]: '{"month":144808,"shift":-1}' },
      {},
      [[KEYS.monthAdjustment, '']],
    ],
    ['nothing when nothing changed', {}, {}, []],
  ])('writes %s', async (_what, stored, settings: HijriSettings, writes) => {
    const store = createMemoryPreferences(stored);
    await saveHijriSettings(store, settings);
    expect(store.writes).toEqual(writes);
    // Read back even where nothing was written for the month, since the store must agree with the
    // settings passed in either way.
    expect(getSetting(store, 'monthAdjustment')).toEqual(settings.month);
  });

  test('a refused write keeps both as they were', async () => {
    const store = createCachedPreferenceStore({}, () => Promise.reject(new Error('full')));
    // The rejection reaches the caller, unlike in repairSettings, which swallows a refused write.
    // The cached store fills its memory after persist succeeds, so both adjustments still read as
    // undefined below.
    await expect(saveHijriSettings(store, { ramadan, month })).rejects.toThrow('full');
    expect(getSetting(store, 'ramadanAdjustment')).toBeUndefined();
    expect(getSetting(store, 'monthAdjustment')).toBeUndefined();
  });
});
