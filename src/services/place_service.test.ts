import { join } from 'node:path';
import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../test_support/folder_asset_bundle';
import { qiblaBearing } from '../core/place/qibla';
import { PLACE_INDEX_PATH } from '../data/asset_paths';
import { createServices } from './services';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

const shipped = folderAssetBundle(join(__dirname, '..', '..'));

beforeEach(() => setAssetBundle(shipped));

test.each([
  // a place, its division and district by name, and its upazila
  [23.7331, 90.4172, 'ঢাকা', 'ঢাকা', 'Motijheel'],
  [22.3351, 91.8341, 'চট্টগ্রাম', 'চট্টগ্রাম', 'Kotwali'],
  [24.8898, 91.8698, 'সিলেট', 'সিলেট', 'Sylhet Sadar'],
  [26.3411, 88.5542, 'রংপুর', 'পঞ্চগড়', 'Panchagarh Sadar'],
])('%s, %s lies in %s division, %s district, %s', async (lat, lon, division, district, upazila) => {
  const answer = await createServices().place.nearestDistrict({ latitude: lat, longitude: lon });
  expect(answer.isSuccess).toBe(true);
  const found = answer.data;
  if (!found?.found) throw new Error('not found');
  expect([found.division.nameBn, found.district.nameBn?.normalize('NFC'), found.upazila]).toEqual([
    division,
    district.normalize('NFC'),
    upazila,
  ]);
  expect(found.district.divisionId).toBe(found.division.id);
});

test('a position outside the country is an answer: no district', async () => {
  const answer = await createServices().place.nearestDistrict({
    latitude: 22.57,
    longitude: 88.36,
  });
  expect(answer.isSuccess).toBe(true);
  expect(answer.data).toEqual({ found: false });
});

test('the Qibla from a stored district is taken at its headquarters, from a position there', async () => {
  const { place } = createServices();
  const fromDistrict = await place.qibla({ districtName: 'সিলেট' });
  expect(fromDistrict.data?.bearing).toBeCloseTo(qiblaBearing(24.8898, 91.8698), 9);
  const fromPosition = await place.qibla({ latitude: 21.4432, longitude: 91.9738 });
  expect(fromPosition.data?.bearing).toBeCloseTo(qiblaBearing(21.4432, 91.9738), 9);
  // The field over Bangladesh: a declination within a degree, a strength near 47 µT.
  expect(Math.abs(fromPosition.data?.declination ?? NaN)).toBeLessThan(1);
  expect(fromPosition.data?.fieldMicroTesla).toBeGreaterThan(40);
  expect((await place.qibla({ districtName: 'কলকাতা' })).isSuccess).toBe(false);
});

test.each([
  ['missing', undefined],
  ['not JSON', '{"rows": '],
  ['short of places', '{"rows":1,"columns":1,"cellCounts":[2],"points":[1,2,3,0],"upazilas":[]}'],
])(
  'an index file that is %s fails both operations, and a later good one serves',
  async (_why, text) => {
    setAssetBundle({
      loadString: async (path) => {
        if (path === PLACE_INDEX_PATH && text === undefined) throw new Error('no file');
        return path === PLACE_INDEX_PATH ? (text ?? '') : shipped.loadString(path);
      },
    });
    const { place } = createServices();
    expect((await place.nearestDistrict({ latitude: 23.7, longitude: 90.4 })).isSuccess).toBe(
      false,
    );
    expect((await place.qibla({ districtName: 'ঢাকা' })).isSuccess).toBe(false);
    setAssetBundle(shipped);
    expect((await place.qibla({ districtName: 'ঢাকা' })).isSuccess).toBe(true);
  },
);
