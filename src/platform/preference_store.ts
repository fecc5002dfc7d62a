// The shared shape of the key-value store: every entry is read into memory once when the store
// opens, so reads are synchronous and writes go to memory first, then to the platform.
export interface PreferenceReader {
  /** The text under `key`, or undefined when absent; throws when the entry is not text. */
  getString(key: string): string | undefined;
}

export interface PreferenceStore extends PreferenceReader {
  setString(key: string, value: string): Promise<void>;
}

export function createCachedPreferenceStore(
  entries: Record<string, unknown>,
  persist: (key: string, value: string) => Promise<void>,
): PreferenceStore {
  const values = new Map<string, unknown>(Object.entries(entries));
  return {
    getString(key) {
      const value = values.get(key);
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        throw new TypeError(`The preference "${key}" holds a ${typeof value}, not text`);
      }
      return value;
    },
    async setString(key, value) {
      values.set(key, value);
      await persist(key, value);
    },
  };
}
