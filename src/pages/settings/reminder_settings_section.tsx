/*
 * Shows and changes the reminder settings, combining two states: the user's choices, held here,
 * and the platform's permissions, held by usePermissions. A control calls change with a full new
 * settings object, which is shown, saved, followed by a permission request if a reminder is on,
 * and then rescheduled. A failed save undoes the display and stops before the last two steps.
 * Status turns the permissions and a failed save into notes with at most one button, whose
 * handlers come back to this component.
 */
import { useRef, useState, useEffect } from 'react';
import { Text, View } from 'react-native';

import { log } from '../../common/log';
import type { Prayer } from '../../core/prayer';
import { PRAYERS } from '../../core/day_time_table';
import { IFTAR_LEADS, type ReminderSettings, SEHRI_LEADS } from '../../core/reminders/reminders';
import type { NotificationPermission } from '../../platform/notifications/contract';
import { notifications } from '../../platform/notifications';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { anyReminderOn } from '../../core/reminders/reminder_settings';
import {
  FALLBACK_DISTRICT,
  getSelectedLocation,
  getSetting,
  setSetting,
} from '../../platform/preferences/stored_settings';
import { nextReminderLine, REMINDER_TEXTS as T, reminderName } from '../../text/reminder_texts';
import { useReminderReschedule, useServices } from '../components/services_context';
import { Choices, Line, Notes, Toggle, useReminderStyles } from './reminder_controls';
import { useNextReminder, usePermissions, type PermissionState } from './use_reminder_status';

type Props = { preferences?: PreferenceStore };

/**
 * The reminders' switches on the settings tab. Each change is saved at once and the pending
 * reminders replaced. A switch shows on only while its reminder is really scheduled: without
 * the notification permission every switch shows off, whatever was chosen, and turning one on
 * asks for the permission again. The choices are kept, so a permission given later in the
 * system settings brings them back.
 */
