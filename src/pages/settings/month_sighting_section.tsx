/*
 * Draws the chooser for the start of one Hijri month, with its first day and a reset when the
 * start has been moved. The service is asked through useHijriSetting, and its answer, vm, supplies
 * the month, the shift and the start text on screen. A tap goes the other way: save wraps
 * chooseMonthStart in a function and hands it to the same hook, whose saving and saveFailed flags
 * then lock the buttons or show the error.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MonthShift } from '../../core/hijri/month_adjustment';
import { MONTH_SIGHTING_TEXT as TEXT, START_CHOICES } from '../../text/moon_sighting';
import { useServices } from '../components/services_context';
import { type SightingSectionProps, useSightingStyles } from './moon_sighting_section';
import { useHijriSetting } from './use_hijri_setting';

// The month setting: the start of the Hijri month now begun (or beginning tomorrow) moved a day
// either way, as the committee announces, or put back in one tap. It names its month, so next
// month starts from the table again; the months after follow as far as they must.
export function MonthSightingSection({ preferences, version, onSaved }: SightingSectionProps) {
  const styles = useSightingStyles();
  const { islamicYear } = useServices();
  // Memoized so that the hook is handed the same function on every render until the service itself
  // changes.
  const ask = useCallback(() => islamicYear.monthSighting(), [islamicYear]);
  const {
    loaded,
    saving,
    saveFailed,
    save: saveChoice,
  } = useHijriSetting({
    ask,
    preferences,
    version,
    onSaved,
    what: 'month adjustment',
  });

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render. Past both of them, loaded can only be the kind that carries vm.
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

  // The shift is tied to the month on screen, vm.month. A choice of -1 calls
  // chooseMonthStart(vm.month, -1), and the reset button takes the same path with 0.
  const save = (shift: MonthShift) =>
    saveChoice(() => islamicYear.chooseMonthStart(vm.month, shift));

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
          // Compared with the loaded shift, not with the last tap, so the mark moves only when vm
          // does.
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
