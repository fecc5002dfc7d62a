/*
 * Runs the reminder code against an in-memory phone: the mocked library records each schedule,
 * channel, category and dismissal, and the tests read those records back. Each test loads the
 * modules anew for one platform, plans reminders through replaceAll or the alarm's own functions,
 * and may then move the faked clock and press a button. The phone's records are shared by all
 * tests and emptied before each one. The mock never fires a notification; a request stays pending
 * until it is cancelled, cleared or overwritten under its id.
 */
import type { PlannedNotification } from './contract';

// expo-notifications as an Android phone keeps it: pending requests by id, channels, the
// buttons' category, the exact-alarm grant, and the handler and listener the app installs.
type Request = {
  identifier: string;
  content: { title: string; body: string; data?: Record<string, unknown>; [key: string]: unknown };
  trigger: { date: Date; channelId?: string; delivery?: string };
};
/**
 * The mock factories below are hoisted above this constant; Jest lets them refer to it because its
 * name starts with "mock".
 */
const mockPhone = {
  pending: new Map<string, Request>(),
  channels: new Map<string, Record<string, unknown>>(),
  categories: new Map<string, { identifier: string; buttonTitle: string }[]>(),
  dismissed: [] as string[],
  exact: true,
  handler: undefined as
    undefined | { handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean }> },
  listeners: [] as ((response: unknown) => void)[],
};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, MAX: 5 },
  AndroidAudioUsage: { ALARM: 4, NOTIFICATION: 5 },
  AndroidAudioContentType: { SONIFICATION: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { MAX: 'max' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: (handler: typeof mockPhone.handler) => (mockPhone.handler = handler),
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) =>
    mockPhone.channels.set(id, channel),
  setNotificationCategoryAsync: async (
    id: string,
    actions: { identifier: string; buttonTitle: string }[],
  ) => mockPhone.categories.set(id, actions),
  getExactAlarmPermissionsAsync: async () => ({ granted: mockPhone.exact }),
  getAllScheduledNotificationsAsync: async () => [...mockPhone.pending.values()],
  cancelAllScheduledNotificationsAsync: async () => mockPhone.pending.clear(),
  // Keyed by identifier, so scheduling an id a second time replaces the first request instead of
  // adding another.
  scheduleNotificationAsync: async (request: Request) => {
    mockPhone.pending.set(request.identifier, request);
    return request.identifier;
  },
  // A list rather than a set: putting the same id away twice leaves two entries, which the
  // snooze-of-a-snooze test counts on.
  dismissNotificationAsync: async (id: string) => mockPhone.dismissed.push(id),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockPhone.listeners.push(listener);
    return { remove: () => {} };
  },
  registerTaskAsync: async () => null,
}));
// Android 14, where exact alarms need the user's grant; iOS where a test says so.
const mockPlatform = { OS: 'android', Version: 34 as number | string };
// The same object is handed out each time, so load can switch the platform by changing its fields.
jest.mock('react-native', () => ({ Platform: mockPlatform, Linking: {} }));
jest.mock('expo-task-manager', () => ({ defineTask: () => {} }));

jest.mock('../../common/log');

const MINUTE = 60_000;
/**
 * The clock starts at 03:00; the alarm is due at 04:28, sehri ends at 04:58 and fajr is at 05:04,
 * so both reminders are still ahead.
 */
const NOW = new Date('2027-02-20T03:00:00+06:00');
const SEHRI_END = new Date('2027-02-20T04:58:00+06:00');

const sehri = (sound = true): PlannedNotification => ({
  id: 'sehri-20270220',
  at: new Date(SEHRI_END.getTime() - 30 * MINUTE),
  title: 'সেহরির শেষ সময় বাকি ৩০ মিনিট',
  body: 'ঢাকা: সেহরির শেষ সময় ৪ঃ৫৮ মিঃ (১২ রমজান)',
  alarm: { endsAt: SEHRI_END, sound },
});
const fajr: PlannedNotification = {
  id: 'fajr-20270220',
  at: new Date('2027-02-20T05:04:00+06:00'),
  title: 'ফজর নামাজের সময় হয়েছে',
  body: 'ঢাকা: ফজর শুরু ৫ঃ০৪ মিঃ',
};

// Modules are loaded afresh under the platform a test sets, as the phone loads them once.
function load(os: 'android' | 'ios') {
  let loaded: { notifications: typeof import('./index').notifications } | undefined;
  let alarm: typeof import('./sehri_alarm') | undefined;
  // Both modules are required in one isolated registry, so index and the test share a single
  // sehri_alarm instance. The platform is set before the requires, for any code that reads it
  // while loading.
  jest.isolateModules(() => {
    Object.assign(mockPlatform, { OS: os, Version: os === 'android' ? 34 : '17.0' });
    loaded = jest.requireActual('./index');
    alarm = jest.requireActual('./sehri_alarm');
  });
  return { notifications: loaded!.notifications, alarm: alarm! };
}

