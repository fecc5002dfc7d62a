import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCachedPreferenceStore, type PreferenceStore } from './preference_store';

export type { PreferenceStore } from './preference_store';

let _shared: Promise<PreferenceStore> | undefined;

/** Every stored entry; AsyncStorage also works inside headless background contexts. */
export async function readAllPreferenceEntries(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const entries: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    if (value !== null) entries[key] = value;
  }
  return entries;
}

/** The shared store, with all entries loaded; later calls get the same instance. */
export function openPreferences(): Promise<PreferenceStore> {
  _shared ??= readAllPreferenceEntries().then(
    (entries) =>
      createCachedPreferenceStore(entries, (key, value) => AsyncStorage.setItem(key, value)),
    (error: unknown) => {
      // A failed open must not stick: the next caller tries again.
      _shared = undefined;
      throw error;
    },
  );
  return _shared;
}
