import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { log } from '../../common/log';
import type { MonthShift } from '../../core/hijri/month_adjustment';
import type { MonthSightingVm } from '../../models/vms/islamic_year_vm';
import { saveHijriSettings } from '../../platform/preferences/stored_settings';
import { MONTH_SIGHTING_TEXT as TEXT, START_CHOICES } from '../../text/moon_sighting';
import {
  useReminderReschedule,
  useServices,
  useWidgetRefresh,
} from '../components/services_context';
import { type SightingSectionProps, useSightingStyles } from './moon_sighting_section';

type Loaded = { kind: 'loading' } | { kind: 'none' } | { kind: 'shown'; vm: MonthSightingVm };

// The month setting: the start of the Hijri month now begun (or beginning tomorrow) moved a day
// either way, as the committee announces, or put back in one tap. It names its month, so next
// month starts from the table again; the months after follow as far as they must.
export function MonthSightingSection({ preferences, version, onSaved }: SightingSectionProps) {
  const styles = useSightingStyles();
  const { islamicYear } = useServices();
  const refreshWidgets = useWidgetRefresh();
  const rescheduleReminders = useReminderReschedule();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [saveFailed, setSaveFailed] = useState(false);
  const [saving, setSaving] = useState(false);

  const load = useCallback(
    () =>
      islamicYear.monthSighting().then((response) => {
        setLoaded(response.data ? { kind: 'shown', vm: response.data } : { kind: 'none' });
      }),
    [islamicYear],
  );

  useEffect(() => {
    void load();
  }, [load, version]);

  if (loaded.kind === 'loading') return null;
  if (loaded.kind === 'none') {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>{TEXT.title}</Text>
        <Text style={styles.line}>{TEXT.ended}</Text>
      </View>
    );
  }
  const { vm } = loaded;

  const save = async (shift: MonthShift) => {
    if (!preferences) {
      setSaveFailed(true);
      return;
    }
    setSaving(true);
    try {
      const chosen = await islamicYear.chooseMonthStart(vm.month, shift);
      if (!chosen.data) throw new Error('No settings for the chosen month start');
      await saveHijriSettings(preferences, chosen.data);
      setSaveFailed(false);
      onSaved?.();
      // A month's start may move Ramadan, and with it the widgets and the reminders.
      refreshWidgets();
      rescheduleReminders();
    } catch (error) {
      log('The month adjustment was not saved', error);
      setSaveFailed(true);
    } finally {
      setSaving(false);
    }
    await load();
  };

  const label = TEXT.startLabel(vm.monthText);
  return (
    <View style={styles.section} testID="month-sighting">
      <Text style={styles.title} accessibilityRole="header">
        {TEXT.title}
      </Text>
      <Text style={styles.explanation}>{TEXT.explanation}</Text>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {START_CHOICES.map((choice) => {
          const selected = choice.shift === vm.shift;
          return (
            <Pressable
              key={choice.shift}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: saving }}
              aria-checked={selected}
              accessibilityLabel={`${label}: ${choice.label}`}
              disabled={saving}
              onPress={() => void save(choice.shift)}
              style={[styles.choice, selected && styles.choiceSelected]}
            >
              <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.line} testID="month-sighting-start">
        {TEXT.firstDay + vm.startText}
      </Text>
      {saveFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {TEXT.saveFailed}
        </Text>
      ) : null}
      {vm.shift !== 0 ? (
        <Pressable
          style={styles.reset}
          accessibilityRole="button"
          disabled={saving}
          onPress={() => void save(0)}
        >
          <Text style={styles.resetText}>{TEXT.reset}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
