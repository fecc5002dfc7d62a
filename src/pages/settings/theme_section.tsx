/*
 * Draws two radio rows, one for the screens' theme and one for the widgets' background, and
 * reports a failed save beneath them. The theme choice lives in the theme context, so a tap there
 * reaches other screens; the widget background is held in this section and written straight to the
 * preference store. Both paths end in the same failure flag, and both rows are drawn by one
 * generic component that keeps no state of its own.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  THEME_CHOICES,
  WIDGET_BACKGROUNDS,
  type WidgetBackground,
} from '../../core/colour/theme_choice';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { getSetting, setSetting } from '../../platform/preferences/stored_settings';
import { THEME_TEXTS } from '../../text/theme_texts';
import { log } from '../../common/log';
import { useWidgetRefresh } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles, useThemeChoice } from '../theme/theme_context';
import { choiceStyles } from './choice_styles';

/**
 * The screens' theme (following the system, day or night), applied as it is tapped, and the
 * home-screen widgets' background, redrawn at once.
 */
export function ThemeSection({ preferences }: { preferences?: PreferenceStore }) {
  const styles = useStyles();
  // `choose` resolves to whether the choice was kept in the store, which the first row turns into
  // the failure flag.
  const [choice, choose] = useThemeChoice();
  const refreshWidgets = useWidgetRefresh();
  // Read once on mount; afterwards the state follows the taps, not the store.
  const [widgetBackground, setWidgetBackground] = useState(() =>
    getSetting(preferences, 'widgetBackground'),
  );
  // Shared by both rows: the latest save to finish, of either setting, decides whether the alert
  // is shown.
  const [saveFailed, setSaveFailed] = useState(false);

  // The radio moves before the write, so the tap is answered at once, and it stays on the new
  // choice if the write fails.
  const chooseWidgetBackground = async (next: WidgetBackground) => {
    setWidgetBackground(next);
    try {
      // Thrown so that a missing store takes the same path as a failed write: logged, and shown as
      // an alert.
      if (!preferences) throw new Error('No preference store');
      await setSetting(preferences, 'widgetBackground', next);
      setSaveFailed(false);
      // Comes after the awaited write, so the widgets are redrawn when the new value is already
      // stored; a failed write skips it.
      refreshWidgets();
    } catch (error) {
      log('The widget background was not stored', error);
      setSaveFailed(true);
    }
  };

  return (
    <View style={styles.section} testID="theme-section">
      <Text style={styles.title} accessibilityRole="header">
        {THEME_TEXTS.title}
      </Text>
      <Text style={styles.explanation}>{THEME_TEXTS.explanation}</Text>
      <ChoiceRow
        label={THEME_TEXTS.title}
        options={THEME_CHOICES.map((value) => ({ value, label: THEME_TEXTS.choices[value] }))}
        selected={choice}
        onChoose={(next) => void choose(next).then((kept) => setSaveFailed(!kept))}
      />
      <Text style={styles.subtitle}>{THEME_TEXTS.widgetTitle}</Text>
      <Text style={styles.explanation}>{THEME_TEXTS.widgetExplanation}</Text>
      <ChoiceRow
        label={THEME_TEXTS.widgetTitle}
        options={WIDGET_BACKGROUNDS.map((value) => ({
          value,
          label: THEME_TEXTS.widgetChoices[value],
        }))}
        selected={widgetBackground}
        onChoose={(next) => void chooseWidgetBackground(next)}
      />
      {saveFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {THEME_TEXTS.saveFailed}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `T` is the union of allowed values, so `selected` and the argument of `onChoose` stay within the
 * values of the options.
 */
type ChoiceRowProps<T extends string> = {
  label: string;
  options: readonly { value: T; label: string }[];
  selected: T;
  onChoose: (value: T) => void;
};

/**
 * A controlled row: a tap only calls `onChoose`, and the mark moves when the parent passes a new
 * `selected`.
 */
function ChoiceRow<T extends string>({ label, options, selected, onChoose }: ChoiceRowProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option) => {
        // Compared by value: with `selected` at 'dark', the option whose value is 'dark' is
        // checked and the others are not. The option's value is also its React key, so values must
        // be unique within a row.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => onChoose(option.value)}
            style={[styles.choice, checked && styles.choiceSelected]}
          >
            <Text style={[styles.choiceText, checked && styles.choiceTextSelected]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The spread supplies the `choice` and `choiceText` styles with their selected variants. Order
 * counts: a key written after the spread wins over one of the same name inside it.
 */
const useStyles = themedStyles((t) => ({
  section: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    marginTop: 24,
    padding: 12,
    borderRadius: 12,
    backgroundColor: t.panel,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 'bold', color: t.onPanel },
  subtitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    color: t.onPanel,
    marginTop: 16,
  },
  explanation: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.onPanel, marginTop: 4 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  ...choiceStyles(t),
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.error, marginTop: 8 },
}));
