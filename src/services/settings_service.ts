import { findSetting } from '../core/catalogue';
import type { Response } from '../common/response';
import type { SettingsStore } from '../data/settings_store';
import type { Settings } from '../models/settings';
import { answer, loaded } from './envelope';

export class SettingsService {
  constructor(readonly settingsStore: SettingsStore) {}

  // The first setting whose key contains the asked key (equality being the usual case).
  settingsByKey(key: string): Promise<Response<Settings>> {
    return answer('settingsByKey', async () => {
      const settings = await loaded(this.settingsStore.loadShared());
      return settings.ok ? findSetting(settings.value, key) : settings;
    });
  }
}
