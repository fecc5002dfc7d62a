/*
 * Checks that the cached store shows a value after the platform has kept it, and that
 * writeAllOrNone leaves the old values when one write of a group fails. The store tests pass their
 * own persist callback, which can be held open or made to throw. The writeAllOrNone tests run
 * against a Map used as the disk, and compare its content after the call.
 */
import { createCachedPreferenceStore, writeAllOrNone } from './preference_store';

describe('createCachedPreferenceStore', () => {
  test.each([
    ['text', 'ঢাকা', 'ঢাকা'],
    ['the empty text', '', ''],
    ['an absent key', undefined, undefined],
    ['null, as a platform may report a missing value', null, undefined],
  ])('reads %s', (_name, stored, expected) => {
    const store = createCachedPreferenceStore({ key: stored }, async () => {});
    expect(store.getString('key')).toBe(expected);
  });

  // getString compares with undefined and null rather than testing for truth: the empty text above
  // is returned as it is, while `false` goes on to the type check and throws.
  test.each([
    ['a number', 7],
    ['a truth value', false],
    ['a list', ['ঢাকা']],
  ])('refuses %s', (_name, stored) => {
    const store = createCachedPreferenceStore({ key: stored }, async () => {});
    expect(() => store.getString('key')).toThrow(TypeError);
  });

  test('a write is read back once the platform has kept it', async () => {
    const persisted: [string, string][] = [];
    let release = () => {};
    const store = createCachedPreferenceStore({}, async (group) => {
      await new Promise<void>((resolve) => (release = resolve));
      persisted.push(...Object.entries(group));
    });
    const writing = store.setString('Tolvana_App_SelectedDistrict', 'সিলেট');
    // The store calls persist from a queued `then` callback, so the microtask queue must turn once
    // before `release` holds the real resolver. Called earlier, it would still be the no-op and
    // the write would never finish.
    await Promise.resolve();
    expect(store.getString('Tolvana_App_SelectedDistrict')).toBeUndefined();
    release();
    await writing;
    expect(store.getString('Tolvana_App_SelectedDistrict')).toBe('সিলেট');
    expect(persisted).toEqual([['Tolvana_App_SelectedDistrict', 'সিলেট']]);
  });

  test('a failed write is reported to the writer and leaves memory as it was', async () => {
    const store = createCachedPreferenceStore({ k: 'old' }, async () => {
      throw new Error('disk full');
    });
    await expect(store.setStrings({ k: 'v', other: 'w' })).rejects.toThrow('disk full');
    // persist rejects before the loop that fills memory starts, so `k` keeps 'old' and `other`
    // stays absent.
    expect(store.getString('k')).toBe('old');
    expect(store.getString('other')).toBeUndefined();
  });
});

describe('writeAllOrNone', () => {
  // A disk holding a division and a district; the write of `failOn` throws.
  function diskFailingOn(failOn: string | undefined) {
    const disk = new Map([
      ['division', 'খুলনা'],
      ['district', 'যশোর'],
    ]);
    const write = (group: Record<string, string>) =>
      writeAllOrNone(
        group,
        async (key) => disk.get(key) ?? null,
        async (key, value) => {
          if (key === failOn && value !== disk.get(key)) throw new Error('quota');
          disk.set(key, value);
        },
        async (key) => void disk.delete(key),
      );
    return { disk, write };
  }

  test.each([
    ['the first key fails', 'division', { division: 'খুলনা', district: 'যশোর' }],
    ['the second key fails', 'district', { division: 'খুলনা', district: 'যশোর' }],
    ['a new key fails after the others', 'extra', { division: 'খুলনা', district: 'যশোর' }],
  ])('nothing is kept when %s', async (_name, failOn, expected) => {
    const { disk, write } = diskFailingOn(failOn);
    await expect(write({ division: 'সিলেট', district: 'সিলেট', extra: 'x' })).rejects.toThrow(
      'quota',
    );
    // When `extra` fails, division and district already hold সিলেট; they are put back in reverse
    // order, district to যশোর, then division to খুলনা, and `extra` has not reached the Map.
    expect(Object.fromEntries(disk)).toEqual(expected);
  });

  test('every key is kept when no write fails', async () => {
    const { disk, write } = diskFailingOn(undefined);
    await write({ division: 'সিলেট', district: 'সিলেট' });
    expect(Object.fromEntries(disk)).toEqual({ division: 'সিলেট', district: 'সিলেট' });
  });
});
