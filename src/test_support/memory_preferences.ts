import {
  createCachedPreferenceStore,
  type PreferenceStore,
} from '../platform/preferences/preference_store';

export type MemoryPreferences = PreferenceStore & {
  /** What has been written, in order, so tests can check the writes themselves. */
  readonly writes: [key: string, value: string][];
};

/** An in-memory preference store; entries may hold non-text values to exercise read failures. */
export function createMemoryPreferences(entries: Record<string, unknown> = {}): MemoryPreferences {
  const writes: [string, string][] = [];
  const store = createCachedPreferenceStore(entries, async (group) => {
    writes.push(...Object.entries(group));
  });
  return Object.assign(store, { writes });
}
