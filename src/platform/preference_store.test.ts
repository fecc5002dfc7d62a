/*
 * Checks the in-memory store built over a record of entries and a persist callback. Reads come
 * from memory alone, null counts as absent, and a write's promise settles with the platform's.
 */
import { createCachedPreferenceStore } from './preference_store';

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

  test.each([
    ['a number', 7],
    ['a truth value', false],
    ['a list', ['ঢাকা']],
  ])('refuses %s', (_name, stored) => {
    // Building the store accepts any value; the type is checked on reading, so the throw comes
    // from getString.
    const store = createCachedPreferenceStore({ key: stored }, async () => {});
    expect(() => store.getString('key')).toThrow(TypeError);
  });

  test('a write is read back at once and handed to the platform', async () => {
    const persisted: [string, string][] = [];
    const store = createCachedPreferenceStore({}, async (key, value) => {
      persisted.push([key, value]);
    });
    // Left unawaited on purpose: setString fills memory before it waits for the platform, so the
    // read below already sees the text.
    const writing = store.setString('Tolvana_App_SelectedDistrict', 'সিলেট');
    expect(store.getString('Tolvana_App_SelectedDistrict')).toBe('সিলেট');
    await writing;
    expect(persisted).toEqual([['Tolvana_App_SelectedDistrict', 'সিলেট']]);
  });

  test('a failed write is reported to the writer', async () => {
    const store = createCachedPreferenceStore({}, async () => {
      throw new Error('disk full');
    });
    await expect(store.setString('k', 'v')).rejects.toThrow('disk full');
  });
});
