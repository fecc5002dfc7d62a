/*
 * Supplies the building blocks of the reminder section: a labelled switch, a row of lead times, a
 * block of notes with an optional button, and a line of text. None of them keeps state: the value
 * comes in through props and a tap goes out through a callback, so what is shown changes only when
 * the parent passes something new. They share one themed style sheet, which is exported for the
 * section around them as well.
 */
import { Pressable, Switch, Text, View } from 'react-native';

import { REMINDER_TEXTS as T } from '../../text/reminder_texts';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles, useTheme } from '../theme/theme_context';

// The switches, the lead choices and the notes of the reminders' section.

export function Toggle(props: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  const styles = useReminderStyles();
  // Switch takes its colours as props, not through a style, so the theme is needed here beside the
  // style sheet.
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        trackColor={{ true: theme.trackOn, false: theme.trackOff }}
        thumbColor={props.value ? theme.thumbOn : theme.thumbOff}
      />
    </View>
  );
}

/**
 * N is narrowed to the numbers in options, so onChange hands back one of those and not just any
 * number. The options also serve as keys and must be distinct.
 */
export function Choices<N extends number>(props: {
  label: string;
  options: readonly N[];
  value: N;
  disabled: boolean;
  onChange: (value: N) => void;
}) {
  const styles = useReminderStyles();
  return (
    <View
      style={styles.choices}
      accessibilityRole="radiogroup"
      accessibilityLabel={T.leadGroup(props.label)}
    >
      {props.options.map((option) => {
        // A value that is not among the options leaves the whole row unmarked.
        const selected = option === props.value;
        // The same text is drawn and, after the group's label, read aloud, so a 45 under one
        // reminder can be told from a 45 under another.
        const text = T.minutesBefore(option);
        return (
          <Pressable
            key={option}
            onPress={() => props.onChange(option)}
            disabled={props.disabled}
            accessibilityRole="radio"
            accessibilityLabel={`${props.label}: ${text}`}
            accessibilityState={{ selected, disabled: props.disabled }}
            style={[styles.choice, selected && styles.chosen, props.disabled && styles.off]}
          >
            <Text style={[styles.choiceText, selected && styles.chosenText]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each note is its own key, so the same text must not be passed twice. The polite live region lets
 * a screen reader announce a new note without interrupting.
 */
export function Notes(props: {
  notes: readonly string[];
  action?: { label: string; onPress: () => void };
}) {
  const styles = useReminderStyles();
  // With no notes an action alone is still drawn; only when both are missing does the block
  // disappear, margins included.
  if (props.notes.length === 0 && !props.action) return null;
  return (
    <View accessibilityLiveRegion="polite">
      {props.notes.map((note) => (
        <Text key={note} style={styles.note} testID="reminder-note">
          {note}
        </Text>
      ))}
      {props.action && (
        <Pressable onPress={props.action.onPress} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{props.action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The heading flag changes the look and the role together, so a line styled as a heading is also
 * announced as one.
 */
export function Line(props: { text: string; testID?: string; heading?: boolean }) {
  const styles = useReminderStyles();
  return (
    <Text
      style={props.heading ? styles.subheading : styles.explain}
      testID={props.testID}
      accessibilityRole={props.heading ? 'header' : undefined}
    >
      {props.text}
    </Text>
  );
}

export const useReminderStyles = themedStyles((t) => {
  // Spread first in the styles that use it, so that later entries win: note ends up with the error
  // colour, not the text colour.
  const text = { fontFamily: FONT_FAMILY, color: t.text } as const;
  return {
    section: { alignSelf: 'stretch', maxWidth: 560, width: '100%', marginTop: 24, gap: 4 },
    heading: { ...text, fontSize: 20, fontWeight: '700', marginBottom: 4 },
    subheading: { ...text, fontSize: 16, fontWeight: '700', marginTop: 12 },
    explain: { ...text, fontSize: 14, marginBottom: 4 },
    next: { ...text, fontSize: 15, fontWeight: '700', marginVertical: 4 },
    row: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    label: { ...text, fontSize: 16, flexShrink: 1 },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
    choice: {
      minHeight: 40,
      paddingHorizontal: 12,
      justifyContent: 'center',
      borderRadius: 20,
      borderWidth: 1,
      borderColor: t.outline,
    },
    chosen: { backgroundColor: t.surface },
    off: { opacity: 0.5 },
    choiceText: { ...text, fontSize: 14 },
    chosenText: { color: t.onSurface },
    note: { ...text, fontSize: 14, color: t.error, marginTop: 8 },
    button: {
      minHeight: 48,
      marginTop: 8,
      paddingHorizontal: 24,
      alignSelf: 'flex-start',
      justifyContent: 'center',
      borderRadius: 24,
      backgroundColor: t.surface,
    },
    buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface },
  };
});
