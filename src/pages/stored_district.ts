import { Constants } from '../common/constants';
import type { PreferenceStore } from '../platform/preferences';

/** The district the location page stored; absent when none is, or when the value is not text. */
export function readStoredDistrict(preferences: PreferenceStore | undefined): string | undefined {
  try {
    return preferences?.getString(Constants.storageKeySelectedDistrict);
  } catch (error) {
    console.log(String(error));
    return undefined;
  }
}
