import type { PreferenceReader, PreferenceStore } from './preference_store';

export interface PreferenceStorage {
  /** The shared store, with all entries loaded; later calls answer the same instance. */
  openPreferences(): Promise<PreferenceStore>;
  /**
   * A fresh read of every entry, for a context that only reads: the widget refresh runs where
   * the screens that write may not share its memory.
   */
  readPreferences(): Promise<PreferenceReader>;
}
