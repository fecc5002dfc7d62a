/*
 * Exercises the reminder section against a fake notification platform, a fake service for the next
 * reminder and an in-memory store. Each test sets what the platform will answer, draws the
 * section, flips or presses, then compares three things that may differ: what was stored, what the
 * switches show, and how often permission or rescheduling was requested. The platform fake is one
 * shared mutable object, so it is reset before each test, and a test has to set its standing
 * permission before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Constants } from '../../common/constants';
import type {
  ExactAlarmPermission,
  NotificationPermission,
} from '../../platform/notifications/contract';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { ReminderSettingsSection } from './reminder_settings_section';

/**
 * standing is what a permission check reports, while answer is what the next request will return.
 * The counters tell how often each request was made. The mock prefix matters: Jest lifts the
 * jest.mock call below above the imports and lets its factory use only outer variables named this
 * way.
 */
const mockPlatform = {
  settingsOpened: 0,
  asked: 0,
  answer: 'granted' as NotificationPermission,
  standing: 'undetermined' as NotificationPermission,
  exact: 'not-needed' as ExactAlarmPermission,
  exactAsked: 0,
};
jest.mock('../../platform/notifications', () => ({
  notifications: {
    whileOpenOnly: false,
    alarmKind: 'alarm-clock',
    // Read at the time of the call, so a test can change the permission while the section is on
    // screen.
    permission: async () => mockPlatform.standing,
    requestPermission: async () => {
      mockPlatform.asked++;
      // an answer given stands, as the platform keeps it
      return (mockPlatform.standing = mockPlatform.answer);
    },
    openSettings: async () => {
      mockPlatform.settingsOpened++;
      return true;
    },
    exactAlarms: async () => mockPlatform.exact,
    // Grants without changing mockPlatform.exact, so the section has to use the returned answer to
    // drop its note.
    requestExactAlarms: async () => {
      mockPlatform.exactAsked++;
      return 'granted';
    },
  },
}));
jest.mock('../../common/log');

const reschedule = jest.fn();
// The next reminder as the service names it: the first one on in the settings it is given.
const NEXT_AT = new Date('2027-02-20T18:01:00+06:00');
/**
 * Only iftar yields a reminder here. With it off the call still succeeds, but carries no data.
 */
const nextReminder = jest.fn(async (_district: string, settings: { iftar: boolean }) => ({
  isSuccess: true,
  data: settings.iftar
    ? { id: 'iftar-20270220', kind: 'iftar', at: NEXT_AT, eventAt: NEXT_AT, leadMinutes: 0 }
    : undefined,
}));
/**
 * The cast lets this partial object stand where full services are expected; nextReminder is the
 * one method it offers.
 */
const services = { calendar: { nextReminder } } as never;

function draw(preferences: PreferenceStore | undefined) {
  render(<ReminderSettingsSection preferences={preferences} />, {
    wrapper: servicesWrapper({ services, rescheduleReminders: reschedule }),
  });
}

const isOn = (label: string) => screen.getByRole('switch', { name: label }).props.value;
const nextLine = () => screen.getByTestId('next-reminder');

/**
 * An empty object stands in for a missing entry, so a test fails on the field it expected and not
 * inside JSON.parse.
 */
function stored(preferences: PreferenceStore) {
  return JSON.parse(preferences.getString(Constants.storageKeyReminders) ?? '{}');
}

/**
 * Can only turn a switch on; a test that turns one off fires the event itself. The async act waits
 * for the save, the permission request and the rescheduling behind it.
 */
async function flip(label: string) {
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', true),
  );
}

beforeEach(() => {
  Object.assign(mockPlatform, { settingsOpened: 0 });
  Object.assign(mockPlatform, { asked: 0, answer: 'granted', standing: 'undetermined' });
  Object.assign(mockPlatform, { exact: 'not-needed', exactAsked: 0 });
  // Clears the recorded calls, since several tests count them from zero.
  reschedule.mockClear();
});

