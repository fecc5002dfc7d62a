import { useCallback, useEffect, useState } from 'react';

import { log } from '../../common/log';
import type { Response } from '../../common/response';
import type { HijriSettings } from '../../core/hijri/hijri_settings';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { saveHijriSettings } from '../../platform/preferences/stored_settings';
import { useReminderReschedule, useWidgetRefresh } from '../components/services_context';

export type Loaded<Vm> = { kind: 'loading' } | { kind: 'none' } | { kind: 'shown'; vm: Vm };

type Options<Vm> = {
  // What the section shows; a stable function (asked again after each save and `version`).
  ask: () => Promise<Response<Vm>>;
  preferences?: PreferenceStore;
  version?: number;
  onSaved?: () => void;
  // Names the setting in the log when a choice could not be saved.
  what: string;
};

// What the Ramadan and the month settings share: ask their service what to show, and save a
// choice the service has turned into settings. A saved choice can move Ramadan, so the widgets
// and the reminders follow it, and the section asks again.
export function useHijriSetting<Vm>({ ask, preferences, version, onSaved, what }: Options<Vm>) {
  const refreshWidgets = useWidgetRefresh();
  const rescheduleReminders = useReminderReschedule();
  const [loaded, setLoaded] = useState<Loaded<Vm>>({ kind: 'loading' });
  const [saveFailed, setSaveFailed] = useState(false);
  const [saving, setSaving] = useState(false);

  const load = useCallback(
    () =>
      ask().then((response) => {
        setLoaded(response.data ? { kind: 'shown', vm: response.data } : { kind: 'none' });
      }),
    [ask],
  );

  useEffect(() => {
    void load();
  }, [load, version]);

  const save = async (choose: () => Promise<Response<HijriSettings>>) => {
    if (!preferences) {
      setSaveFailed(true);
      return;
    }
    setSaving(true);
    try {
      const chosen = await choose();
      if (!chosen.data) throw new Error(`No settings for the chosen ${what}`);
      await saveHijriSettings(preferences, chosen.data);
      setSaveFailed(false);
      onSaved?.();
      refreshWidgets();
      rescheduleReminders();
    } catch (error) {
      log(`The ${what} was not saved`, error);
      setSaveFailed(true);
    } finally {
      setSaving(false);
    }
    await load();
  };

  return { loaded, saving, saveFailed, save };
}
