import { Constants } from '../common/constants';
import { log } from '../common/log';
import type { HijriSettings } from '../core/hijri_settings';
import {
  type MonthAdjustment,
  monthAdjustmentText,
  parseMonthAdjustment,
} from '../core/month_adjustment';
import { adjustmentText } from '../core/ramadan_adjustment';
import type { PreferenceReader, PreferenceStore } from './preference_store';

const KEY = Constants.storageKeyMonthAdjustment;

/**
 * The adjustment of a Hijri month's start as every reader takes it. An entry that cannot be read
 * or is not one is logged and ignored: the shipped month starts hold.
 */
export function getMonthAdjustment(
  preferences: PreferenceReader | undefined,
): MonthAdjustment | undefined {
  let text: string | undefined;
  try {
    text = preferences?.getString(KEY);
  } catch (error) {
    log('The stored month adjustment cannot be read', error);
    return undefined;
  }
  const adjustment = parseMonthAdjustment(text);
  if (adjustment === undefined && text !== undefined && text !== '') {
    log('The stored month adjustment is not valid and is ignored', text);
  }
  return adjustment;
}

/**
 * Stores the two moon-sighting settings, those that changed, together: all or none. None is
 * the empty text.
 */
export function saveHijriSettings(
  preferences: PreferenceStore,
  { ramadan, month }: HijriSettings,
): Promise<void> {
  const texts: Record<string, string> = {
    [Constants.storageKeyRamadanAdjustment]: ramadan === undefined ? '' : adjustmentText(ramadan),
    [KEY]: month === undefined ? '' : monthAdjustmentText(month),
  };
  const changed: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) {
    let stored: string | undefined;
    try {
      stored = preferences.getString(key);
    } catch {
      // an entry that cannot be read is overwritten
    }
    if ((stored ?? '') !== text) changed[key] = text;
  }
  return Object.keys(changed).length === 0 ? Promise.resolve() : preferences.setStrings(changed);
}
