import { Settings } from '../models/settings';
import { SETTINGS_PATH } from './asset_paths';
import { recordStore } from './record_store';

export { SETTINGS_PATH };

// The key/value texts behind information buttons.
export class SettingsStore extends recordStore(SETTINGS_PATH, Settings) {}
