import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RamadanLength, RamadanShift } from '../../core/ramadan/ramadan_adjustment';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  LENGTH_CHOICES,
  MOON_SIGHTING_TEXT as TEXT,
  START_CHOICES,
} from '../../text/moon_sighting';
import { useServices } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';
import { choiceStyles } from './choice_styles';
import { useHijriSetting } from './use_hijri_setting';

export type SightingSectionProps = {
  preferences?: PreferenceStore;
  // bumped when the other moon-sighting setting was saved, which may move what this one shows
  version?: number;
  onSaved?: () => void;
};

// The moon-sighting setting: this season's Ramadan moved a day either way and made 29 or 30
// days long, or put back to the shipped dates in one tap. Saved with the other preferences; the
// services read it on every operation, so every tab follows at once.
export function MoonSightingSection({ preferences, version, onSaved }: SightingSectionProps) {
  const styles = useSightingStyles();
  const { calendar, islamicYear } = useServices();
  const ask = useCallback(() => calendar.moonSighting(), [calendar]);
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
    what: 'moon-sighting adjustment',
  });

  if (loaded.kind === 'loading') return null;
  if (loaded.kind === 'none') {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>{TEXT.title}</Text>
        <Text style={styles.line}>{TEXT.noRamadan}</Text>
      </View>
    );
  }
  const { vm } = loaded;

  // The shipped dates are stored as no adjustment, so next year's table is not moved; a month's
  // adjustment that would move this Ramadan again gives way to the newer choice.
  const save = (shift: RamadanShift, days: RamadanLength) =>
    saveChoice(() =>
      islamicYear.chooseRamadan({
        ramadan: vm.ramadan,
        shippedDays: vm.shippedDays,
        shift,
        days,
      }),
    );

  const days = vm.days as RamadanLength;
  const shift = vm.shift as RamadanShift;
  const adjusted = shift !== 0 || days !== vm.shippedDays;

  return (
    <View style={styles.section} testID="moon-sighting">
      <Text style={styles.title} accessibilityRole="header">
        {TEXT.title}
      </Text>
      <Text style={styles.explanation}>{TEXT.explanation}</Text>
      <ChoiceGroup
        label={TEXT.startLabel}
        choices={START_CHOICES.map((choice) => ({ value: choice.shift, label: choice.label }))}
        selected={shift}
        disabled={saving}
        onChoose={(chosen) => void save(chosen, vm.chosenDays as RamadanLength)}
      />
      <ChoiceGroup
        label={TEXT.lengthLabel}
        choices={LENGTH_CHOICES.map((choice) => ({ value: choice.days, label: choice.label }))}
        selected={days}
        disabled={saving}
        onChoose={(chosen) => void save(shift, chosen)}
      />
      <Text style={styles.line} testID="moon-sighting-start">
        {TEXT.firstDay + vm.startText}
      </Text>
      <Text style={styles.line} testID="moon-sighting-eid">
        {TEXT.eidDay + vm.eidText}
      </Text>
      {saveFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {TEXT.saveFailed}
        </Text>
      ) : null}
      {adjusted ? (
        <Pressable
          style={styles.reset}
          accessibilityRole="button"
          disabled={saving}
          onPress={() => void save(0, vm.shippedDays as RamadanLength)}
        >
          <Text style={styles.resetText}>{TEXT.reset}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type ChoiceGroupProps<T extends number> = {
  label: string;
  choices: readonly { value: T; label: string }[];
  selected: T;
  disabled: boolean;
  onChoose: (value: T) => void;
};

// One labelled row of radio choices; the start and the length are each one.
function ChoiceGroup<T extends number>(props: ChoiceGroupProps<T>) {
  const styles = useSightingStyles();
  const { label, choices, selected, disabled, onChoose } = props;
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => (
          <Choice
            key={choice.value}
            label={choice.label}
            selected={choice.value === selected}
            disabled={disabled}
            onPress={() => onChoose(choice.value)}
          />
        ))}
      </View>
    </>
  );
}

type ChoiceProps = { label: string; selected: boolean; disabled: boolean; onPress: () => void };

function Choice({ label, selected, disabled, onPress }: ChoiceProps) {
  const styles = useSightingStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{label}</Text>
    </Pressable>
  );
}

// The two Hijri settings (Ramadan's and the month's) are drawn alike, side by side.
export const useSightingStyles = themedStyles((t) => ({
  section: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: 12,
    borderRadius: 12,
    backgroundColor: t.panel,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 'bold', color: t.onPanel },
  explanation: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.onPanel, marginTop: 4 },
  label: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.onPanel, marginTop: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  ...choiceStyles(t),
  line: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.onPanel, marginTop: 8 },
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.error, marginTop: 8 },
  reset: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: t.surface,
  },
  resetText: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.onSurface },
}));
