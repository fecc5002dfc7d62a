import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { log } from '../../common/log';
import type { ReminderSettings, ReminderSlot } from '../../core/reminders/reminders';
import type {
  ExactAlarmPermission,
  NotificationPermission,
} from '../../platform/notifications/contract';
import { notifications } from '../../platform/notifications';
import type { Services } from '../../services/services';
import { useAnswer } from '../components/use_answer';

// Timers cannot wait longer (a 32-bit count of milliseconds); the line is read again on return.
const MAX_TIMER_MS = 2 ** 31 - 1;

export type PermissionState = {
  permission: NotificationPermission | undefined;
  exact: ExactAlarmPermission;
  // reads both again, e.g. after the user was sent to the system settings
  recheck: () => void;
  setPermission: (answer: NotificationPermission) => void;
  setExact: (answer: ExactAlarmPermission) => void;
};

/**
 * The notification and exact-alarm permissions as they stand, read on mount and whenever the
 * app comes back to the foreground: the user may have revoked or granted them in the system
 * settings meanwhile.
 */
export function usePermissions(): PermissionState {
  const [permission, setPermission] = useState<NotificationPermission | undefined>(undefined);
  const [exact, setExact] = useState<ExactAlarmPermission>('not-needed');
  const mounted = useRef(true);

  const recheck = useCallback(() => {
    notifications.permission().then(
      (answer) => mounted.current && setPermission(answer),
      (error: unknown) => log('The notification permission cannot be read', error),
    );
    notifications.exactAlarms().then(
      (answer) => mounted.current && setExact(answer),
      (error: unknown) => log('The exact alarm permission cannot be read', error),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    recheck();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') recheck();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [recheck]);

  return { permission, exact, recheck, setPermission, setExact };
}

/** The reminder that will come next for these settings (undefined: none, or not yet known). */
export function useNextReminder(
  services: Services,
  district: string,
  settings: ReminderSettings,
): { known: boolean; slot: ReminderSlot | undefined } {
  const [next, setNext] = useState<{ known: boolean; slot: ReminderSlot | undefined }>({
    known: false,
    slot: undefined,
  });
  // Once the named reminder has come, the line names the one after it.
  const [passed, setPassed] = useState(0);
  useAnswer(
    () => services.calendar.nextReminder(district, settings),
    (answer) => setNext({ known: answer.isSuccess, slot: answer.data }),
    [services, district, settings, passed],
  );
  const at = next.slot?.at.getTime();
  useEffect(() => {
    if (at === undefined) return;
    const wait = at - Date.now() + 1000;
    if (wait > MAX_TIMER_MS) return;
    const timer = setTimeout(() => setPassed((count) => count + 1), Math.max(wait, 0));
    return () => clearTimeout(timer);
  }, [at]);
  return next;
}
