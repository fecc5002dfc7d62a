/*
 * Drives the stores through their public loads to pin down which path each one reads, when a kept
 * file is read again, and that callers cannot alter what later loads return. Stores built without
 * a bundle depend on the app-wide one, which `beforeEach` sets back to `FILES` and several tests
 * then replace. Reads are observed through `countingBundle`, while the last tests supply their own
 * `loadString` to make a read fail or finish late. `toBe` checks here are about identity of lists,
 * `toEqual` and `toMatchObject` about their contents.
 */
import { type AssetBundle, setAssetBundle } from '../common/asset_bundle';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { DISTRICT_LIST_PATH, DistrictStore } from './district_store';
import { DIVISION_LIST_PATH, DivisionStore } from './division_store';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH, DuaStore } from './dua_store';
import { HIJRI_MONTHS_PATH, HijriMonthStore } from './hijri_month_store';
import { PRAYER_TIMES_PATH, PrayerTimeStore } from './prayer_time_store';
import { RAMADAN_TIMES_PATH, RamadanTimeStore } from './ramadan_time_store';
import { SETTINGS_PATH, SettingsStore } from './settings_store';
import { createStores } from './stores';

/**
 * Rows carry just a few fields, since the tests match records against them with `toMatchObject`,
 * which ignores fields the row lacks. The prayer table needs its two rows: the overlapping-loads
 * test expects a length of 2.
 */
const FILES: Record<string, string> = {
  [RAMADAN_TIMES_PATH]: '[{"ramadan": 1, "year": 2026, "month": 2, "day": 19, "sehri": "5:05"}]',
  [PRAYER_TIMES_PATH]: '[{"month": 1, "day": 1, "johor": "12:05"}, {"month": 1, "day": 5}]',
  [DISTRICT_LIST_PATH]:
    '[{"id": 1, "divisionId": 3, "nameBn": "ঢাকা", "seheriTimeDifference": -2}]',
  [DIVISION_LIST_PATH]: '[{"id": 3, "nameBn": "ঢাকা", "nameEn": "Dhaka"}]',
  [DUA_ROJA_PATH]: '[{"id": 1, "name": "sehri"}]',
  [DUA_PRAYER_PATH]: '[{"id": 1, "name": "prayer", "parentId": 0}]',
  [SETTINGS_PATH]: '[{"key": "audioInfoText", "value": "v"}]',
  [HIJRI_MONTHS_PATH]:
    '[{"hijriYear": 1448, "hijriMonth": 9, "year": 2027, "month": 2, "day": 9}, {"hijriYear": 1448, "hijriMonth": 10, "year": 2027, "month": 3, "day": 10}]',
};

/**
 * Test name, the path whose rows are expected, and the load. The store is built inside the
 * function, so a second call starts from a store that has kept nothing.
 */
const LOADERS: [string, string, () => Promise<object[]>][] = [
  ['RamadanTimeStore', RAMADAN_TIMES_PATH, () => new RamadanTimeStore().loadAll()],
  ['PrayerTimeStore', PRAYER_TIMES_PATH, () => new PrayerTimeStore().loadAll()],
  ['DistrictStore', DISTRICT_LIST_PATH, () => new DistrictStore().loadAll()],
  ['DivisionStore', DIVISION_LIST_PATH, () => new DivisionStore().loadAll()],
  ['DuaStore roja', DUA_ROJA_PATH, () => new DuaStore().loadAllRoja()],
  ['DuaStore prayer', DUA_PRAYER_PATH, () => new DuaStore().loadAllPrayer()],
  ['SettingsStore', SETTINGS_PATH, () => new SettingsStore().loadAll()],
  ['HijriMonthStore', HIJRI_MONTHS_PATH, () => new HijriMonthStore().loadAll()],
];

// A bundle that records every read, so tests can see when a store goes back to the file.
function countingBundle(files: Record<string, string>): AssetBundle & { reads: string[] } {
  const inner = mapAssetBundle(files);
  const reads: string[] = [];
  // Without a `loadRecords` member, a record store takes the path that parses text, so its reads
  // show up in `reads`.
  return {
    reads,
    loadString(path) {
      // Noted before the inner bundle is asked, so a read that fails is counted too.
      reads.push(path);
      return inner.loadString(path);
    },
  };
}

// The bundle is app-wide state that outlives a test, so it is set anew before each one. It is also
// a new object each time, and record stores compare bundles by identity.
beforeEach(() => setAssetBundle(mapAssetBundle(FILES)));

test('the default paths are the shipped data files', () => {
  expect([
    new RamadanTimeStore().path,
    new PrayerTimeStore().path,
    new DistrictStore().path,
    new DivisionStore().path,
    new SettingsStore().path,
    new DuaStore().rojaPath,
    new DuaStore().prayerPath,
    new HijriMonthStore().path,
  ]).toEqual([
    'assets/data/ramadan-times-dhaka.json',
    'assets/data/permanent-ramadan-times-dhaka.json',
    'assets/data/district-list.json',
    'assets/data/division-list.json',
    'assets/data/settings.json',
    'assets/data/dua-roja.json',
    'assets/data/dua-prayer.json',
    'assets/data/hijri-months.json',
  ]);
});

