/*
 * Runs rescheduling against a fake `expo-notifications` and fixture calendars, so the scheduler,
 * the calendar and the reading of settings take part while the platform edges are replaced.
 * Typically a test stores a district and settings, schedules once, changes one thing and schedules
 * again. `mockPhone` is the phone's memory between the two runs: `pending` shows what is left at
 * the end, `calls` the order in which it came about. `beforeEach` resets it, so reminders of one
 * test are not seen by the next.
 */
import { backgroundRefresh } from './background';
import { Constants } from './common/constants';
import { setAssetBundle } from './common/asset_bundle';
import type { RamadanAdjustment } from './core/ramadan/ramadan_adjustment';
import { rescheduleReminders } from './reminder_sync';
import { createServices } from './services/services';
import { calendarFiles, DHAKA, GAZIPUR } from './test_support/calendar_fixtures';
import { fixDateOnly } from './test_support/fixed_clock';
import { mapAssetBundle } from './test_support/fixture_bundle';
import { createMemoryPreferences, type MemoryPreferences } from './test_support/memory_preferences';
import { bd } from './test_support/timetable_rows';

// expo-notifications as a phone keeps it: pending requests by identifier, a call log that
// shows the order of cancels and schedules, a permission and a scheduling fault to set.
type Request = {
  identifier: string;
  content: { title: string; body: string };
  trigger: { date: Date };
};
/**
 * Jest lifts `jest.mock` above the imports and lets a factory name outer variables when they begin
 * with `mock`. The fake's functions read this object when called, not when the factory runs, so
 * the imports can load the fake before `mockPhone` has its value.
 */
const mockPhone = {
  pending: new Map<string, Request>(),
  calls: [] as string[],
  granted: true,
  failId: undefined as string | undefined,
};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: () => {},
  setNotificationChannelAsync: async () => null,
  setNotificationCategoryAsync: async () => null,
  getAllScheduledNotificationsAsync: async () => [...mockPhone.pending.values()],
  getPermissionsAsync: async () => ({ granted: mockPhone.granted, canAskAgain: false }),
  cancelAllScheduledNotificationsAsync: async () => {
    mockPhone.calls.push('cancel-all');
    mockPhone.pending.clear();
  },
  scheduleNotificationAsync: async (request: Request) => {
    // The fault is raised before anything is recorded, so a refused request appears neither in
    // `calls` nor in `pending`.
    if (request.identifier === mockPhone.failId) throw new Error('the scheduler refused');
    mockPhone.calls.push(`schedule ${request.identifier}`);
    // The map is keyed by identifier: a second request with the same one replaces the first, and
    // the double shows only in `calls`.
    mockPhone.pending.set(request.identifier, request);
    return request.identifier;
  },
}));

/**
 * The store as the background case reads it, set just before `backgroundRefresh`; the other cases
 * hand their preferences in directly.
 */
let mockStored: MemoryPreferences;
jest.mock('./platform/preferences', () => ({
  preferenceStorage: { readPreferences: async () => mockStored },
}));
jest.mock('./platform/widget_bridge', () => ({ widgetBridge: { supported: false } }));
// One context here: the page's own slot serves as the shared one.
jest.mock('./platform/schedule_owner', () =>
  jest.requireActual('./platform/schedule_owner/index.web'),
);
jest.mock('./common/log');

/**
 * `sehriLead` counts minutes before the end of sehri: in the case that sets it to 60, an end at
 * 4:02 gives a reminder at 3:02.
 */
const FASTING = JSON.stringify({ sehri: true, iftar: true, sehriLead: 30 });
/**
 * This lies after the sehri and before the iftar of 15 March, so the first reminder still ahead is
 * `iftar-20240315`.
 */
const NOW = bd(2024, 3, 15, 10);

function stored(district: string, reminders: string | undefined = FASTING) {
  return createMemoryPreferences({
    [Constants.storageKeySelectedDistrict]: district,
    ...(reminders === undefined ? {} : { [Constants.storageKeyReminders]: reminders }),
  });
}

