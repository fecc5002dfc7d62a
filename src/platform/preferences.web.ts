import { createCachedPreferenceStore, type PreferenceStore } from './preference_store';

export type { PreferenceStore } from './preference_store';

let _shared: PreferenceStore | undefined;

export async function readAllPreferenceEntries(): Promise<Record<string, unknown>> {
  const entries: Record<string, unknown> = {};
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key === null) continue;
    const value = window.localStorage.getItem(key);
    if (value !== null) entries[key] = value;
  }
  return entries;
}

export async function openPreferences(): Promise<PreferenceStore> {
  _shared ??= createCachedPreferenceStore(await readAllPreferenceEntries(), async (key, value) =>
    window.localStorage.setItem(key, value),
  );
  return _shared;
}
