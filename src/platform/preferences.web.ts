/*
 * Backs the preference store with the browser's localStorage, read whole at opening and written
 * one key at a time; the opened store stays in `_shared`, while readPreferences builds a new one
 * from a fresh read.
 */
import { createCachedPreferenceStore, type PreferenceStore } from './preference_store';
import type { PreferenceStorage } from './preferences_contract';

let _shared: PreferenceStore | undefined;

function readAllEntries(): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key === null) continue;
    const value = window.localStorage.getItem(key);
    if (value !== null) entries[key] = value;
  }
  return entries;
}

const persist = async (key: string, value: string) => window.localStorage.setItem(key, value);

export const preferenceStorage: PreferenceStorage = {
  async openPreferences() {
    // A throw while reading leaves `_shared` unset, so the next call reads again.
    _shared ??= createCachedPreferenceStore(readAllEntries(), persist);
    return _shared;
  },
  async readPreferences() {
    return createCachedPreferenceStore(readAllEntries(), persist);
  },
};
