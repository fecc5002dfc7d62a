import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';

import { log } from '../../common/log';
import type { ExactAlarmPermission, NotificationPermission, Notifications } from './contract';
import {
  ALARM_ACTION_TASK,
  answerAlarmAction,
  pendingSnoozes,
  schedule,
  setUpAlarm,
} from './sehri_alarm';

export { REMINDER_CHANNEL_ID } from './sehri_alarm';

// A reminder more than this late (the clock was set forward past it) is not shown in a burst
// with the others; a phone that was off drops it already, since the library re-arms only
// moments still ahead when it boots or the app is updated.
export const LATE_LIMIT_MS = 5 * 60_000;

let setUp: Promise<unknown> | undefined;

// Set up on first use rather than on import, so a background context that never reminds pays
// nothing for it.
function ensureSetUp(): Promise<unknown> {
  if (setUp) return setUp;
  ExpoNotifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const at = Date.parse(String(notification.request.content.data?.at ?? ''));
      // Shown while the app is open too, unless it comes long after its moment.
      const show = !(Date.now() - at > LATE_LIMIT_MS);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  setUp = setUpAlarm().catch((error: unknown) => {
    setUp = undefined;
    log('The reminder channels were not set up', error);
  });
  return setUp;
}

function statusOf(answer: ExpoNotifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

function exactOf(answer: { granted: boolean }): ExactAlarmPermission {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return 'not-needed';
  return answer.granted ? 'granted' : 'denied';
}

async function exactAlarms(): Promise<ExactAlarmPermission> {
  if (Platform.OS !== 'android') return 'not-needed';
  return exactOf(await ExpoNotifications.getExactAlarmPermissionsAsync());
}

async function exactAllowed(): Promise<boolean> {
  try {
    return (await exactAlarms()) !== 'denied';
  } catch (error) {
    log('The exact alarm permission cannot be read', error);
    return false;
  }
}

async function answerButton(
  response: ExpoNotifications.NotificationResponse,
  claim: () => Promise<unknown>,
): Promise<boolean> {
  try {
    await ensureSetUp();
    return await answerAlarmAction(response, await exactAllowed(), claim);
  } catch (error) {
    log('The alarm button was not answered', error);
    return true;
  }
}

export const notifications: Notifications = {
  whileOpenOnly: false,
  alarmKind: Platform.OS === 'ios' ? 'time-sensitive' : 'alarm-clock',
  async permission() {
    return statusOf(await ExpoNotifications.getPermissionsAsync());
  },
  async requestPermission() {
    // Android 13+ only offers the permission dialog once a channel exists.
    await ensureSetUp();
    return statusOf(await ExpoNotifications.requestPermissionsAsync());
  },
  exactAlarms,
  async requestExactAlarms() {
    if (Platform.OS !== 'android') return 'not-needed';
    return exactOf(await ExpoNotifications.requestExactAlarmPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
    return true;
  },
  async replaceAll(planned, stillOwner = async () => true) {
    await ensureSetUp();
    const exact = await exactAllowed();
    const snoozed = await pendingSnoozes(Date.now());
    if (!(await stillOwner())) return 0;
    await ExpoNotifications.cancelAllScheduledNotificationsAsync();
    let scheduled = 0;
    for (const reminder of [...snoozed, ...planned]) {
      // Read per reminder: a long list or a clock that jumps must not schedule into the past.
      if (reminder.at.getTime() <= Date.now()) continue;
      if (!(await stillOwner())) break;
      try {
        await schedule(reminder, exact);
        // the answer counts the week's reminders; a snooze put back is not one of them
        if (!snoozed.includes(reminder)) scheduled++;
      } catch (error) {
        log(`The reminder ${reminder.id} was not scheduled`, error);
      }
    }
    return scheduled;
  },
  onOpened(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === ExpoNotifications.DEFAULT_ACTION_IDENTIFIER) listener();
    });
    return () => subscription.remove();
  },
  armAlarmActions(claim) {
    // Pressed while the app runs: the listener. Pressed while it is closed: Android starts a
    // context of its own for the task. Where both hear one press, the snooze keeps one id and
    // the second schedule replaces the first.
    ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      void answerButton(response, claim);
    });
    TaskManager.defineTask<ExpoNotifications.NotificationTaskPayload>(
      ALARM_ACTION_TASK,
      async ({ data }) => {
        if (data && 'actionIdentifier' in data) await answerButton(data, claim);
      },
    );
    ExpoNotifications.registerTaskAsync(ALARM_ACTION_TASK).catch((error: unknown) =>
      log('The alarm buttons were not registered', error),
    );
  },
};
