/*
 * Keeps preferences in the browser's localStorage: the entries are copied into a cached store at
 * opening, and a group is saved key by key through writeAllOrNone. The opened store is held in
 * `_shared` and answered again, while readPreferences builds a new one from a fresh read.
 */
import {
  createCachedPreferenceStore,
  writeAllOrNone,
  type PreferenceStore,
} from './preference_store';
import type { PreferenceStorage } from './contract';

let _shared: PreferenceStore | undefined;

// Throws when the browser refuses site data (blocked storage, a sandboxed frame).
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

const persist = (group: Readonly<Record<string, string>>) =>
  writeAllOrNone(
    group,
    async (key) => window.localStorage.getItem(key),
    async (key, value) => window.localStorage.setItem(key, value),
    async (key) => window.localStorage.removeItem(key),
  );

export const preferenceStorage: PreferenceStorage = {
  async openPreferences() {
    // Inside an async method a throw from readAllEntries becomes a rejection; `_shared` stays
    // unset, so the next call reads again.
    _shared ??= createCachedPreferenceStore(readAllEntries(), persist);
    return _shared;
  },
  async readPreferences() {
    return createCachedPreferenceStore(readAllEntries(), persist);
  },
};
