/*
 * Checks how a setting is looked up by key, from JSON text through the store to the envelope. Each
 * case serves its own rows through a fresh store, so nothing loaded by one case reaches another.
 * The two tables pin the matching rule from both sides: what is found, and what fails.
 */
import { setAssetBundle } from '../common/asset_bundle';
import { SETTINGS_PATH, SettingsStore } from '../data/settings_store';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { SettingsService } from './settings_service';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

/**
 * Null is allowed and keys are optional, so a case can leave `key` out of a record.
 */
type Row = Record<string, string | null>;

function serve(rows: Row[]): SettingsService {
  setAssetBundle(mapAssetBundle({ [SETTINGS_PATH]: JSON.stringify(rows) }));
  return new SettingsService(new SettingsStore());
}

const AUDIO = { key: 'audioInfoText', value: 'audio' };
const NAMAJ = { key: 'namajNishidhoTime', value: 'namaj' };
const LONGER = { key: 'audioInfoTextLong', value: 'longer' };

// Matching is by containment and the first hit in file order wins: 'audioInfoTextLong' contains
// 'audioInfoText', so LONGER is returned although an exact match follows. The empty key is
// contained in any key, so it yields the first record.
test.each([
  ['the exact key', [AUDIO, NAMAJ], 'audioInfoText', 'audio'],
  ['a later record', [AUDIO, NAMAJ], 'namajNishidhoTime', 'namaj'],
  [
    'an earlier record whose key contains the asked key',
    [LONGER, AUDIO],
    'audioInfoText',
    'longer',
  ],
  ['part of a key', [AUDIO, NAMAJ], 'Nishidho', 'namaj'],
  ['the first record for the empty key', [NAMAJ, AUDIO], '', 'namaj'],
  ['a match before a record without key', [AUDIO, { value: 'x' }], 'audio', 'audio'],
])('settingsByKey finds %s', async (_what, rows, key, value) => {
  const answer = await serve(rows).settingsByKey(key);
  expect(answer.isSuccess).toBe(true);
  expect(answer.data?.value).toBe(value);
});

// Containment is case-sensitive and runs one way: a record key shorter than the asked one does not
// match. A record without a key fails the search only when it comes before the match; the table
// above has the reverse order succeeding.
test.each([
  ['a key in other letter case', [AUDIO, NAMAJ], 'AUDIOINFOTEXT'],
  ['a key no record has', [AUDIO, NAMAJ], 'missing'],
  ['a key longer than every record key', [AUDIO], 'audioInfoTextLong'],
  ['a record without key before the match', [{ value: 'x' }, AUDIO], 'audioInfoText'],
  ['an empty file', [], ''],
])('settingsByKey fails for %s', async (_what, rows, key) => {
  await expect(serve(rows).settingsByKey(key)).resolves.toEqual({
    isSuccess: false,
    data: undefined,
  });
});

// String search turns undefined into the text 'undefined', so the record with that very key would
// be found if the absent key were passed straight on.
test('settingsByKey fails for an absent key rather than searching for its text form', async () => {
  const key = undefined as unknown as string;
  const answer = await serve([{ key: 'undefined', value: 'x' }]).settingsByKey(key);
  expect(answer.isSuccess).toBe(false);
});
