import { log } from '../../common/log';
import { createCachedPreferenceStore, type PreferenceStore } from './preference_store';
import { preferenceStorage } from '.';

// The store every screen of this start uses. When the platform store cannot be opened (a
// rejected read, site data blocked in the browser) the app still starts on a store in memory,
// and the next attempt (the app brought back, or the next start) tries the platform again.

let _memory: PreferenceStore | undefined;
// What the user chose while only memory kept it, handed over once the platform store opens.
let _unsaved: Record<string, string> = {};

function memoryStore(): PreferenceStore {
  return createCachedPreferenceStore(
    {},
    async (group) => {
      _unsaved = { ..._unsaved, ...group };
    },
    { persistent: false },
  );
}

/** The app's store: the platform's, or one in memory when the platform's cannot be opened. */
// The platform keeps its opened store, so asking again costs nothing once it has opened.
export async function openAppPreferences(): Promise<PreferenceStore> {
  try {
    const store = await preferenceStorage.openPreferences();
    if (Object.keys(_unsaved).length > 0) {
      await store.setStrings(_unsaved);
      _unsaved = {};
      _memory = undefined;
    }
    return store;
  } catch (error) {
    log('The preference store cannot be opened; this start keeps its choices in memory', error);
    _memory ??= memoryStore();
    return _memory;
  }
}
