import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createCachedPreferenceStore,
  writeAllOrNone,
  type PreferenceStore,
} from './preference_store';
import type { PreferenceStorage } from './contract';

let _shared: Promise<PreferenceStore> | undefined;

// AsyncStorage keeps the app's keys as they are (no prefix of its own), and it also works
// inside headless background contexts.
async function readAllEntries(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const entries: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    if (value !== null) entries[key] = value;
  }
  return entries;
}

// Each key is written on its own and put back on a failure, so a group lands whole or not at all.
const persist = (group: Readonly<Record<string, string>>) =>
  writeAllOrNone(
    group,
    (key) => AsyncStorage.getItem(key),
    (key, value) => AsyncStorage.setItem(key, value),
    (key) => AsyncStorage.removeItem(key),
  );

export const preferenceStorage: PreferenceStorage = {
  openPreferences() {
    _shared ??= readAllEntries().then(
      (entries) => createCachedPreferenceStore(entries, persist),
      (error: unknown) => {
        // A failed open must not stick: the next caller tries again.
        _shared = undefined;
        throw error;
      },
    );
    return _shared;
  },
  async readPreferences() {
    return createCachedPreferenceStore(await readAllEntries(), persist);
  },
};