export function ReminderSettingsSection({ preferences }: Props) {
  const styles = useReminderStyles();
  const reschedule = useReminderReschedule();
  const services = useServices();
  // The store is read once, on mount; afterwards this state is what the controls show and what
  // each change builds on.
  const [settings, setSettings] = useState(() => getSetting(preferences, 'reminders'));
  const [saveFailed, setSaveFailed] = useState(false);
  const state = usePermissions();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: if React runs the cleanup and then the effect again on
    // the same component, the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const district = getSelectedLocation(preferences) ?? FALLBACK_DISTRICT;
  const next = useNextReminder(services, district, settings);
  const granted = state.permission === 'granted';
  // Affects the display only. Changes copy settings, not what is shown, so with permission denied,
  // flipping iftar keeps a hidden sehri choice intact.
  const shown = (on: boolean) => on && granted;

  // Catches its own errors, so change goes on to reschedule even when the permission could not be
  // requested.
  const askIfNeeded = async (next: ReminderSettings) => {
    if (!anyReminderOn(next)) return;
    try {
      const answer = await notifications.requestPermission();
      if (mounted.current) state.setPermission(answer);
      // Exact alarms matter only once notifications may be shown at all, so a refusal ends the
      // questions here.
      if (answer !== 'granted') return;
      const alarms = await notifications.exactAlarms();
      if (mounted.current) state.setExact(alarms);
    } catch (error) {
      log('The notification permission was not asked', error);
    }
  };

  // The order matters: the switch moves at once, the save must succeed before permission is
  // requested, and rescheduling comes last so that it follows both the saved settings and the
  // answer.
  const change = async (next: ReminderSettings) => {
    // Kept for the rollback: if iftar goes from off to on and the save fails, this object puts it
    // back to off.
    const before = settings;
    setSettings(next);
    setSaveFailed(false);
    try {
      // Having no store counts as a failed save, so the switch goes back and the note appears
      // instead of a choice being silently lost.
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
    // Runs after a refusal too, and without a check of mounted, because the saved settings have
    // changed even if the user has left the tab.
    reschedule();
  };

  const allowExact = async () => {
    try {
      const answer = await notifications.requestExactAlarms();
      if (mounted.current) state.setExact(answer);
    } catch (error) {
      log('The exact alarm permission was not asked', error);
    }
    // Reached whether the request was granted, refused or failed.
    reschedule();
  };

  const openSettings = async () => {
    try {
      await notifications.openSettings();
    } catch (error) {
      log('The system settings were not opened', error);
    }
  };

  // Copies both levels, so turning fajr on leaves the other prayers and the remaining settings as
  // they were.
  const setPrayer = (prayer: Prayer, on: boolean) =>
    change({ ...settings, prayers: { ...settings.prayers, [prayer]: on } });
  // Taken from the choices, not from the switches as shown. With iftar chosen and permission
  // denied this is true while every reminder switch shows off, which lets the next line and the
  // notes explain why.
  const on = anyReminderOn(settings);
  const alarm = notifications.alarmKind;

  return (
    <View style={styles.section} accessibilityRole="summary" accessibilityLabel={T.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {T.section}
      </Text>
      <Text style={styles.next} testID="next-reminder" accessibilityLiveRegion="polite">
        {/* Not yet known, or the times could not be had: "-", as every screen shows. */}
        {state.permission === undefined || (on && granted && !next.known)
          ? T.nextUnknown
          : nextReminderLine(on ? next.slot : undefined, on && !granted)}
      </Text>
      {/* Above the switches, so what a switch just caused is seen without scrolling. */}
      <Status
        state={state}
        saveFailed={saveFailed}
        on={on}
        onAllowExact={allowExact}
        onOpenSettings={openSettings}
      />
      <Toggle
        label={T.sehri}
        value={shown(settings.sehri)}
        onChange={(value) => change({ ...settings, sehri: value })}
      />
      <Choices
        label={T.sehri}
        options={SEHRI_LEADS}
        value={settings.sehriLead}
        disabled={!shown(settings.sehri)}
        onChange={(sehriLead) => change({ ...settings, sehriLead })}
      />
      {alarm !== 'none' && (
        <Line text={alarm === 'alarm-clock' ? T.alarmExplain : T.alarmExplainIos} />
      )}
      {alarm === 'alarm-clock' && (
        <Toggle
          label={T.alarmSound}
          value={settings.sehriAlarmSound}
          onChange={(value) => change({ ...settings, sehriAlarmSound: value })}
        />
      )}
      <Toggle
        label={T.iftar}
        value={shown(settings.iftar)}
        onChange={(value) => change({ ...settings, iftar: value })}
      />
      <Choices
        label={T.iftar}
        options={IFTAR_LEADS}
        value={settings.iftarLead}
        disabled={!shown(settings.iftar)}
        onChange={(iftarLead) => change({ ...settings, iftarLead })}
      />
      <Toggle
        label={T.ramadanOnly}
        value={settings.ramadanOnly}
        onChange={(value) => change({ ...settings, ramadanOnly: value })}
      />
      <Line heading text={T.prayers} />
      {PRAYERS.map((prayer) => (
        <Toggle
          key={prayer}
          label={reminderName(prayer)}
          value={shown(settings.prayers[prayer])}
          onChange={(value) => setPrayer(prayer, value)}
        />
      ))}
      <Toggle
        label={T.jumuah}
        value={shown(settings.jumuah)}
        onChange={(value) => change({ ...settings, jumuah: value })}
      />
      <Line text={T.jumuahAbout} />
    </View>
  );
}

/**
 * A denied or unavailable permission is explained even with no reminder chosen; an undetermined
 * one only when something is waiting for it. Before the first answer the permission is undefined
 * and there is no note.
 */
function permissionNote(permission: NotificationPermission | undefined, on: boolean) {
  if (permission === 'unavailable') return T.unavailable;
  if (permission === 'denied') return T.denied;
  if (permission === 'undetermined' && on) return T.notYet;
  return undefined;
}

function Status(props: {
  state: PermissionState;
  saveFailed: boolean;
  on: boolean;
  onAllowExact: () => void;
  onOpenSettings: () => void;
}) {
  const { permission, exact } = props.state;
  // The notes appear in the order they are pushed, with a failed save first, as it concerns the
  // tap just made.
  const notes: string[] = [];
  if (props.saveFailed) notes.push(T.saveFailed);
  const why = permissionNote(permission, props.on);
  if (why) notes.push(why);
  if (props.on && permission === 'granted' && notifications.whileOpenOnly) {
    notes.push(T.webOpenOnly);
  }
  // Needs a granted permission, while the settings button needs a denied one, so the two actions
  // below never compete. Other values of exact, such as 'not-needed', add no note.
  const askExact = props.on && permission === 'granted' && exact === 'denied';
  if (askExact) notes.push(T.exactExplain, T.inexact);
  // The browser keeps a site's permission in its own settings, which a page cannot open.
  const offerSettings = permission === 'denied' && !notifications.whileOpenOnly;
  const action = offerSettings
    ? { label: T.openSettings, onPress: props.onOpenSettings }
    : askExact
      ? { label: T.allowExact, onPress: props.onAllowExact }
      : undefined;
  return <Notes notes={notes} action={action} />;
}
