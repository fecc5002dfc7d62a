/*
 * Exercises LocationService over real division and district stores that read JSON from an
 * in-memory asset bundle. `serve` installs both lists and answers a service with new stores, so a
 * list kept by an earlier store cannot leak into the next test. The cases pin down order, exact
 * name matching, and the difference between a name that is not found and a list that cannot be
 * read.
 */
import { setAssetBundle } from '../common/asset_bundle';
import { DISTRICT_LIST_PATH, DistrictStore } from '../data/district_store';
import { DIVISION_LIST_PATH, DivisionStore } from '../data/division_store';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { LocationService } from './location_service';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

type Row = Record<string, string | number | null>;

function serve(districts: Row[], divisions: Row[] = []): LocationService {
  setAssetBundle(
    mapAssetBundle({
      [DISTRICT_LIST_PATH]: JSON.stringify(districts),
      [DIVISION_LIST_PATH]: JSON.stringify(divisions),
    }),
  );
  return new LocationService(new DivisionStore(), new DistrictStore());
}

/**
 * The file order differs from the sorted order, and one name is the beginning of another (ঢাকা and
 * ঢাকা উত্তর), so both sorting and whole-name matching have something to get wrong.
 */
const DISTRICTS: Row[] = [
  { id: 1, divisionId: 3, nameBn: 'ঢাকা', nameEn: 'Dhaka' },
  { id: 2, divisionId: 3, nameBn: 'গাজীপুর', nameEn: 'Gazipur' },
  { id: 3, divisionId: 4, nameBn: 'খুলনা', nameEn: 'Khulna' },
  { id: 4, divisionId: 3, nameBn: 'কিশোরগঞ্জ', nameEn: 'Kishoreganj' },
  { id: 5, divisionId: 3, nameBn: 'ঢাকা উত্তর', nameEn: 'Dhaka North' },
];

test('allDivisions answers every division in file order', async () => {
  // Id 4 is listed twice and before 3, so sorting or dropping duplicates would change the answer.
  const divisions = [
    { id: 4, nameBn: 'খুলনা', nameEn: 'Khulna' },
    { id: 3, nameBn: 'ঢাকা', nameEn: 'Dhaka' },
    { id: 4, nameBn: 'খুলনা', nameEn: 'Khulna' },
  ];
  const answer = await serve(DISTRICTS, divisions).allDivisions();
  expect(answer.isSuccess).toBe(true);
  expect(answer.data?.map((division) => division.toJson())).toEqual(divisions);
});

describe('allDistricts', () => {
  test('keeps the division and sorts by Bengali name in code-unit order', async () => {
    // Division 3 holds ids 1, 2, 4 and 5 in file order. Sorting by name moves 4 and 2 ahead of 1,
    // and 3 is left out as it belongs to division 4.
    const answer = await serve(DISTRICTS).allDistricts(3);
    expect(answer.isSuccess).toBe(true);
    // ক (U+0995) < গ (U+0997) < ঢ (U+09A2); a prefix comes first.
    expect(answer.data?.map((district) => district.id)).toEqual([4, 2, 1, 5]);
  });

  test('a division without districts answers an empty list', async () => {
    // The divisions file is empty here too: the id is not checked against it, and no match is an
    // empty list rather than a failure.
    const answer = await serve(DISTRICTS).allDistricts(99);
    expect(answer).toEqual({ isSuccess: true, data: [] });
  });

  test('a nameless district in the division fails the list, even when it is alone', async () => {
    // District 9 is the only one in division 8. Sorting a single element compares nothing, so a
    // check made only while comparing names would miss it. The call for division 4 shows that the
    // bad row does not spoil other divisions.
    const service = serve([{ id: 9, divisionId: 8 }, ...DISTRICTS]);
    await expect(service.allDistricts(8)).resolves.toEqual({ isSuccess: false, data: undefined });
    await expect(service.allDistricts(4)).resolves.toMatchObject({ isSuccess: true });
  });
});

