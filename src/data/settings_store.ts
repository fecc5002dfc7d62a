import { Settings } from '../models/settings';
import { RecordCache } from './record_cache';

export const SETTINGS_PATH = 'assets/data/settings.json';

const _cache = new RecordCache(Settings.jsonToObject);

// The key/value texts behind information buttons.
export class SettingsStore {
  constructor(readonly path: string = SETTINGS_PATH) {}

  loadAll(): Promise<Settings[]> {
    return _cache.load(this.path);
  }
}
