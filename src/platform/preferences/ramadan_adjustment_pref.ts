import { Constants } from '../../common/constants';
import { log } from '../../common/log';
import {
  adjustmentText,
  parseAdjustment,
  type RamadanAdjustment,
} from '../../core/ramadan_adjustment';
import type { PreferenceReader, PreferenceStore } from './preference_store';

const KEY = Constants.storageKeyRamadanAdjustment;

/**
 * The moon-sighting adjustment as the screens, the services and the widget refresh all read
 * it. An entry that cannot be read or is not a valid adjustment is logged and ignored: the
 * shipped dates hold until the next save overwrites it.
 */
export function getRamadanAdjustment(
  preferences: PreferenceReader | undefined,
): RamadanAdjustment | undefined {
  let text: string | undefined;
  try {
    text = preferences?.getString(KEY);
  } catch (error) {
    log('The stored moon-sighting adjustment cannot be read', error);
    return undefined;
  }
  const adjustment = parseAdjustment(text);
  if (adjustment === undefined && text !== undefined && text !== '') {
    log('The stored moon-sighting adjustment is not valid and is ignored', text);
  }
  return adjustment;
}

/** Stores the adjustment; none (the empty text) means the shipped dates. */
export function saveRamadanAdjustment(
  preferences: PreferenceStore,
  adjustment: RamadanAdjustment | undefined,
): Promise<void> {
  return preferences.setString(KEY, adjustment === undefined ? '' : adjustmentText(adjustment));
}