describe('districtByName', () => {
  // A whole Bengali name wins over an English one wherever each stands in the list: for খ,
  // district 7 comes first and has it as its English name, yet 8 is found. The য় rows matter
  // because U+09DF and the pair U+09AF U+09BC look the same but are unequal as strings, so the
  // spelling of the list and that of the asked name must be brought to one form, whichever side
  // has which.
  test.each([
    ['a whole Bengali name', DISTRICTS, 'ঢাকা', 1],
    ['an English name', DISTRICTS, 'Khulna', 3],
    ['a name with blanks around it', DISTRICTS, ' ঢাকা \n', 1],
    [
      'a whole Bengali name after a district that contains it',
      [DISTRICTS[4], DISTRICTS[0]],
      'ঢাকা',
      1,
    ],
    [
      'a whole English name after a district that contains it',
      [
        { id: 7, nameBn: 'ক', nameEn: 'Dhaka North' },
        { id: 8, nameBn: 'খ', nameEn: 'Dhaka' },
      ],
      'Dhaka',
      8,
    ],
    [
      'a whole Bengali name after a district whose English name is that text',
      [
        { id: 7, nameBn: 'ক', nameEn: 'খ' },
        { id: 8, nameBn: 'খ', nameEn: 'Kh' },
      ],
      'খ',
      8,
    ],
    [
      'য় written as one code point where the list has base and nukta',
      [{ id: 4, nameBn: 'নোয়াখালী', nameEn: 'Noakhali' }],
      'নো\u09DFাখালী',
      4,
    ],
    [
      'য় written as base and nukta where the list has one code point',
      [{ id: 4, nameBn: 'নো\u09DFাখালী', nameEn: 'Noakhali' }],
      'নো\u09AF\u09BCাখালী',
      4,
    ],
    ['a whole name after a district without names', [{ id: 9 }, DISTRICTS[0]], 'ঢাকা', 1],
  ])('finds %s', async (_what, districts, name, id) => {
    const answer = await serve(districts).districtByName(name);
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.id).toBe(id);
  });

  // Matching is exact apart from surrounding blanks and the spelling of য়: পুর ends গাজীপুর and
  // `North` ends `Dhaka North`, but neither finds a district, and `dhaka` does not find `Dhaka`.
  test.each([
    ['a name no district has', DISTRICTS, 'রাজশাহী'],
    ['part of a Bengali name', DISTRICTS, 'পুর'],
    ['part of an English name', DISTRICTS, 'North'],
    ['a single letter', DISTRICTS, 'a'],
    ['the empty name', DISTRICTS, ''],
    ['blanks only', DISTRICTS, '  '],
    ['an English name in other letter case', DISTRICTS, 'dhaka'],
    ['any name in an empty list', [], 'ঢাকা'],
  ])('fails for %s', async (_what, districts, name) => {
    await expect(serve(districts).districtByName(name)).resolves.toEqual({
      isSuccess: false,
      data: undefined,
    });
  });

  test('fails for an absent name', async () => {
    await expect(serve(DISTRICTS).districtByName(undefined)).resolves.toMatchObject({
      isSuccess: false,
    });
  });
});

describe('storedDistrict', () => {
  // Unlike `districtByName`, an unknown name is a successful answer here, with `known: false`.
  test.each([
    ['a district of the list', 'ঢাকা', { known: true, id: 1 }],
    ['the name with blanks', ' খুলনা ', { known: true, id: 3 }],
    ['an unknown name', 'a', { known: false }],
    ['the empty name', '', { known: false }],
  ])('%s', async (_what, name, expected) => {
    const answer = await serve(DISTRICTS).storedDistrict(name);
    expect(answer.isSuccess).toBe(true);
    const verdict = answer.data;
    // The district can be read only once `known` is true, so a found one is reduced to its id for
    // comparison. A missing verdict passes through as undefined and fails the match.
    expect(verdict?.known ? { known: true, id: verdict.district.id } : verdict).toEqual(expected);
  });
});

test('storedDistrict fails, rather than call a name unknown, when the list cannot be read', async () => {
  // The text is cut off and cannot be parsed, so the load itself fails, and `storedDistrict`
  // returns that failure before looking up the name.
  setAssetBundle(mapAssetBundle({ [DISTRICT_LIST_PATH]: '[{' }));
  const answer = await new LocationService(new DivisionStore(), new DistrictStore()).storedDistrict(
    'ঢাকা',
  );
  expect(answer.isSuccess).toBe(false);
});