/**
 * Holds just the fields answerAlarmAction reads, hence the casts where it is passed directly.
 */
function press(action: string, request: Request) {
  return { actionIdentifier: action, notification: { request } };
}

beforeEach(() => {
  // Date stands still at NOW until a test moves it. nextTick and setImmediate stay real, so work
  // waiting on them goes on without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mockPhone.pending.clear();
  mockPhone.channels.clear();
  mockPhone.categories.clear();
  mockPhone.dismissed = [];
  mockPhone.exact = true;
  mockPhone.listeners = [];
});
afterEach(() => jest.useRealTimers());

describe('the sehri alarm on Android', () => {
  test.each([
    ['exact alarms allowed: an alarm clock', true, 'alarmClock'],
    ['exact alarms refused: the ordinary delivery', false, undefined],
  ])('%s', async (_what, exact, delivery) => {
    mockPhone.exact = exact;
    const { notifications } = load('android');
    await expect(notifications.replaceAll([sehri(), fajr])).resolves.toBe(2);
    const alarm = mockPhone.pending.get('sehri-20270220')!;
    // Without the grant triggerOf leaves the key out altogether, so the expected value is
    // undefined.
    expect(alarm.trigger.delivery).toBe(delivery);
    expect(alarm.trigger.date).toEqual(sehri().at);
    expect(alarm.content.categoryIdentifier).toBe('sehri-alarm');
    // every other reminder keeps the ordinary delivery and its channel
    const prayer = mockPhone.pending.get('fajr-20270220')!;
    // The whole trigger is compared, so an alarmClock delivery slipping into an ordinary reminder
    // would fail here.
    expect(prayer.trigger).toEqual({ type: 'date', date: fajr.at, channelId: 'reminders' });
    expect(prayer.content.categoryIdentifier).toBeUndefined();
  });

  test('its own channel plays on the alarm stream, unless the user turned that off', async () => {
    const { notifications } = load('android');
    await notifications.replaceAll([sehri(true)]);
    expect(mockPhone.pending.get('sehri-20270220')!.trigger.channelId).toBe('sehri-alarm');
    expect(mockPhone.channels.get('sehri-alarm')).toMatchObject({
      name: 'সেহরির অ্যালার্ম',
      audioAttributes: { usage: 4 },
    });
    expect(mockPhone.channels.get('reminders')).not.toHaveProperty('audioAttributes');
    expect(mockPhone.categories.get('sehri-alarm')?.map((action) => action.buttonTitle)).toEqual([
      'আরও ১০ মিনিট',
      'জেগে আছি',
    ]);

    await notifications.replaceAll([sehri(false)]);
    const quiet = mockPhone.pending.get('sehri-20270220')!;
    // Turning the sound off changes the channel alone: the delivery depends on the alarm and the
    // grant, so it still rings as an alarm clock.
    expect(quiet.trigger).toMatchObject({ channelId: 'reminders', delivery: 'alarmClock' });
  });

  // The numbers are the minutes left at the press and the minutes left at the next ring. Pressed
  // at 04:28, ten minutes on is 04:38, 20 before the end; pressed at 04:54 it would be 05:04, so
  // the end at 04:58 is taken.
  test.each([
    ['half an hour before the end: ten minutes on', 30, 20],
    ['four minutes before the end: at the end, not after', 4, 0],
    ['at the end itself: no snooze', 0, undefined],
    ['after the end: no snooze', -3, undefined],
  ])('snooze %s', async (_what, minutesLeft, ringsMinutesBeforeEnd) => {
    const { notifications } = load('android');
    await notifications.replaceAll([sehri()]);
    const request = mockPhone.pending.get('sehri-20270220')!;
    const pressedAt = SEHRI_END.getTime() - minutesLeft * MINUTE;
    jest.setSystemTime(pressedAt);
    // Emptied so that the claim can tell the order: anything pending when it is called would mean
    // the snooze was scheduled too early.
    mockPhone.pending.clear();
    // the snooze claims the schedule first; no snooze, no claim
    const claim = jest.fn(async () => expect(mockPhone.pending.size).toBe(0));
    notifications.armAlarmActions(claim);
    for (const listener of mockPhone.listeners) listener(press('snooze', request));
    // The loop does not wait for the listeners' asynchronous work, so it is run to its end here
    // before anything is checked.
    await jest.runAllTimersAsync();
    expect(claim).toHaveBeenCalledTimes(ringsMinutesBeforeEnd === undefined ? 0 : 1);

    // Expected in every row: the alarm is put away before the time left is looked at, even when no
    // snooze follows.
    expect(mockPhone.dismissed).toEqual(['sehri-20270220']);
    const again = mockPhone.pending.get('snooze-sehri-20270220');
    if (ringsMinutesBeforeEnd === undefined) {
      expect(again).toBeUndefined();
      return;
    }
    const at = again!.trigger.date.getTime();
    expect(at).toBe(SEHRI_END.getTime() - ringsMinutesBeforeEnd * MINUTE);
    expect(at).toBeLessThanOrEqual(SEHRI_END.getTime());
    expect(again!.trigger).toMatchObject({ channelId: 'sehri-alarm', delivery: 'alarmClock' });
    // The title is made anew from the minutes left at the next ring, while the body is carried
    // over unchanged.
    expect(again!.content.title).toBe(
      ringsMinutesBeforeEnd === 0 ? 'সেহরির শেষ সময় হয়েছে' : 'সেহরির শেষ সময় বাকি ২০ মিনিট',
    );
    expect(again!.content.body).toBe(request.content.body);
  });

  test('a snooze of a snooze still stops at the end; "জেগে আছি" only puts it away', async () => {
    const { alarm } = load('android');
    await alarm.setUpAlarm();
    await alarm.schedule({ ...sehri(), id: 'snooze-sehri-20270220' }, true);
    const snoozed = mockPhone.pending.get('snooze-sehri-20270220')!;
    // Pressed at 04:51, ten minutes on would be 05:01, so the ring is held to 04:58. The function
    // takes its default time from the faked clock.
    jest.setSystemTime(SEHRI_END.getTime() - 7 * MINUTE);
    await alarm.answerAlarmAction(press('snooze', snoozed) as never, true, async () => {});
    expect(mockPhone.pending.get('snooze-sehri-20270220')!.trigger.date).toEqual(SEHRI_END);
    // An id that already has the snooze prefix is kept as it is, so the new request overwrites the
    // old one.
    expect(mockPhone.pending.size).toBe(1);

    mockPhone.pending.clear();
    await expect(
      alarm.answerAlarmAction(press('awake', snoozed) as never, true, async () => {}),
    ).resolves.toBe(true);
    expect(mockPhone.pending.size).toBe(0);
    expect(mockPhone.dismissed).toEqual(['snooze-sehri-20270220', 'snooze-sehri-20270220']);
    // a tap on the notification itself is not the alarm's business
    const tap = press('expo.modules.notifications.actions.DEFAULT', snoozed);
    // False tells the caller that the response was not one of the two buttons; it is returned
    // before anything is dismissed.
    await expect(alarm.answerAlarmAction(tap as never, true, async () => {})).resolves.toBe(false);
  });

  test('a rebuilt window keeps a snooze still ahead and drops one gone by', async () => {
    const { notifications, alarm } = load('android');
    await alarm.setUpAlarm();
    const ahead = { ...sehri(), id: 'snooze-sehri-20270220', at: new Date(NOW.getTime() + MINUTE) };
    // Still pending although its time was 02:59, since the mock fires nothing; the rebuild has to
    // leave it out by comparing times.
    const gone = { ...sehri(), id: 'snooze-sehri-20270219', at: new Date(NOW.getTime() - MINUTE) };
    await alarm.schedule(ahead, true);
    await alarm.schedule(gone, true);
    // The count covers the planned reminders, not the snooze put back beside them.
    await expect(notifications.replaceAll([fajr])).resolves.toBe(1);
    expect([...mockPhone.pending.keys()].sort()).toEqual([
      'fajr-20270220',
      'snooze-sehri-20270220',
    ]);
  });

  test('a reminder that arrives long after its moment is not shown while the app is open', async () => {
    const { notifications } = load('android');
    await notifications.replaceAll([fajr]);
    // The handler judges lateness by the planned time carried in the notification's data. One
    // minute and twenty lie on either side of the limit without fixing its exact value.
    const shown = (minutesLate: number) =>
      mockPhone.handler!.handleNotification({
        request: {
          content: { data: { at: new Date(NOW.getTime() - minutesLate * MINUTE).toISOString() } },
        },
      });
    await expect(shown(1)).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(shown(20)).resolves.toMatchObject({ shouldShowBanner: false });
  });
});

test('iOS: the sehri reminder is time-sensitive, the others are not', async () => {
  const { notifications } = load('ios');
  await notifications.replaceAll([sehri(), fajr]);
  expect(mockPhone.pending.get('sehri-20270220')!.content.interruptionLevel).toBe('timeSensitive');
  expect(mockPhone.pending.get('fajr-20270220')!.content).not.toHaveProperty('interruptionLevel');
  // Channels belong to Android, so setUpAlarm creates none here.
  expect(mockPhone.channels.size).toBe(0);
});
