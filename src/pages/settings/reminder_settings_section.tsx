import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { log } from '../../common/log';
import type { Prayer } from '../../core/prayer';
import { IFTAR_LEADS, PRAYERS, type ReminderSettings, SEHRI_LEADS } from '../../core/reminders';
import type {
  ExactAlarmPermission,
  NotificationPermission,
} from '../../platform/notifications/contract';
import { notifications } from '../../platform/notifications';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { anyReminderOn } from '../../core/reminder_settings';
import { getSetting, setSetting } from '../../platform/preferences/stored_settings';
import { REMINDER_TEXTS as T, reminderName } from '../../text/reminder_texts';
import { useReminderReschedule } from '../components/services_context';
import { FONT_FAMILY, palette } from '../components/theme';

type Props = { preferences?: PreferenceStore };

// The reminders' switches on the settings tab. Each change is saved at once and the pending
// reminders replaced; the permission is asked when a reminder is turned on and still unasked.
export function ReminderSettingsSection({ preferences }: Props) {
  const reschedule = useReminderReschedule();
  const [settings, setSettings] = useState(() => getSetting(preferences, 'reminders'));
  const [permission, setPermission] = useState<NotificationPermission | undefined>(undefined);
  const [exact, setExact] = useState<ExactAlarmPermission>('not-needed');
  const [saveFailed, setSaveFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    notifications.permission().then(
      (answer) => mounted.current && setPermission(answer),
      (error: unknown) => log('The notification permission cannot be read', error),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const askIfNeeded = async (next: ReminderSettings) => {
    if (!anyReminderOn(next)) return;
    try {
      const answer = await notifications.requestPermission();
      if (mounted.current) setPermission(answer);
      if (answer !== 'granted') return;
      const alarms = await notifications.exactAlarms();
      if (mounted.current) setExact(alarms);
    } catch (error) {
      log('The notification permission was not asked', error);
    }
  };

  const change = async (next: ReminderSettings) => {
    const before = settings;
    setSettings(next);
    setSaveFailed(false);
    try {
      if (!preferences) throw new Error('No preference store');
      await setSetting(preferences, 'reminders', next);
    } catch (error) {
      log('The reminder settings were not saved', error);
      if (mounted.current) {
        setSettings(before);
        setSaveFailed(true);
      }
      return;
    }
    await askIfNeeded(next);
    reschedule();
  };

  const allowExact = async () => {
    try {
      const answer = await notifications.requestExactAlarms();
      if (mounted.current) setExact(answer);
    } catch (error) {
      log('The exact alarm permission was not asked', error);
    }
    reschedule();
  };

  const setPrayer = (prayer: Prayer, on: boolean) =>
    change({ ...settings, prayers: { ...settings.prayers, [prayer]: on } });

  return (
    <View style={styles.section} accessibilityRole="summary" accessibilityLabel={T.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {T.section}
      </Text>
      {/* Above the switches, so what a switch just caused is seen without scrolling. */}
      <Status
        permission={permission}
        exact={exact}
        saveFailed={saveFailed}
        on={anyReminderOn(settings)}
        onAllowExact={allowExact}
      />
      <Toggle
        label={T.sehri}
        value={settings.sehri}
        onChange={(on) => change({ ...settings, sehri: on })}
      />
      <Choices
        label={T.sehri}
        options={SEHRI_LEADS}
        value={settings.sehriLead}
        disabled={!settings.sehri}
        onChange={(sehriLead) => change({ ...settings, sehriLead })}
      />
      <Toggle
        label={T.iftar}
        value={settings.iftar}
        onChange={(on) => change({ ...settings, iftar: on })}
      />
      <Choices
        label={T.iftar}
        options={IFTAR_LEADS}
        value={settings.iftarLead}
        disabled={!settings.iftar}
        onChange={(iftarLead) => change({ ...settings, iftarLead })}
      />
      <Toggle
        label={T.ramadanOnly}
        value={settings.ramadanOnly}
        onChange={(on) => change({ ...settings, ramadanOnly: on })}
      />
      <Text style={styles.subheading}>{T.prayers}</Text>
      {PRAYERS.map((prayer) => (
        <Toggle
          key={prayer}
          label={reminderName(prayer)}
          value={settings.prayers[prayer]}
          onChange={(on) => setPrayer(prayer, on)}
        />
      ))}
    </View>
  );
}

function Toggle(props: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        trackColor={{ true: palette.green300, false: palette.grey }}
        thumbColor={props.value ? palette.green900 : palette.white}
      />
    </View>
  );
}

function Choices<N extends number>(props: {
  label: string;
  options: readonly N[];
  value: N;
  disabled: boolean;
  onChange: (value: N) => void;
}) {
  return (
    <View
      style={styles.choices}
      accessibilityRole="radiogroup"
      accessibilityLabel={T.leadGroup(props.label)}
    >
      {props.options.map((option) => {
        const selected = option === props.value;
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

function Status(props: {
  permission: NotificationPermission | undefined;
  exact: ExactAlarmPermission;
  saveFailed: boolean;
  on: boolean;
  onAllowExact: () => void;
}) {
  const notes: string[] = [];
  if (props.saveFailed) notes.push(T.saveFailed);
  if (props.permission === 'unavailable') notes.push(T.unavailable);
  else if (props.permission === 'denied') notes.push(T.denied);
  else if (props.on && props.permission === 'granted' && notifications.whileOpenOnly) {
    notes.push(T.webOpenOnly);
  }
  const askExact = props.on && props.permission === 'granted' && props.exact === 'denied';
  if (askExact) notes.push(T.exactExplain, T.inexact);
  if (notes.length === 0) return null;
  return (
    <View accessibilityLiveRegion="polite">
      {notes.map((note) => (
        <Text key={note} style={styles.note} testID="reminder-note">
          {note}
        </Text>
      ))}
      {askExact && (
        <Pressable onPress={props.onAllowExact} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{T.allowExact}</Text>
        </Pressable>
      )}
    </View>
  );
}

const text = { fontFamily: FONT_FAMILY, color: palette.green900 } as const;

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', maxWidth: 560, width: '100%', marginTop: 24, gap: 4 },
  heading: { ...text, fontSize: 20, fontWeight: '700', marginBottom: 4 },
  subheading: { ...text, fontSize: 16, fontWeight: '700', marginTop: 12 },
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
    borderColor: palette.green700,
  },
  chosen: { backgroundColor: palette.green900 },
  off: { opacity: 0.5 },
  choiceText: { ...text, fontSize: 14 },
  chosenText: { color: palette.green50 },
  note: { ...text, fontSize: 14, color: palette.red, marginTop: 8 },
  button: {
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 24,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: palette.green900,
  },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: palette.green50 },
});