test('turning a reminder on saves it, asks for the permission and reschedules', async () => {
  const preferences = createMemoryPreferences();
  draw(preferences);
  await flip('ইফতারের সময়');
  expect(stored(preferences)).toMatchObject({ iftar: true, sehri: false });
  expect(mockPlatform.asked).toBe(1);
  expect(reschedule).toHaveBeenCalledTimes(1);
  // The permission began as undetermined, but the granted answer replaces it, so no note remains.
  expect(screen.queryByTestId('reminder-note')).not.toBeOnTheScreen();
  expect(isOn('ইফতারের সময়')).toBe(true);
  expect(nextLine()).toHaveTextContent(
    'পরবর্তী রিমাইন্ডার: ইফতার, শনিবার ২০ ফেব্রুয়ারি ২০২৭, ৬ঃ০১ মিঃ',
  );
});

describe('the switches follow the permission', () => {
  // Writes the choices straight into the store, so no switch is flipped, no permission is
  // requested, and the standing permission alone decides what shows.
  const chosen = () =>
    createMemoryPreferences({
      [Constants.storageKeyReminders]: JSON.stringify({ iftar: true, jumuah: true }),
    });

  // Each row gives the permission, whether the chosen switches show on, and a part of the note
  // expected, or undefined for no note.
  test.each<[NotificationPermission, boolean, string | undefined]>([
    ['granted', true, undefined],
    ['denied', false, 'নোটিফিকেশনের অনুমতি দেওয়া হয়নি'],
    ['undetermined', false, 'অনুমতি এখনো দেওয়া হয়নি'],
    ['unavailable', false, 'নোটিফিকেশন দেখানো যায় না'],
  ])('%s: the chosen switches show on = %s', async (standing, on, why) => {
    mockPlatform.standing = standing;
    draw(chosen());
    // The permission is read asynchronously, so the switches are checked only after it has
    // arrived.
    await act(async () => {});
    expect(isOn('ইফতারের সময়')).toBe(on);
    expect(isOn('জুমার নামাজ')).toBe(on);
    // Sehri was not chosen, so it stays off even in the granted row.
    expect(isOn('সেহরির শেষ সময়ের আগে')).toBe(false);
    if (why === undefined) {
      expect(screen.queryByTestId('reminder-note')).not.toBeOnTheScreen();
      expect(nextLine()).toHaveTextContent('পরবর্তী রিমাইন্ডার: ইফতার', { exact: false });
    } else {
      expect(screen.getByTestId('reminder-note')).toHaveTextContent(why, { exact: false });
      // With iftar chosen but not permitted, the line says there is no next reminder, although the
      // fake service would name one.
      expect(nextLine()).toHaveTextContent('পরবর্তী রিমাইন্ডার: নেই', { exact: false });
    }
  });

  test('denied: the system settings are offered, and turning a switch on asks again', async () => {
    mockPlatform.standing = 'denied';
    mockPlatform.answer = 'denied';
    const preferences = chosen();
    draw(preferences);
    await act(async () => {});
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'ফোনের সেটিংস খুলুন' })),
    );
    expect(mockPlatform.settingsOpened).toBe(1);

    await flip('ফজর');
    expect(mockPlatform.asked).toBe(1);
    expect(isOn('ফজর')).toBe(false);
    // the choice is kept for when the permission is given
    expect(stored(preferences).prayers).toMatchObject({ fajr: true });

    mockPlatform.answer = 'granted';
    await flip('ইফতারের সময়');
    expect(mockPlatform.asked).toBe(2);
    expect(isOn('ইফতারের সময়')).toBe(true);
    // Fajr was flipped while permission was denied and is not touched again; its stored choice
    // shows as soon as the permission is there.
    expect(isOn('ফজর')).toBe(true);
    expect(screen.queryByTestId('reminder-note')).not.toBeOnTheScreen();
  });

  test('revoked in the system settings: back in the app, every switch shows off', async () => {
    // Collects the app-state listeners so that the test can call them with 'active', as happens
    // when the user comes back to the app.
    const listeners: ((status: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} } as never;
    });
    mockPlatform.standing = 'granted';
    draw(chosen());
    await act(async () => {});
    expect(isOn('ইফতারের সময়')).toBe(true);
    // Changed before the listeners run, because they are what makes the section read the
    // permission again.
    mockPlatform.standing = 'denied';
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(isOn('ইফতারের সময়')).toBe(false);
    expect(screen.getByTestId('reminder-note')).toHaveTextContent('অনুমতি', { exact: false });
  });
});

