import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../common/log';
import { REMINDER_TEXTS, snoozedSehriTitle } from '../../text/reminder_texts';
import type { PlannedNotification } from './contract';

// The sehri alarm as the phone schedules it: its channel, its two buttons and the snooze.

// Android channels keep their sound and audio stream once created: the alarm has its own, and a
// user who turns the alarm sound off gets the ordinary reminder channel instead.
export const REMINDER_CHANNEL_ID = 'reminders';
export const ALARM_CHANNEL_ID = 'sehri-alarm';
export const ALARM_CATEGORY = 'sehri-alarm';
export const SNOOZE_ACTION = 'snooze';
export const AWAKE_ACTION = 'awake';
export const SNOOZE_MINUTES = 10;
// A snoozed alarm is scheduled under this prefix, so a rebuilt window keeps it.
export const SNOOZE_PREFIX = 'snooze-';
// The background task that answers a button pressed while the app is closed (Android).
export const ALARM_ACTION_TASK = 'sehriAlarmAction';

const MINUTE_MS = 60_000;

/** When a snoozed alarm rings again: ten minutes on, but never after the end of sehri. */
export function snoozeUntil(now: Date, endsAt: Date): Date | undefined {
  const end = endsAt.getTime();
  if (!(end > now.getTime())) return undefined;
  return new Date(Math.min(now.getTime() + SNOOZE_MINUTES * MINUTE_MS, end));
}

export function alarmChannel(alarm: PlannedNotification['alarm']): string {
  return alarm?.sound ? ALARM_CHANNEL_ID : REMINDER_CHANNEL_ID;
}

// What a notification carries for the phone to answer it later: when it was meant to ring, and
// for the alarm the end of sehri.
export type AlarmData = { at: string; endsAt?: string; sound?: boolean };

export function contentOf(
  reminder: PlannedNotification,
): ExpoNotifications.NotificationContentInput {
  const data: AlarmData = { at: reminder.at.toISOString() };
  if (!reminder.alarm) return { title: reminder.title, body: reminder.body, data };
  data.endsAt = reminder.alarm.endsAt.toISOString();
  data.sound = reminder.alarm.sound;
  return {
    title: reminder.title,
    body: reminder.body,
    data,
    categoryIdentifier: ALARM_CATEGORY,
    sound: 'default',
    priority: ExpoNotifications.AndroidNotificationPriority.MAX,
    // iOS shows it through a Focus where the user allows time-sensitive notifications.
    ...(Platform.OS === 'ios' ? { interruptionLevel: 'timeSensitive' as const } : {}),
  };
}

export function triggerOf(
  at: Date,
  alarm: PlannedNotification['alarm'],
  exact: boolean,
): ExpoNotifications.DateTriggerInput {
  return {
    type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
    date: at,
    channelId: alarmChannel(alarm),
    // setAlarmClock() is never put off for battery; without the exact-alarm grant the library
    // would quietly fall back anyway, so the fallback is asked for plainly.
    ...(alarm && exact ? { delivery: 'alarmClock' as const } : {}),
  };
}

/** The channels and the alarm's buttons; once per context, before the first schedule. */
export async function setUpAlarm(): Promise<void> {
  if (Platform.OS === 'android') {
    await ExpoNotifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: REMINDER_TEXTS.channel,
      importance: ExpoNotifications.AndroidImportance.HIGH,
    });
    await ExpoNotifications.setNotificationChannelAsync(ALARM_CHANNEL_ID, {
      name: REMINDER_TEXTS.alarmChannel,
      description: REMINDER_TEXTS.alarmChannelAbout,
      importance: ExpoNotifications.AndroidImportance.MAX,
      lockscreenVisibility: ExpoNotifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'default',
      audioAttributes: {
        usage: ExpoNotifications.AndroidAudioUsage.ALARM,
        contentType: ExpoNotifications.AndroidAudioContentType.SONIFICATION,
      },
    });
  }
  await ExpoNotifications.setNotificationCategoryAsync(ALARM_CATEGORY, [
    {
      identifier: SNOOZE_ACTION,
      buttonTitle: REMINDER_TEXTS.snooze,
      options: { opensAppToForeground: false },
    },
    {
      identifier: AWAKE_ACTION,
      buttonTitle: REMINDER_TEXTS.awake,
      options: { opensAppToForeground: false },
    },
  ]);
}

function dataOf(request: ExpoNotifications.NotificationRequest): AlarmData | undefined {
  const data = request.content.data as Partial<AlarmData> | undefined;
  return typeof data?.at === 'string' ? { ...data, at: data.at } : undefined;
}

/**
 * Answers a press of the alarm's buttons: both put the alarm away, the snooze also schedules it
 * again (at most to the end of sehri, and not at all once sehri has ended). True when the
 * response was one of them. `claim` takes the schedule's ownership before the snooze is
 * scheduled, so a rebuild of the window in another context cannot cancel it unseen.
 */
export async function answerAlarmAction(
  response: ExpoNotifications.NotificationResponse,
  exact: boolean,
  claim: () => Promise<unknown>,
  now: Date = new Date(),
): Promise<boolean> {
  const { actionIdentifier, notification } = response;
  if (actionIdentifier !== SNOOZE_ACTION && actionIdentifier !== AWAKE_ACTION) return false;
  const request = notification.request;
  await ExpoNotifications.dismissNotificationAsync(request.identifier);
  if (actionIdentifier === AWAKE_ACTION) return true;
  const data = dataOf(request);
  const endsAt = new Date(data?.endsAt ?? NaN);
  const at = snoozeUntil(now, endsAt);
  if (!at) return true;
  const id = request.identifier.startsWith(SNOOZE_PREFIX)
    ? request.identifier
    : SNOOZE_PREFIX + request.identifier;
  // The time left when it rings again, not when it first rang.
  const title = snoozedSehriTitle(Math.round((endsAt.getTime() - at.getTime()) / MINUTE_MS));
  const body = request.content.body ?? '';
  await claim();
  await schedule({ id, at, title, body, alarm: { endsAt, sound: data?.sound ?? true } }, exact);
  return true;
}

export function schedule(reminder: PlannedNotification, exact: boolean): Promise<string> {
  return ExpoNotifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: contentOf(reminder),
    trigger: triggerOf(reminder.at, reminder.alarm, exact),
  });
}

/**
 * The snoozed alarms still ahead, as they were planned, to be put back after a rebuilt window
 * has cancelled everything. A failure to read them loses only the snoozes.
 */
export async function pendingSnoozes(now: number): Promise<PlannedNotification[]> {
  try {
    const all = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return all.flatMap((request) => {
      const data = dataOf(request);
      const at = new Date(data?.at ?? NaN);
      const endsAt = new Date(data?.endsAt ?? NaN);
      if (!request.identifier.startsWith(SNOOZE_PREFIX) || !(at.getTime() > now)) return [];
      const { title, body } = request.content;
      const alarm = { endsAt, sound: data?.sound ?? true };
      return [{ id: request.identifier, at, title: title ?? '', body: body ?? '', alarm }];
    });
  } catch (error) {
    log('The snoozed alarms cannot be read', error);
    return [];
  }
}