describe.each(LOADERS)('%s', (_name, path, load) => {
  test('loads its own file into records, in file order', async () => {
    const rows = JSON.parse(FILES[path]) as object[];
    const records = await load();
    expect(records).toHaveLength(rows.length);
    // Matching by index is what checks the file order; the length check above catches extra
    // records.
    rows.forEach((row, index) => expect(records[index]).toMatchObject(row));
  });

  test('two loads give distinct lists with equal contents', async () => {
    const first = await load();
    const second = await load();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  test('what a caller does to a list or a record does not reach later answers', async () => {
    const expected = await load();
    const first = await load();
    const record = first[0];
    // With a one-row file, the pop and push leave a list of length 1 holding `{}`, so a leak would
    // show in the contents, not in the length.
    first.pop();
    first.push({});
    // Reflect.set reports a refused write the same in strict and sloppy code.
    expect(Reflect.set(record, 'id', 99)).toBe(false);
    // A frozen object refuses new properties as well as changed ones, so both kinds of write must
    // report false.
    expect(Reflect.set(record, 'added', 1)).toBe(false);
    const again = await load();
    expect(again).toEqual(expected);
    expect(again[0]).not.toHaveProperty('added');
  });
});

test('a store built on another path reads that path', async () => {
  setAssetBundle(mapAssetBundle({ 'other.json': '[{"key": "x"}]' }));
  await expect(new SettingsStore('other.json').loadAll()).resolves.toMatchObject([{ key: 'x' }]);
  // The bundle now in use holds `other.json` alone, so the default path has no text and the load
  // must reject.
  await expect(new SettingsStore().loadAll()).rejects.toThrow();
});

test('a store reads its file once while the bundle stays the same, and again after setAssetBundle', async () => {
  const bundle = countingBundle(FILES);
  setAssetBundle(bundle);
  const store = new DistrictStore();
  await store.loadAll();
  // `loadAll` is itself built on `loadShared`, so this second call finds the frozen list already
  // kept for the same bundle.
  await store.loadShared();
  expect(bundle.reads).toEqual([DISTRICT_LIST_PATH]);

  // The path is the same but the bundle is another object, which is enough for the store to drop
  // its kept list.
  setAssetBundle(mapAssetBundle({ [DISTRICT_LIST_PATH]: '[{"nameBn": "খুলনা"}]' }));
  await expect(store.loadAll()).resolves.toMatchObject([{ nameBn: 'খুলনা' }]);
});

test('a store built on its own bundle keeps reading it whatever bundle is set', async () => {
  const own = countingBundle(FILES);
  const store = new DistrictStore(undefined, own);
  // An empty app-wide bundle makes the load fail if the store ever turns to it instead of its own.
  setAssetBundle(mapAssetBundle({}));
  await expect(store.loadAll()).resolves.toMatchObject([{ nameBn: 'ঢাকা' }]);
  await store.loadAll();
  expect(own.reads).toEqual([DISTRICT_LIST_PATH]);
});

test('the shared list is frozen and is the same list on every load', async () => {
  const store = new PrayerTimeStore();
  const shared = await store.loadShared();
  expect(Object.isFrozen(shared)).toBe(true);
  await expect(store.loadShared()).resolves.toBe(shared);
  // `loadAll` returns a slice: the same frozen records in a list the caller may change.
  await expect(store.loadAll()).resolves.not.toBe(shared);
});

test('createStores builds one store of each file on the shipped paths and the given bundle', async () => {
  const bundle = countingBundle(FILES);
  const stores = createStores(bundle);
  await stores.settings.loadAll();
  await stores.duas.loadAllPrayer();
  await stores.hijriMonths.loadAll();
  // The exact list also shows that building the stores reads nothing and that loading the prayer
  // duas leaves the roja file unread.
  expect(bundle.reads).toEqual([SETTINGS_PATH, DUA_PRAYER_PATH, HIJRI_MONTHS_PATH]);
  expect([stores.prayerTimes.path, stores.ramadanTimes.path, stores.districts.path]).toEqual([
    PRAYER_TIMES_PATH,
    RAMADAN_TIMES_PATH,
    DISTRICT_LIST_PATH,
  ]);
});

test('overlapping loads of the same file share one read and both succeed', async () => {
  const bundle = countingBundle(FILES);
  setAssetBundle(bundle);
  const store = new PrayerTimeStore();
  // The first call sets the kept promise before it first awaits, so the second call, made in the
  // same turn, finds it and starts no read of its own.
  const [a, b] = await Promise.all([store.loadAll(), store.loadAll()]);
  expect(a).not.toBe(b);
  expect(a).toEqual(b);
  expect(a).toHaveLength(2);
  expect(bundle.reads).toEqual([PRAYER_TIMES_PATH]);
});

test('a failed load is not kept: the next load reads the file again', async () => {
  let text = '[{"id": 1.5}]';
  // `text` is looked up at each call, so the bundle stays the same object while its content
  // changes. The second load can succeed only because the failed read was forgotten.
  setAssetBundle({ loadString: async () => text });
  const store = new DivisionStore();
  await expect(store.loadAll()).rejects.toThrow();
  text = '[{"id": 1}]';
  await expect(store.loadAll()).resolves.toMatchObject([{ id: 1 }]);
});

test('a load that was started before setAssetBundle does not leak into the new bundle', async () => {
  let release: (text: string) => void = () => undefined;
  // `release` takes over the resolver once `loadString` is called, which leaves the read open
  // until the test ends it.
  setAssetBundle({ loadString: () => new Promise((resolve) => (release = resolve)) });
  const store = new SettingsStore();
  // Nothing is awaited before `release` is called below, so the read has to begin within this
  // call.
  const old = store.loadAll();
  setAssetBundle(mapAssetBundle({ [SETTINGS_PATH]: '[{"key": "new"}]' }));
  const fresh = store.loadAll();
  release('[{"key": "old"}]');
  await expect(old).resolves.toMatchObject([{ key: 'old' }]);
  await expect(fresh).resolves.toMatchObject([{ key: 'new' }]);
  // Asked once more after both reads have ended: the late old records must not have replaced the
  // kept new ones.
  await expect(store.loadAll()).resolves.toMatchObject([{ key: 'new' }]);
});
