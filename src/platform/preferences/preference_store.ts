// The shared shape of the key-value store: every entry is read into memory once when the store
// opens, so reads are synchronous. A write goes to the platform first and reaches memory only
// once the platform has kept it, so a failed save changes nothing the app shows.
export interface PreferenceReader {
  /** The text under `key`, or undefined when absent; throws when the entry is not text. */
  getString(key: string): string | undefined;
}

export interface PreferenceStore extends PreferenceReader {
  setString(key: string, value: string): Promise<void>;
  /** Writes every entry or none of them: values that belong together are never split. */
  setStrings(entries: Readonly<Record<string, string>>): Promise<void>;
  /** False for a store that keeps nothing past this start (the platform store could not open). */
  readonly persistent: boolean;
}

/** Hands a group of entries to the platform; keeps all or none of them, else rejects. */
export type PersistEntries = (entries: Readonly<Record<string, string>>) => Promise<void>;

export function createCachedPreferenceStore(
  entries: Record<string, unknown>,
  persist: PersistEntries,
  { persistent = true }: { persistent?: boolean } = {},
): PreferenceStore {
  const values = new Map<string, unknown>(Object.entries(entries));
  // Writes are queued, so a later one never lands before an earlier one has been confirmed.
  let queue: Promise<void> = Promise.resolve();
  const setStrings = (group: Readonly<Record<string, string>>): Promise<void> => {
    const write = queue.then(async () => {
      await persist(group);
      for (const [key, value] of Object.entries(group)) values.set(key, value);
    });
    queue = write.catch(() => {});
    return write;
  };
  return {
    persistent,
    getString(key) {
      const value = values.get(key);
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        throw new TypeError(`The preference "${key}" holds a ${typeof value}, not text`);
      }
      return value;
    },
    setString: (key, value) => setStrings({ [key]: value }),
    setStrings,
  };
}

/**
 * Writes a group through `setItem`, restoring each key's previous value (or its absence) when
 * any write fails, so a platform without transactions still keeps all or none of the group.
 */
export async function writeAllOrNone(
  group: Readonly<Record<string, string>>,
  getItem: (key: string) => Promise<string | null>,
  setItem: (key: string, value: string) => Promise<void>,
  removeItem: (key: string) => Promise<void>,
): Promise<void> {
  const written: [key: string, previous: string | null][] = [];
  try {
    for (const [key, value] of Object.entries(group)) {
      const previous = await getItem(key);
      await setItem(key, value);
      written.push([key, previous]);
    }
  } catch (error) {
    for (const [key, previous] of written.reverse()) {
      await (previous === null ? removeItem(key) : setItem(key, previous)).catch(() => {});
    }
    throw error;
  }
}
