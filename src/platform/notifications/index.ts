import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../common/log';
import { REMINDER_TEXTS } from '../../text/reminder_texts';
import type { ExactAlarmPermission, NotificationPermission, Notifications } from './contract';

// One channel for every reminder; its Bengali name is what Android's settings list.
export const REMINDER_CHANNEL_ID = 'reminders';

let channel: Promise<unknown> | undefined;

// Set up on first use rather than on import, so a background context that never reminds pays
// nothing for it.
function ensureChannel(): Promise<unknown> {
  if (channel) return channel;
  // A reminder that arrives while the app is open is still shown.
  ExpoNotifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS !== 'android') return (channel = Promise.resolve());
  channel ??= ExpoNotifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: REMINDER_TEXTS.channel,
    importance: ExpoNotifications.AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channel = undefined;
    log('The reminder channel was not created', error);
  });
  return channel;
}

function statusOf(answer: ExpoNotifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

function exactOf(answer: { granted: boolean }): ExactAlarmPermission {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return 'not-needed';
  return answer.granted ? 'granted' : 'denied';
}

export const notifications: Notifications = {
  whileOpenOnly: false,
  async permission() {
    return statusOf(await ExpoNotifications.getPermissionsAsync());
  },
  async requestPermission() {
    // Android 13+ only offers the permission dialog once a channel exists.
    await ensureChannel();
    return statusOf(await ExpoNotifications.requestPermissionsAsync());
  },
  async exactAlarms() {
    if (Platform.OS !== 'android') return 'not-needed';
    return exactOf(await ExpoNotifications.getExactAlarmPermissionsAsync());
  },
  async requestExactAlarms() {
    if (Platform.OS !== 'android') return 'not-needed';
    return exactOf(await ExpoNotifications.requestExactAlarmPermissionsAsync());
  },
  async replaceAll(planned, stillOwner = async () => true) {
    await ensureChannel();
    if (!(await stillOwner())) return 0;
    await ExpoNotifications.cancelAllScheduledNotificationsAsync();
    let scheduled = 0;
    for (const reminder of planned) {
      // Read per reminder: a long list or a clock that jumps must not schedule into the past.
      if (reminder.at.getTime() <= Date.now()) continue;
      if (!(await stillOwner())) break;
      try {
        await ExpoNotifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title: reminder.title, body: reminder.body },
          trigger: {
            type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            channelId: REMINDER_CHANNEL_ID,
          },
        });
        scheduled++;
      } catch (error) {
        log(`The reminder ${reminder.id} was not scheduled`, error);
      }
    }
    return scheduled;
  },
  onOpened(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener(() =>
      listener(),
    );
    return () => subscription.remove();
  },
};