/**
 * A map iterates in insertion order, so element 0 is the reminder scheduled first; nothing here
 * sorts by date.
 */
function pending() {
  return [...mockPhone.pending.values()].map((request) => ({
    id: request.identifier,
    at: request.trigger.date,
    title: request.content.title,
    body: request.content.body,
  }));
}

// Every run starts with one cancel of everything, then only schedules.
function expectWholeWindowReplaced() {
  const cancels = mockPhone.calls.flatMap((call, index) => (call === 'cancel-all' ? [index] : []));
  expect(cancels).toEqual([0]);
  // A repeated identifier adds a call but no pending entry, so the sum catches it: with 5 pending
  // there must be 6 calls, and a seventh means one reminder was scheduled twice.
  expect(mockPhone.calls.length).toBe(1 + mockPhone.pending.size);
}

beforeEach(() => {
  setAssetBundle(mapAssetBundle(calendarFiles()));
  fixDateOnly(NOW);
  mockPhone.pending.clear();
  mockPhone.calls = [];
  mockPhone.granted = true;
  mockPhone.failId = undefined;
});
afterEach(() => jest.useRealTimers());

type Trigger = {
  what: string;
  before: MemoryPreferences;
  after: MemoryPreferences;
  adjustment?: RamadanAdjustment;
  run?: 'background';
  // the first pending reminder after the trigger: id, moment, a text its body holds
  first: [string, Date, string];
};

describe('each trigger cancels and reschedules the whole window', () => {
  // Each expected moment tells the new state from the old. Gazipur's iftar is at 18:13 against
  // Dhaka's 18:15. With only sehri on, the first reminder is the next morning's, so an iftar left
  // over from 15 March would come first and fail the case. A shift of 1 turns the 15th day of
  // Ramadan into the 14th while the time stays.
  test.each<Trigger>([
    {
      what: 'the app starts or comes to the foreground',
      before: stored(DHAKA),
      after: stored(DHAKA),
      first: [
        'iftar-20240315',
        bd(2024, 3, 15, 18, 15),
        `${DHAKA}: ইফতারের সময় ৬ঃ১৫ মিঃ (১৫ রমজান)`,
      ],
    },
    {
      what: 'the district changes',
      before: stored(DHAKA),
      after: stored(GAZIPUR),
      first: ['iftar-20240315', bd(2024, 3, 15, 18, 13), `${GAZIPUR}: ইফতারের সময় ৬ঃ১৩ মিঃ`],
    },
    {
      what: 'a reminder setting changes',
      before: stored(DHAKA),
      after: stored(DHAKA, JSON.stringify({ sehri: true, sehriLead: 60 })),
      first: ['sehri-20240316', bd(2024, 3, 16, 3, 2), 'সেহরির শেষ সময় ৪ঃ০২ মিঃ'],
    },
    {
      what: 'the moon-sighting adjustment changes',
      before: stored(DHAKA),
      after: stored(DHAKA),
      adjustment: { ramadan: 20240301, shift: 1, days: 30 },
      first: ['iftar-20240315', bd(2024, 3, 15, 18, 15), '(১৪ রমজান)'],
    },
    {
      what: 'the background refresh runs',
      before: stored(DHAKA),
      after: stored(GAZIPUR),
      run: 'background',
      first: ['iftar-20240315', bd(2024, 3, 15, 18, 13), GAZIPUR],
    },
  ])('$what', async ({ before, after, adjustment, run, first }) => {
    // The services read the adjustment on every operation, as the app's do from the store.
    let current: RamadanAdjustment | undefined;
    const services = createServices(() => current);
    await rescheduleReminders(services, before);
    const old = pending();
    // With nothing pending beforehand, the case could not show that old reminders are replaced.
    expect(old.length).toBeGreaterThan(0);
    // Only the log is emptied; the old reminders stay pending, so the run itself has to remove
    // them.
    mockPhone.calls = [];

    if (run === 'background') {
      mockStored = after;
      await backgroundRefresh();
    } else {
      current = adjustment;
      await expect(rescheduleReminders(services, after)).resolves.toMatchObject({
        kind: 'scheduled',
      });
    }

    expectWholeWindowReplaced();
    const now = pending();
    expect(now[0]).toMatchObject({ id: first[0], at: first[1] });
    expect(now[0].body).toContain(first[2]);
    expect(now.every(({ at }) => at.getTime() > NOW.getTime())).toBe(true);
    if (after !== before) {
      const place = after.getString(Constants.storageKeySelectedDistrict) ?? '';
      expect(now.every(({ body }) => body.startsWith(`${place}:`))).toBe(true);
    }
  });
});

