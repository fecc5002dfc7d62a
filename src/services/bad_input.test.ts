/*
 * Runs the location, settings and dua services against asset files that are missing, unparsable,
 * wrongly shaped or lacking the wanted row, and checks that the answer is a failed envelope rather
 * than a rejection. Each entry of CASES puts one bad file among the valid ones in GOOD and names
 * the calls it must break; ROWS turns every such pair into its own test. The bundle is shared
 * state, so a test installs its files before it makes the call. A listener on the process also
 * catches promises that reject with nobody waiting.
 */
import { setAssetBundle } from '../common/asset_bundle';
import type { Response } from '../common/response';
import { DISTRICT_LIST_PATH, DistrictStore } from '../data/district_store';
import { DIVISION_LIST_PATH, DivisionStore } from '../data/division_store';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH, DuaStore } from '../data/dua_store';
import { SETTINGS_PATH, SettingsStore } from '../data/settings_store';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { DuaService } from './dua_service';
import { LocationService } from './location_service';
import { SettingsService } from './settings_service';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

// Valid files; each case below replaces one of them (or removes it, when its text is undefined).
const GOOD: Record<string, string> = {
  [DISTRICT_LIST_PATH]: '[{"id": 1, "divisionId": 3, "nameBn": "ঢাকা", "nameEn": "Dhaka"}]',
  [DIVISION_LIST_PATH]: '[{"id": 3, "nameBn": "ঢাকা", "nameEn": "Dhaka"}]',
  [SETTINGS_PATH]: '[{"key": "audioInfoText", "value": "v"}]',
  [DUA_ROJA_PATH]: '[{"id": 1, "name": "sehri", "parentId": 0}]',
  [DUA_PRAYER_PATH]: '[{"id": 1, "name": "prayer", "parentId": 0}]',
};

/**
 * Each call builds a new service over new stores, so a table that an instance read from an earlier
 * test's bundle cannot answer for this one.
 */
const location = () => new LocationService(new DivisionStore(), new DistrictStore());
const settings = () => new SettingsService(new SettingsStore());
const duas = () => new DuaService(new DuaStore());

type Call = [string, () => Promise<Response<unknown>>];
const byName: Call = ['districtByName', () => location().districtByName('ঢাকা')];
const inDivision: Call = ['allDistricts', () => location().allDistricts(3)];
const divisions: Call = ['allDivisions', () => location().allDivisions()];
const setting: Call = ['settingsByKey', () => settings().settingsByKey('audioInfoText')];
const rojaList: Call = ['allDuas(true)', () => duas().allDuas(true)];
const prayerList: Call = ['allDuas(false)', () => duas().allDuas(false)];
/**
 * GOOD has a prayer dua with id 1 as well, yet the cases where the fasting file lacks id 1 still
 * expect a failure, so this lookup must not fall back to the prayer list.
 */
const byId: Call = ['duaById', () => duas().duaById(1)];

// [what is wrong, file, its text, calls that must fail]
const CASES: [string, string, string | undefined, Call[]][] = [
  ['no district file', DISTRICT_LIST_PATH, undefined, [byName, inDivision]],
  ['no division file', DIVISION_LIST_PATH, undefined, [divisions]],
  ['no settings file', SETTINGS_PATH, undefined, [setting]],
  ['no fasting dua file', DUA_ROJA_PATH, undefined, [rojaList, byId]],
  ['no prayer dua file', DUA_PRAYER_PATH, undefined, [prayerList]],
  ['district file not JSON', DISTRICT_LIST_PATH, '[{"id": 1,]', [byName, inDivision]],
  ['settings file not JSON', SETTINGS_PATH, '', [setting]],
  ['division file top level an object', DIVISION_LIST_PATH, '{"id": 3}', [divisions]],
  ['dua file top level a text', DUA_ROJA_PATH, '"[]"', [rojaList, byId]],
  ['district element not an object', DISTRICT_LIST_PATH, '[{"nameBn": "ঢাকা"}, 1]', [byName]],
  ['prayer dua element null', DUA_PRAYER_PATH, '[null]', [prayerList]],
  [
    'district difference a real',
    DISTRICT_LIST_PATH,
    '[{"nameBn": "ঢাকা", "seheriTimeDifference": 2.0}]',
    [byName, inDivision],
  ],
  [
    'district id a quoted number',
    DISTRICT_LIST_PATH,
    '[{"id": "1", "divisionId": 3, "nameBn": "ঢাকা"}]',
    [byName, inDivision],
  ],
  ['division name a number', DIVISION_LIST_PATH, '[{"id": 3, "nameBn": 3}]', [divisions]],
  [
    'setting value a truth value',
    SETTINGS_PATH,
    '[{"key": "audioInfoText", "value": true}]',
    [setting],
  ],
  ['dua parent a real', DUA_ROJA_PATH, '[{"id": 1, "parentId": 0.5}]', [rojaList, byId]],
  [
    'district name absent where it is needed',
    DISTRICT_LIST_PATH,
    '[{"id": 2, "divisionId": 3, "nameEn": "Gazipur"}, {"id": 1, "divisionId": 3, "nameBn": "ঢাকা উত্তর"}]',
    [byName, inDivision],
  ],
  ['setting key absent where it is needed', SETTINGS_PATH, '[{"value": "v"}]', [setting]],
  [
    'unknown district',
    DISTRICT_LIST_PATH,
    '[{"id": 2, "nameBn": "খুলনা", "nameEn": "Khulna"}]',
    [byName],
  ],
  ['unknown fasting dua', DUA_ROJA_PATH, '[{"id": 2}, {"name": "no id"}]', [byId]],
  ['empty district table', DISTRICT_LIST_PATH, '[]', [byName]],
  ['empty settings table', SETTINGS_PATH, '[]', [setting]],
  ['empty fasting dua table', DUA_ROJA_PATH, '[]', [byId]],
];

/**
 * One row per pair of fault and call: 'no district file' lists two calls and so gives two tests.
 */
const ROWS = CASES.flatMap(([what, path, text, calls]) =>
  calls.map(([name, call]) => [what, name, path, text, call] as const),
);

describe('bad input answers a failed envelope', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled = [];
    // The same function object is added here and removed in afterEach; a fresh closure in either
    // place would leave listeners piling up from test to test.
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  test.each(ROWS)('%s: %s', async (_what, _name, path, text, call) => {
    // A shallow copy, because the delete or assignment below would otherwise damage GOOD for the
    // rows that follow.
    const files = { ...GOOD };
    if (text === undefined) {
      delete files[path];
    } else {
      files[path] = text;
    }
    setAssetBundle(mapAssetBundle(files));
    await expect(call()).resolves.toEqual({ isSuccess: false, data: undefined });
    // Node reports an unhandled rejection only after the microtask queue has drained, so the test
    // waits for one setImmediate turn; checking at once would miss a stray promise left behind by
    // the call.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });

  // Guards the table above against passing for the wrong reason: if a valid file or a call were
  // itself broken, the failures there would prove nothing.
  test('the same calls succeed on the valid files', async () => {
    setAssetBundle(mapAssetBundle(GOOD));
    const calls = [byName, inDivision, divisions, setting, rojaList, prayerList, byId];
    for (const [, call] of calls) {
      await expect(call()).resolves.toMatchObject({ isSuccess: true });
    }
  });
});
