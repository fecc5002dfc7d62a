import { log } from '../../common/log';
import type { NotificationPermission, Notifications, PlannedNotification } from './contract';

// The browser has no scheduler that outlives the page: while the page is open, a check every
// second shows each reminder that has come due. A check rather than one timer per reminder, so
// a clock set forward or a tab woken from sleep still fires what is due, not what is long gone.
const CHECK_MS = 1000;
// A reminder more than this late (the computer slept, the clock jumped) is dropped, not shown.
const LATE_LIMIT_MS = 5 * 60_000;

let pending: PlannedNotification[] = [];
let timer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<() => void>();

function api(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window
    ? window.Notification
    : undefined;
}

function statusOf(permission: NotificationPermission | 'default'): NotificationPermission {
  return permission === 'default' ? 'undetermined' : permission;
}

function show(reminder: PlannedNotification): void {
  const Api = api();
  if (!Api || Api.permission !== 'granted') return;
  try {
    const shown = new Api(reminder.title, { body: reminder.body, tag: reminder.id });
    shown.onclick = () => {
      window.focus();
      for (const listener of listeners) listener();
    };
  } catch (error) {
    // Chrome on Android refuses page notifications: they go through the service worker.
    showThroughWorker(reminder).catch((workerError: unknown) =>
      log(`The reminder ${reminder.id} was not shown`, [error, workerError]),
    );
  }
}

async function showThroughWorker(reminder: PlannedNotification): Promise<void> {
  if (!('serviceWorker' in navigator)) throw new Error('No service worker');
  const registration = await navigator.serviceWorker.ready;
  await registration.showNotification(reminder.title, { body: reminder.body, tag: reminder.id });
}

function check(): void {
  const now = Date.now();
  const due = pending.filter((reminder) => reminder.at.getTime() <= now);
  if (due.length === 0) return;
  pending = pending.filter((reminder) => reminder.at.getTime() > now);
  for (const reminder of due) {
    if (now - reminder.at.getTime() <= LATE_LIMIT_MS) show(reminder);
  }
  if (pending.length === 0) stop();
}

function stop(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

export const notifications: Notifications = {
  whileOpenOnly: true,
  alarmKind: 'none',
  // A page cannot open the browser's site settings; the explanation says where they are.
  async openSettings() {
    return false;
  },
  armAlarmActions() {},
  async permission() {
    const Api = api();
    return Api ? statusOf(Api.permission) : 'unavailable';
  },
  async requestPermission() {
    const Api = api();
    if (!Api) return 'unavailable';
    if (Api.permission !== 'default') return statusOf(Api.permission);
    return statusOf(await Api.requestPermission());
  },
  async exactAlarms() {
    return 'not-needed';
  },
  async requestExactAlarms() {
    return 'not-needed';
  },
  async replaceAll(planned) {
    const now = Date.now();
    pending = planned.filter((reminder) => reminder.at.getTime() > now);
    stop();
    if (pending.length > 0 && api()) timer = setInterval(check, CHECK_MS);
    return api() ? pending.length : 0;
  },
  onOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