test('a lead is saved and turning everything off asks nothing', async () => {
  mockPlatform.standing = 'granted';
  const preferences = createMemoryPreferences({
    [Constants.storageKeyReminders]: JSON.stringify({ sehri: true }),
  });
  draw(preferences);
  await act(async () => {});
  await act(async () =>
    fireEvent.press(screen.getByLabelText('সেহরির শেষ সময়ের আগে: ৪৫ মিনিট আগে')),
  );
  expect(stored(preferences)).toMatchObject({ sehri: true, sehriLead: 45 });
  // Changing the lead while sehri is on also requests permission, so the count is set back to
  // measure the switching off alone.
  mockPlatform.asked = 0;
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: 'সেহরির শেষ সময়ের আগে' }), 'valueChange', false),
  );
  expect(stored(preferences)).toMatchObject({ sehri: false });
  expect(mockPlatform.asked).toBe(0);
  // One for the new lead and one for the switch: turning the last reminder off must still replace
  // what was pending.
  expect(reschedule).toHaveBeenCalledTimes(2);
});

// Here the refusal comes from the request made by the flip, not from a permission already standing
// when the section is drawn.
test.each<[NotificationPermission, string]>([
  ['denied', 'নোটিফিকেশনের অনুমতি দেওয়া হয়নি'],
  ['unavailable', 'নোটিফিকেশন দেখানো যায় না'],
])('a permission %s is explained and the setting still kept', async (answer, text) => {
  mockPlatform.answer = answer;
  const preferences = createMemoryPreferences();
  draw(preferences);
  await flip('ফজর');
  expect(stored(preferences).prayers).toMatchObject({ fajr: true });
  expect(isOn('ফজর')).toBe(false);
  expect(screen.getByTestId('reminder-note')).toHaveTextContent(text, { exact: false });
});

test('exact alarms refused: says reminders may come late and offers to allow them', async () => {
  mockPlatform.exact = 'denied';
  draw(createMemoryPreferences());
  await flip('সেহরির শেষ সময়ের আগে');
  // The explanation of exact alarms comes first, so the warning about lateness is the second note.
  expect(screen.getAllByTestId('reminder-note')[1]).toHaveTextContent('দেরিতে আসতে পারে', {
    exact: false,
  });
  // No name is needed: switches and lead choices have other roles, which leaves the button that
  // allows exact alarms as the only one.
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(mockPlatform.exactAsked).toBe(1);
  expect(screen.queryByTestId('reminder-note')).not.toBeOnTheScreen();
  // Once for the flip and once after the exact-alarm answer.
  expect(reschedule).toHaveBeenCalledTimes(2);
});

test('a save that fails puts the switch back and says so, without rescheduling', async () => {
  // Reads find nothing stored, so the switches start off, and both ways of writing fail.
  const broken: PreferenceStore = {
    persistent: true,
    getString: () => undefined,
    setString: async () => {
      throw new Error('disk full');
    },
    setStrings: async () => {
      throw new Error('disk full');
    },
  };
  draw(broken);
  await flip('ইফতারের সময়');
  expect(screen.getByRole('switch', { name: 'ইফতারের সময়' })).toHaveProp('value', false);
  expect(screen.getByTestId('reminder-note')).toHaveTextContent('সংরক্ষণ করা যায়নি', {
    exact: false,
  });
  // The stored settings did not change, so the pending reminders must be left as they are.
  expect(reschedule).not.toHaveBeenCalled();
});
