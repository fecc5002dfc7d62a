import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../common/constants';
import type {
  ExactAlarmPermission,
  NotificationPermission,
} from '../../platform/notifications/contract';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { ReminderSettingsSection } from './reminder_settings_section';

const mockPlatform = {
  asked: 0,
  answer: 'granted' as NotificationPermission,
  standing: 'undetermined' as NotificationPermission,
  exact: 'not-needed' as ExactAlarmPermission,
  exactAsked: 0,
};
jest.mock('../../platform/notifications', () => ({
  notifications: {
    whileOpenOnly: false,
    permission: async () => mockPlatform.standing,
    requestPermission: async () => {
      mockPlatform.asked++;
      return mockPlatform.answer;
    },
    exactAlarms: async () => mockPlatform.exact,
    requestExactAlarms: async () => {
      mockPlatform.exactAsked++;
      return 'granted';
    },
  },
}));
jest.mock('../../common/log');

const reschedule = jest.fn();

function draw(preferences: PreferenceStore | undefined) {
  render(<ReminderSettingsSection preferences={preferences} />, {
    wrapper: servicesWrapper({ services: {} as never, rescheduleReminders: reschedule }),
  });
}

function stored(preferences: PreferenceStore) {
  return JSON.parse(preferences.getString(Constants.storageKeyReminders) ?? '{}');
}

async function flip(label: string) {
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', true),
  );
}

beforeEach(() => {
  Object.assign(mockPlatform, { asked: 0, answer: 'granted', standing: 'undetermined' });
  Object.assign(mockPlatform, { exact: 'not-needed', exactAsked: 0 });
  reschedule.mockClear();
});

test('turning a reminder on saves it, asks for the permission and reschedules', async () => {
  const preferences = createMemoryPreferences();
  draw(preferences);
  await flip('ইফতারের সময়');
  expect(stored(preferences)).toMatchObject({ iftar: true, sehri: false });
  expect(mockPlatform.asked).toBe(1);
  expect(reschedule).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('reminder-note')).not.toBeOnTheScreen();
});

test('a lead is saved and turning everything off asks nothing', async () => {
  const preferences = createMemoryPreferences({
    [Constants.storageKeyReminders]: JSON.stringify({ sehri: true }),
  });
  draw(preferences);
  await act(async () =>
    fireEvent.press(screen.getByLabelText('সেহেরির শেষ সময়ের আগে: ৪৫ মিনিট আগে')),
  );
  expect(stored(preferences)).toMatchObject({ sehri: true, sehriLead: 45 });
  mockPlatform.asked = 0;
  await act(async () =>
    fireEvent(screen.getByRole('switch', { name: 'সেহেরির শেষ সময়ের আগে' }), 'valueChange', false),
  );
  expect(stored(preferences)).toMatchObject({ sehri: false });
  expect(mockPlatform.asked).toBe(0);
  expect(reschedule).toHaveBeenCalledTimes(2);
});

test.each<[NotificationPermission, string]>([
  ['denied', 'নোটিফিকেশনের অনুমতি দেওয়া হয়নি'],
  ['unavailable', 'নোটিফিকেশন দেখানো যায় না'],
])('a permission %s is explained and the setting still kept', async (answer, text) => {
  mockPlatform.answer = answer;
  const preferences = createMemoryPreferences();
  draw(preferences);
  await flip('ফজর');
  expect(stored(preferences).prayers).toMatchObject({ fajr: true });
  expect(screen.getByTestId('reminder-note')).toHaveTextContent(text, { exact: false });
});

test('exact alarms refused: says reminders may come late and offers to allow them', async () => {
  mockPlatform.exact = 'denied';
  draw(createMemoryPreferences());
  await flip('সেহেরির শেষ সময়ের আগে');
  expect(screen.getAllByTestId('reminder-note')[1]).toHaveTextContent('দেরিতে আসতে পারে', {
    exact: false,
  });
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(mockPlatform.exactAsked).toBe(1);
  expect(screen.queryByTestId('reminder-note')).not.toBeOnTheScreen();
  expect(reschedule).toHaveBeenCalledTimes(2);
});

test('a save that fails puts the switch back and says so, without rescheduling', async () => {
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
  await flip('ইফতারের সময়');
  expect(screen.getByRole('switch', { name: 'ইফতারের সময়' })).toHaveProp('value', false);
  expect(screen.getByTestId('reminder-note')).toHaveTextContent('সংরক্ষণ করা যায়নি', {
    exact: false,
  });
  expect(reschedule).not.toHaveBeenCalled();
});
