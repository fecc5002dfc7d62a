import { requireField } from '../common/json_util';
import { respond } from '../common/respond';
import type { Response } from '../common/response';
import type { SettingsStore } from '../data/settings_store';
import type { Settings } from '../models/settings';

export class SettingsService {
  constructor(readonly settingsStore: SettingsStore) {}

  // The first setting whose key contains the asked key (equality being the usual case).
  settingsByKey(key: string): Promise<Response<Settings>> {
    return respond(async () => {
      const wanted = requireField(key, 'settings key');
      const all = await this.settingsStore.loadAll();
      const found = all.find((setting) =>
        requireField(setting.key, 'settings key').includes(wanted),
      );
      return requireField(found, `a setting with key ${wanted}`);
    });
  }
}