describe('bad input and faults', () => {
  test('two triggers at once leave one copy of each reminder', async () => {
    const services = createServices();
    const preferences = stored(DHAKA);
    await Promise.all([
      rescheduleReminders(services, preferences),
      rescheduleReminders(services, preferences),
    ]);
    const ids = mockPhone.calls.filter((call) => call !== 'cancel-all');
    // Both runs schedule the whole window, and the map keeps one of each pair. With 3 reminders
    // the log reads cancel, 3 schedules, cancel, 3 schedules, which puts the second cancel at
    // index 4.
    expect(ids.length).toBe(2 * mockPhone.pending.size);
    // the second run's cancel comes after the first run's last schedule
    expect(mockPhone.calls.lastIndexOf('cancel-all')).toBe(mockPhone.pending.size + 1);
  });

  test('a clock set back a day schedules the new window, nothing past and nothing doubled', async () => {
    const services = createServices();
    await rescheduleReminders(services, stored(DHAKA));
    // A day earlier the iftar of 14 March is ahead again, so it must be added to the window first.
    const earlier = bd(2024, 3, 14, 10);
    fixDateOnly(earlier);
    mockPhone.calls = [];
    await rescheduleReminders(services, stored(DHAKA));
    expectWholeWindowReplaced();
    expect(pending()[0].id).toBe('iftar-20240314');
    expect(pending().every(({ at }) => at.getTime() > earlier.getTime())).toBe(true);
  });

  test('a refused permission cancels everything and says so', async () => {
    const services = createServices();
    await rescheduleReminders(services, stored(DHAKA));
    // The settings still have reminders on; with all of them off the outcome would be `off`,
    // because that is tested before the permission.
    mockPhone.granted = false;
    await expect(rescheduleReminders(services, stored(DHAKA))).resolves.toEqual({
      kind: 'no-permission',
    });
    expect(mockPhone.pending.size).toBe(0);
  });

  test('a scheduling call that throws skips that reminder and keeps the others', async () => {
    // The count has to leave out the refused reminder, hence the comparison with what is really
    // pending.
    mockPhone.failId = 'sehri-20240316';
    const outcome = await rescheduleReminders(createServices(), stored(DHAKA));
    expect(mockPhone.pending.has('sehri-20240316')).toBe(false);
    expect(mockPhone.pending.has('iftar-20240316')).toBe(true);
    expect(outcome).toEqual({ kind: 'scheduled', count: mockPhone.pending.size });
  });

  test.each([
    ['all reminders turned off', JSON.stringify({ sehri: false, iftar: false })],
    ['settings that are not JSON', '{sehri'],
    ['settings of the wrong types', JSON.stringify({ sehri: 'yes', iftar: 1, sehriLead: 31 })],
  ])('%s: the defaults (all off) cancel the old reminders', async (_what, text) => {
    const services = createServices();
    // Schedules real reminders first, so that the empty map at the end proves a cancel.
    await rescheduleReminders(services, stored(DHAKA));
    await expect(rescheduleReminders(services, stored(DHAKA, text))).resolves.toEqual({
      kind: 'off',
    });
    expect(mockPhone.pending.size).toBe(0);
  });

  test('an unknown district leaves no reminder of the old one behind', async () => {
    const services = createServices();
    await rescheduleReminders(services, stored(DHAKA));
    await expect(rescheduleReminders(services, stored('কোথাও না'))).resolves.toEqual({
      kind: 'failed',
    });
    expect(mockPhone.pending.size).toBe(0);
  });
});
