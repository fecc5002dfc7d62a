import { Constants } from './common/constants';
import { setAssetBundle } from './common/asset_bundle';
import { notifications } from './platform/notifications';
import { answerAlarmAction } from './platform/notifications/sehri_alarm';
import { claimSchedule } from './platform/schedule_owner/claim';
import type { ScheduleOwnerSlot } from './platform/schedule_owner/contract';
import { ReminderScheduler } from './reminder_sync';
import { createServices } from './services/services';
import { calendarFiles, DHAKA, GAZIPUR } from './test_support/calendar_fixtures';
import { fixDateOnly } from './test_support/fixed_clock';
import { mapAssetBundle } from './test_support/fixture_bundle';
import { createMemoryPreferences, type MemoryPreferences } from './test_support/memory_preferences';
import { bd } from './test_support/timetable_rows';

// The app and a background task reschedule at the same moment, each in a JavaScript context of
// its own (a scheduler each, sharing nothing in memory), on one preference store and one
// phone's scheduler. expo-notifications is mocked as the phone keeps it: each call takes a
// moment, so the two runs' calls can fall among each other.
type Request = { identifier: string; content: { title?: string; body: string; data?: object } };
const mockPhone = {
  pending: new Map<string, Request>(),
  calls: 0,
  // run once, just after the next read of the pending list has been taken
  afterRead: undefined as (() => Promise<unknown>) | undefined,
};
const mockPause = () => new Promise((resolve) => setTimeout(resolve, 2));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { MAX: 'max' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: () => {},
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ granted: true, canAskAgain: false }),
  getAllScheduledNotificationsAsync: async () => {
    await mockPause();
    const read = [...mockPhone.pending.values()];
    const afterRead = mockPhone.afterRead;
    mockPhone.afterRead = undefined;
    await afterRead?.();
    return read;
  },
  dismissNotificationAsync: async () => {},
  cancelAllScheduledNotificationsAsync: async () => {
    await mockPause();
    mockPhone.pending.clear();
  },
  scheduleNotificationAsync: async (request: Request) => {
    await mockPause();
    mockPhone.calls += 1;
    mockPhone.pending.set(request.identifier, request);
    return request.identifier;
  },
}));
jest.mock('./common/log');
// The schedulers here are handed their store and slot; the platform's are not used.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const ON = JSON.stringify({ sehri: true, iftar: true, sehriLead: 30, ramadanOnly: false });
const OFF = JSON.stringify({ sehri: false, iftar: false });

// The one store both contexts read; the slot is a key of the same store, read and written
// without a cache.
function sharedStore(): { store: MemoryPreferences; slot: ScheduleOwnerSlot } {
  const entries: Record<string, string> = {};
  const store = createMemoryPreferences();
  const slot: ScheduleOwnerSlot = {
    read: async () => entries.owner,
    write: async (owner) => {
      await mockPause();
      entries.owner = owner;
    },
  };
  return { store, slot };
}

function scheduler(
  store: MemoryPreferences,
  slot: ScheduleOwnerSlot,
  settles = true,
): ReminderScheduler {
  return new ReminderScheduler({
    notifications,
    owner: slot,
    readStored: async () => store,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, settles ? ms : 0)),
  });
}

// Resolves once the phone has taken `count` more schedules.
async function afterSchedules(count: number): Promise<void> {
  const target = mockPhone.calls + count;
  while (mockPhone.calls < target) await mockPause();
}

beforeEach(() => {
  setAssetBundle(mapAssetBundle(calendarFiles()));
  fixDateOnly(bd(2024, 3, 15, 10));
  mockPhone.pending.clear();
  mockPhone.calls = 0;
  mockPhone.afterRead = undefined;
});

// Each context ordering its own runs only, as before the owner was stored: shown to make sure
// the race below is one that happens.
const UNSHARED = 'each context on its own (as before)';
const SHARED = 'one owner in the shared store';

describe.each([SHARED, UNSHARED])('two schedulers racing, with %s', (slots) => {
  function twoContexts(store: MemoryPreferences) {
    if (slots === SHARED) {
      const { slot } = sharedStore();
      return { background: scheduler(store, slot), app: scheduler(store, slot) };
    }
    return {
      background: scheduler(store, sharedStore().slot, false),
      app: scheduler(store, sharedStore().slot, false),
    };
  }

  test('reminders turned off in the app while the background task schedules them', async () => {
    const { store } = sharedStore();
    await store.setString(Constants.storageKeySelectedDistrict, DHAKA);
    await store.setString(Constants.storageKeyReminders, ON);
    const { background, app } = twoContexts(store);
    const services = () => createServices();

    const running = background.reschedule(services());
    await afterSchedules(2);
    await store.setString(Constants.storageKeyReminders, OFF);
    await Promise.all([running, app.reschedule(services(), store)]);

    const survivors = mockPhone.pending.size;
    if (slots === SHARED) expect(survivors).toBe(0);
    else expect(survivors).toBeGreaterThan(0);
  });
});

test('the district changed in the app while the background task schedules the old one', async () => {
  const { store, slot } = sharedStore();
  await store.setString(Constants.storageKeySelectedDistrict, DHAKA);
  await store.setString(Constants.storageKeyReminders, ON);
  const [background, app] = [scheduler(store, slot), scheduler(store, slot)];

  const running = background.reschedule(createServices());
  await afterSchedules(2);
  await store.setString(Constants.storageKeySelectedDistrict, GAZIPUR);
  const [first, last] = await Promise.all([running, app.reschedule(createServices(), store)]);

  const bodies = [...mockPhone.pending.values()].map((request) => request.content.body);
  expect(bodies.length).toBeGreaterThan(0);
  const old = bodies.filter((body) => body.startsWith(DHAKA));
  expect(old).toEqual([]);
  expect(first).toEqual({ kind: 'superseded' });
  expect(last).toMatchObject({ kind: 'scheduled', count: bodies.length });
});

// The alarm rang in a context of its own and its snooze is pressed there just after the app's
// rebuild has read the pending snoozes, before it cancels everything.
test('a snooze pressed while another context rebuilds the window is kept', async () => {
  const { store, slot } = sharedStore();
  await store.setString(Constants.storageKeySelectedDistrict, DHAKA);
  await store.setString(Constants.storageKeyReminders, ON);
  const now = Date.now();
  const rang = {
    identifier: 'sehri-20240315',
    content: {
      title: 'সেহরি',
      body: DHAKA,
      data: { at: new Date(now).toISOString(), endsAt: new Date(now + 30 * 60_000).toISOString() },
    },
  };
  const press = { actionIdentifier: 'snooze', notification: { request: rang } };
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  mockPhone.afterRead = () =>
    answerAlarmAction(press as never, true, () => claimSchedule(slot, wait, 'snooze'));

  const outcome = await scheduler(store, slot).reschedule(createServices(), store);

  const snooze = mockPhone.pending.get('snooze-sehri-20240315');
  expect(snooze?.content.body).toBe(DHAKA);
  expect(outcome).toMatchObject({ kind: 'scheduled' });
  expect(mockPhone.pending.size).toBeGreaterThan(1);
});
