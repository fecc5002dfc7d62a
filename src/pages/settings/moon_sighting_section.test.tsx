/*
 * Drives the Ramadan setting through real services, calendar fixtures and an in-memory preference
 * store, with the date fixed in each test. The component and the services share one store, so a
 * press is written there and read back by the services before the dates on screen are checked. The
 * tests look at both ends: the exact strings written, and the radios and date lines shown
 * afterwards. The date has to be fixed before the section is rendered, since it decides which
 * Ramadan is offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { getSetting } from '../../platform/preferences/stored_settings';
import { createServices } from '../../services/services';
import { calendarFiles } from '../../test_support/calendar_fixtures';
import { fixDateOnly } from '../../test_support/fixed_clock';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { MoonSightingSection } from './moon_sighting_section';

jest.mock('../../common/log', () => ({ log: jest.fn() }));

const KEY = 'Tolvana_App_RamadanAdjustment';
// The fixtures ship a Ramadan of 30 days from 1 March 2024 and one from 2 March 2025.
const SHIPPED = '{"ramadan":20240301,"shift":0,"days":30}';

// The fixture calendars are put in place before each test, ahead of any service that would read
// them.
beforeEach(() => setAssetBundle(mapAssetBundle(calendarFiles())));
afterEach(() => jest.useRealTimers());

async function renderSection(preferences: MemoryPreferences) {
  const refreshWidgets = jest.fn();
  const rescheduleReminders = jest.fn();
  // The services get a function, not a value, so they read the setting anew when they need it and
  // see what a press has just saved.
  const services = createServices(() => getSetting(preferences, 'ramadanAdjustment'));
  render(<MoonSightingSection preferences={preferences} />, {
    wrapper: servicesWrapper({ services, refreshWidgets, rescheduleReminders }),
  });
  // The section draws nothing while loading; this empty act lets the pending answer arrive before
  // a test looks at the screen.
  await act(async () => {});
  return { refreshWidgets, rescheduleReminders };
}

/**
 * The async act also waits for the save and the redraw that follow the press.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
}

const checked = (label: string) => screen.getByRole('radio', { name: label, checked: true });

test('an earlier start and a shorter month are saved, shown and handed to the widgets and reminders', async () => {
  fixDateOnly(new Date(2024, 1, 20, 10));
  const preferences = createMemoryPreferences();
  const { refreshWidgets, rescheduleReminders } = await renderSection(preferences);
  expect(checked('নির্ধারিত দিনে')).toBeOnTheScreen();
  expect(checked('৩০ দিন')).toBeOnTheScreen();
  expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/১ মার্চ ২০২৪$/);
  expect(screen.queryByRole('button', { name: 'নির্ধারিত তারিখে ফিরে যান' })).toBeNull();

  await press('এক দিন আগে');
  await press('২৯ দিন');
  // Each group sends the other's current value along: the first write keeps 30 days, and the
  // second keeps the shift of -1.
  expect(preferences.writes.map(([, value]) => value)).toEqual([
    '{"ramadan":20240301,"shift":-1,"days":30}',
    '{"ramadan":20240301,"shift":-1,"days":29}',
  ]);
  expect(checked('এক দিন আগে')).toBeOnTheScreen();
  // 2024 is a leap year, so a day before 1 March is 29 February. Counting 29 days from there ends
  // on 28 March, which puts Eid on 29 March.
  expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/২৯ ফেব্রুয়ারি ২০২৪$/);
  expect(screen.getByTestId('moon-sighting-eid')).toHaveTextContent(/২৯ মার্চ ২০২৪$/);
  expect(refreshWidgets).toHaveBeenCalledTimes(2);
  expect(rescheduleReminders).toHaveBeenCalledTimes(2);

  // One tap back to the shipped dates, stored as no adjustment at all.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'নির্ধারিত তারিখে ফিরে যান' })),
  );
  // The third write is the reset's, as each of the two presses before it wrote once.
  expect(preferences.writes[2]).toEqual([KEY, '']);
  expect(checked('নির্ধারিত দিনে')).toBeOnTheScreen();
  // Back to 30 days from 1 March, so Eid is 31 March.
  expect(screen.getByTestId('moon-sighting-eid')).toHaveTextContent(/৩১ মার্চ ২০২৪$/);
});

// Starts from a stored 29 days with no shift, so one press on 30 completes the shipped pair
// without the reset button.
test('the shipped start and length chosen by hand are stored as no adjustment', async () => {
  fixDateOnly(new Date(2024, 1, 20, 10));
  const preferences = createMemoryPreferences({
    [KEY]: '{"ramadan":20240301,"shift":0,"days":29}',
  });
  await renderSection(preferences);
  await press('৩০ দিন');
  expect(preferences.writes).toEqual([[KEY, '']]);
  expect(preferences.writes).not.toContainEqual([KEY, SHIPPED]);
});

// Each value fails in its own way: a shift of 3, numbers given as strings, and a bare -1 that
// holds none of the three fields.
test.each([
  ['out of range', '{"ramadan":20240301,"shift":3,"days":29}'],
  ['of the wrong type', '{"ramadan":20240301,"shift":"-1","days":"29"}'],
  ['not JSON', '-1'],
])(
  'a stored adjustment %s shows the shipped dates and is overwritten by the next save',
  async (_what, stored) => {
    fixDateOnly(new Date(2024, 1, 20, 10));
    const preferences = createMemoryPreferences({ [KEY]: stored });
    await renderSection(preferences);
    expect(checked('নির্ধারিত দিনে')).toBeOnTheScreen();
    expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/১ মার্চ ২০২৪$/);
    await press('এক দিন পরে');
    // The 29 days of the rejected value are not carried over: the write combines the new shift
    // with the shipped 30.
    expect(preferences.writes).toEqual([[KEY, '{"ramadan":20240301,"shift":1,"days":30}']]);
  },
);

// Months count from 0 in Date, so these are 31 March, the Eid that follows 30 days from 1 March,
// and 1 April. The first render is unmounted so that the second lookup finds a single start line.
test('during Eid the setting still moves the Ramadan just ended; the day after, the next one', async () => {
  const preferences = createMemoryPreferences();
  fixDateOnly(new Date(2024, 2, 31, 10));
  await renderSection(preferences);
  expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/১ মার্চ ২০২৪$/);
  screen.unmount();
  fixDateOnly(new Date(2024, 3, 1, 10));
  await renderSection(preferences);
  expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/২ মার্চ ২০২৫$/);
});

test('a save the store refuses says so and keeps the choice as it was', async () => {
  fixDateOnly(new Date(2024, 1, 20, 10));
  const preferences = createMemoryPreferences();
  // Both write methods are replaced, so the save fails whichever of them it uses.
  const refuse = () => Promise.reject(new Error('disk full'));
  preferences.setString = refuse;
  preferences.setStrings = refuse;
  await renderSection(preferences);
  await press('এক দিন আগে');
  expect(screen.getByText('পরিবর্তনটি সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।')).toBeOnTheScreen();
  expect(checked('নির্ধারিত দিনে')).toBeOnTheScreen();
});

test('after the last Ramadan of the tables it says there is none to move', async () => {
  // 1 June 2025, after the Ramadan that began on 2 March 2025, the last one in the fixtures.
  fixDateOnly(new Date(2025, 5, 1, 10));
  await renderSection(createMemoryPreferences());
  expect(screen.getByText('পরবর্তী রমজানের তারিখ এই অ্যাপে নেই।')).toBeOnTheScreen();
  expect(screen.queryByRole('radio')).toBeNull();
});
