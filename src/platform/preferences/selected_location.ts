import { Constants } from '../../common/constants';
import { log } from '../../common/log';
import { FALLBACK_DISTRICT } from '../../text/location_texts';
import type { PreferenceReader } from './preference_store';

// The district used when the stored one cannot be read, offered beside the reader that uses it.
export { FALLBACK_DISTRICT };

/**
 * The district the location page stored, as start-up, the pages and the widget refresh all
 * read it: absent when none is stored (the empty text is stored, not absent). When it cannot be
 * read (no store, or an entry that is not text) the fault is logged and the capital is used, so
 * the app bar, the screens and the widgets agree on one district.
 */
export function getSelectedLocation(preferences: PreferenceReader | undefined): string | undefined {
  try {
    if (!preferences) throw new Error('No preference store');
    return preferences.getString(Constants.storageKeySelectedDistrict);
  } catch (error) {
    log('The stored district cannot be read', error);
    return FALLBACK_DISTRICT;
  }
}
