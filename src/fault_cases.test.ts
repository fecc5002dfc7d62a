/*
 * Checks three boundaries with small inputs: looking up a district by stored name, saving a
 * preference when the write fails, and loading data tables that hold a bad row. The loading cases
 * turn their rows into JSON, serve them from a bundle at one path and call the matching store's
 * load. They expect a rejection whose message contains the bad value or a row number, so an error
 * for some other reason does not pass unnoticed.
 */
import { findDistrict, indexDistricts } from './core/place/places';
import {
  DISTRICT_LIST_PATH,
  DUA_ROJA_PATH,
  PRAYER_TIMES_PATH,
  RAMADAN_TIMES_PATH,
} from './data/asset_paths';
import { createStores, type Stores } from './data/stores';
import { createCachedPreferenceStore } from './platform/preferences/preference_store';
import { ramadanBlock } from './test_support/calendar_fixtures';
import { mapAssetBundle } from './test_support/fixture_bundle';

// Faults a user or a tester met, each as the smallest case that shows it; the modules they
// touch have fuller tests of their own beside them.

const DISTRICTS = [
  { id: 1, divisionId: 1, nameBn: 'কুমিল্লা', nameEn: 'Cumilla' },
  { id: 2, divisionId: 6, nameBn: 'ঢাকা', nameEn: 'Dhaka' },
  // য় as its base and nukta, as the shipped list writes it
  { id: 3, divisionId: 1, nameBn: 'নো\u09AF\u09BCাখালী', nameEn: 'Noakhali' },
];
const PRAYER_ROW = { month: 1, day: 1, sehri: '5:12', fajr: '5:18', esha: '7:02' };
const RAMADAN = ramadanBlock(2027, 2, 9, 30);

describe('a stored district name', () => {
  const index = indexDistricts(DISTRICTS);
  test.each([
    ['the empty text picks no district', '', undefined],
    ['a letter that some names contain picks no district', 'a', undefined],
    ['a name with blanks finds its district', ' ঢাকা ', 2],
    ['য় as one code point finds the district', 'নো\u09DFাখালী', 3],
  ])('%s', (_what, name, id) => {
    const found = findDistrict(index, name);
    // A failed lookup is turned into undefined, so one assertion covers both the rows that expect
    // an id and those that expect no district.
    expect(found.ok ? found.value.id : undefined).toBe(id);
  });
});

test('a save the platform refuses changes nothing the app reads', async () => {
  const store = createCachedPreferenceStore({ district: 'যশোর' }, async () => {
    throw new Error('quota');
  });
  await expect(store.setString('district', 'সিলেট')).rejects.toThrow('quota');
  // Read after the rejection: a store that kept the new value in its cache before the write
  // succeeded would answer 'সিলেট' here.
  expect(store.getString('district')).toBe('যশোর');
});

describe('a shipped file the format forbids is refused by its store', () => {
  // Builds new stores on each call, so no case can be answered from a table another case loaded.
  const storesWith = (path: string, rows: unknown[]): Stores =>
    createStores(mapAssetBundle({ [path]: JSON.stringify(rows) }));
  test.each([
    ['sehri', '25:61'],
    ['esha', '5:5'],
    ['maghribAndIftar', '-1:30'],
  ])('the year-round table with %s "%s"', async (key, text) => {
    // Day 2 keeps this row's date apart from PRAYER_ROW's, leaving the time under `key` as the one
    // fault.
    const row = { ...PRAYER_ROW, day: 2, [key]: text };
    const stores = storesWith(PRAYER_TIMES_PATH, [PRAYER_ROW, row]);
    await expect(stores.prayerTimes.loadShared()).rejects.toThrow(text);
  });

  test.each<[string, unknown[]]>([
    [
      'a row without its Ramadan day',
      RAMADAN.map((r, i) => (i === 3 ? { ...r, ramadan: null } : r)),
    ],
    ['a negative Ramadan day', RAMADAN.map((r, i) => (i === 0 ? { ...r, ramadan: -1 } : r))],
    ['a day listed twice', [...RAMADAN.slice(0, 4), RAMADAN[3], ...RAMADAN.slice(4)]],
  ])('the Ramadan table with %s', async (_what, rows) => {
    // The table cases differ by one row: index 3 loses its day or appears twice in a row, or index
    // 0 turns negative.
    await expect(storesWith(RAMADAN_TIMES_PATH, rows).ramadanTimes.loadShared()).rejects.toThrow(
      /row \d+/,
    );
  });

  test('a district offset of 99999 minutes', async () => {
    const rows = [{ ...DISTRICTS[0], ifterTimeDifference: 99999 }];
    await expect(storesWith(DISTRICT_LIST_PATH, rows).districts.loadShared()).rejects.toThrow(
      '99999',
    );
  });

  test('a dua id given twice', async () => {
    const duas = [
      { id: 1, name: 'a', parentId: 0 },
      { id: 1, name: 'b', parentId: 0 },
    ];
    await expect(storesWith(DUA_ROJA_PATH, duas).duas.loadSharedRoja()).rejects.toThrow('1');
  });
});
