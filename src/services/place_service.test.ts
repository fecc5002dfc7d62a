/*
 * Checks the district lookup and the Qibla through the real services over the shipped files. Known
 * positions must give the right division, district and direction from the headquarters, and
 * damaged index files must fail without blocking a later good one. The asset bundle is global
 * state that the last tests replace.
 */
import { join } from 'node:path';
import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../test_support/folder_asset_bundle';
import { qiblaBearing } from '../core/place/qibla';
import { PLACE_INDEX_PATH } from '../data/asset_paths';
import { createServices } from './services';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

/**
 * Kept in a constant because the damaged-file tests read their other files from it and switch back
 * to it.
 */
const shipped = folderAssetBundle(join(__dirname, '..', '..'));

// Runs before each test, so a replaced bundle cannot leak into the next one.
beforeEach(() => setAssetBundle(shipped));

test.each([
  // a place, its division and district by name, and where it lies from the headquarters
  [23.7331, 90.4172, 'ঢাকা', 'ঢাকা', { kind: 'away', km: 2, toward: 'north' }],
  [22.3351, 91.8341, 'চট্টগ্রাম', 'চট্টগ্রাম', { kind: 'near' }],
  [24.8898, 91.8698, 'সিলেট', 'সিলেট', { kind: 'near' }],
  [22.8456, 89.5403, 'খুলনা', 'খুলনা', { kind: 'away', km: 4, toward: 'northWest' }],
  [23.0989, 89.1011, 'খুলনা', 'যশোর', { kind: 'away', km: 13, toward: 'southWest' }],
  [26.3411, 88.5542, 'রংপুর', 'পঞ্চগড়', { kind: 'near' }],
])('%s, %s lies in %s division, %s district: %o', async (lat, lon, division, district, where) => {
  const answer = await createServices().place.nearestDistrict({ latitude: lat, longitude: lon });
  expect(answer.isSuccess).toBe(true);
  const found = answer.data;
  // Also narrows the union type, so the fields of a found place can be read below.
  if (!found?.found) throw new Error('not found');
  // Letters such as ড় can be stored as one code point or as two; normalizing both district names
  // makes them compare equal.
  expect([found.division.nameBn, found.district.nameBn?.normalize('NFC')]).toEqual([
    division,
    district.normalize('NFC'),
  ]);
  expect(found.fromHeadquarters).toEqual(where);
  expect(found.district.divisionId).toBe(found.division.id);
});

test('a position outside the country is an answer: no district', async () => {
  const answer = await createServices().place.nearestDistrict({
    latitude: 22.57,
    longitude: 88.36,
  });
  expect(answer.isSuccess).toBe(true);
  // Being nowhere in the country is a successful answer, unlike an unreadable file.
  expect(answer.data).toEqual({ found: false });
});

test('the Qibla from a stored district is taken at its headquarters, from a position there', async () => {
  const { place } = createServices();
  const fromDistrict = await place.qibla({ districtName: 'সিলেট' });
  // Agreement to 9 decimals shows that the headquarters' own coordinates were used, not some
  // nearby point.
  expect(fromDistrict.data?.bearing).toBeCloseTo(qiblaBearing(24.8898, 91.8698), 9);
  const fromPosition = await place.qibla({ latitude: 21.4432, longitude: 91.9738 });
  expect(fromPosition.data?.bearing).toBeCloseTo(qiblaBearing(21.4432, 91.9738), 9);
  // The field over Bangladesh: a declination within a degree, a strength near 47 µT.
  expect(Math.abs(fromPosition.data?.declination ?? NaN)).toBeLessThan(1);
  expect(fromPosition.data?.fieldMicroTesla).toBeGreaterThan(40);
  expect((await place.qibla({ districtName: 'কলকাতা' })).isSuccess).toBe(false);
});

// The third file promises two places in its cell but has numbers for one; the fourth names
// district 9 while only district 1 has headquarters.
test.each([
  ['missing', undefined],
  ['not JSON', '{"rows": '],
  [
    'short of places',
    '{"rows":1,"columns":1,"cellCounts":[2],"points":[1,2,3,1],"headquarters":[[1,22.3,91.8]]}',
  ],
  [
    'naming a district without headquarters',
    '{"rows":1,"columns":1,"cellCounts":[1],"points":[1,2,3,9],"headquarters":[[1,22.3,91.8]]}',
  ],
])(
  'an index file that is %s fails both operations, and a later good one serves',
  async (_why, text) => {
    setAssetBundle({
      loadString: async (path) => {
        if (path === PLACE_INDEX_PATH && text === undefined) throw new Error('no file');
        // Only the index is damaged; districts and divisions still load, so the failure can come
        // from nothing else.
        return path === PLACE_INDEX_PATH ? (text ?? '') : shipped.loadString(path);
      },
    });
    const { place } = createServices();
    expect((await place.nearestDistrict({ latitude: 23.7, longitude: 90.4 })).isSuccess).toBe(
      false,
    );
    expect((await place.qibla({ districtName: 'ঢাকা' })).isSuccess).toBe(false);
    setAssetBundle(shipped);
    // The same service object is used, so this proves that a failed load is not remembered.
    expect((await place.qibla({ districtName: 'ঢাকা' })).isSuccess).toBe(true);
  },
);
