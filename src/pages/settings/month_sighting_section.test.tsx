/*
 * Drives the settings page through its radios and checks both what reaches the store and which
 * dates are drawn. The page and the services share one memory store, so a choice saved by a press
 * is what the calendar then works with. The date is fixed and the month table is the shipped one,
 * which makes the expected days exact. The tests cover how the month and Ramadan adjustments
 * affect each other, the way back to the table, a refused save and a date past the table's end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { join } from 'node:path';

import { setAssetBundle } from '../../common/asset_bundle';
import { getSetting } from '../../platform/preferences/stored_settings';
import { createServices } from '../../services/services';
import { fixDateOnly } from '../../test_support/fixed_clock';
import { folderAssetBundle } from '../../test_support/folder_asset_bundle';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { SettingsPage } from './settings_page';

jest.mock('../../common/log', () => ({ log: jest.fn() }));
// The settings page opens the shared store only for its location page, not drawn here.
jest.mock('../../platform/preferences', () => ({ preferenceStorage: {} }));

/**
 * The raw storage keys are written out so that the tests pin what is saved on the device: under a
 * renamed key, choices already stored would no longer be found.
 */
const RAMADAN_KEY = 'Tolvana_App_RamadanAdjustment';
const MONTH_KEY = 'Tolvana_App_MonthAdjustment';
/**
 * Starts the name of each radio in the month section; the radio helper tells the two sections
 * apart by it.
 */
const SHABAN = 'শাবান ১৪৪৮ শুরু';

// The shipped table: Sha'ban 1448 from 10 January 2027 (30 days), Ramadan from 9 February.
beforeAll(() => setAssetBundle(folderAssetBundle(join(__dirname, '../../..'))));
// 15 January is the sixth day of the month that began on the 10th, so that month is the current
// one in the section.
beforeEach(() => fixDateOnly(new Date('2027-01-15T10:00:00+06:00')));
afterEach(() => jest.useRealTimers());

async function renderSettings(preferences: MemoryPreferences) {
  const refreshWidgets = jest.fn();
  // The adjustments are passed as functions, so the services read the store afresh when they call
  // them and see what a press has just written.
  const services = createServices(
    () => getSetting(preferences, 'ramadanAdjustment'),
    undefined,
    undefined,
    () => getSetting(preferences, 'monthAdjustment'),
  );
  render(
    <NavigationContainer>
      <SettingsPage preferences={preferences} />
    </NavigationContainer>,
    { wrapper: servicesWrapper({ services, refreshWidgets }) },
  );
  // The sections appear once the shipped files are read.
  await screen.findByText(/হিজরি মাস$/);
  // Both sections must be drawn before a test goes on, as the getBy queries used afterwards do not
  // wait.
  await screen.findByText('চাঁদ দেখা অনুযায়ী রমজান');
  return { refreshWidgets };
}

// A choice of the month section by its name, or of the Ramadan section by its words.
const radio = (name: string) =>
  name.startsWith(SHABAN)
    ? screen.getByRole('radio', { name })
    : within(screen.getByTestId('moon-sighting')).getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState.checked as boolean;

async function press(name: string) {
  // The async act lets the save's promise and the redraw after it finish before the next
  // expectation.
  await act(async () => fireEvent.press(radio(name)));
}

test('a month moved early moves Ramadan with it; Ramadan set back to its day drops it', async () => {
  const preferences = createMemoryPreferences();
  const { refreshWidgets } = await renderSettings(preferences);
  expect(checked(`${SHABAN}: নির্ধারিত দিনে`)).toBe(true);

  await press(`${SHABAN}: এক দিন আগে`);
  // The month is 1448 followed by 08, Sha'ban being the eighth month; the shift counts days, here
  // one earlier.
  expect(preferences.writes).toEqual([[MONTH_KEY, '{"month":144808,"shift":-1}']]);
  expect(screen.getByTestId('month-sighting-start')).toHaveTextContent(/৯ জানুয়ারি ২০২৭$/);
  // Sha'ban has 30 days: Ramadan now begins a day early, and its own setting says so.
  expect(checked('এক দিন আগে')).toBe(true);
  // Sha'ban now starts on 9 January, and its 30 days put Ramadan on 8 February instead of the 9th.
  expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/৮ ফেব্রুয়ারি ২০২৭$/);
  // One press means one refresh of the widgets, even though two sections changed on the page.
  expect(refreshWidgets).toHaveBeenCalledTimes(1);

  // The newer choice is Ramadan's: the month adjustment that moved it goes, and Ramadan keeps
  // the table's length, its Eid where the table has it.
  await press('নির্ধারিত দিনে');
  // The adjustment is cleared by writing an empty string. Ramadan's own key gets no write, because
  // dropping the month's shift already brings it back to 9 February.
  expect(preferences.writes.slice(1)).toEqual([[MONTH_KEY, '']]);
  expect(preferences.getString(RAMADAN_KEY)).toBeUndefined();
  expect(screen.getByTestId('moon-sighting-start')).toHaveTextContent(/৯ ফেব্রুয়ারি ২০২৭$/);
  // From 9 February to 10 March are 29 days, the table's length for this Ramadan.
  expect(screen.getByTestId('moon-sighting-eid')).toHaveTextContent(/১০ মার্চ ২০২৭$/);
  expect(checked(`${SHABAN}: নির্ধারিত দিনে`)).toBe(true);
});

test('one tap puts the month back to the table’s start', async () => {
  // The shift is stored before rendering, so this also checks that a saved choice is read back.
  const preferences = createMemoryPreferences({ [MONTH_KEY]: '{"month":144808,"shift":1}' });
  await renderSettings(preferences);
  expect(checked(`${SHABAN}: এক দিন পরে`)).toBe(true);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'মাসের নির্ধারিত শুরুতে ফিরে যান' })),
  );
  expect(preferences.writes).toEqual([[MONTH_KEY, '']]);
  expect(checked(`${SHABAN}: নির্ধারিত দিনে`)).toBe(true);
  // The button is there only while the month is shifted.
  expect(screen.queryByRole('button', { name: 'মাসের নির্ধারিত শুরুতে ফিরে যান' })).toBeNull();
});

test('a save the store refuses says so and keeps the month as it was', async () => {
  const preferences = createMemoryPreferences();
  // Replaced before rendering, so the press meets the failure. The rejection is created at the
  // call; one made earlier would count as unhandled.
  preferences.setStrings = () => Promise.reject(new Error('disk full'));
  await renderSettings(preferences);
  await press(`${SHABAN}: এক দিন পরে`);
  expect(screen.getAllByRole('alert')[0]).toHaveTextContent(
    'পরিবর্তনটি সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
  );
  // The radio follows what was saved, so after a refusal the old choice is still checked.
  expect(checked(`${SHABAN}: নির্ধারিত দিনে`)).toBe(true);
});

test('beyond the month table it says the calendar has ended', async () => {
  // Overrides the date from beforeEach and has to come before rendering. The helper still waits
  // for both headings, so the sections must appear even past the table's end.
  fixDateOnly(new Date('2037-03-01T10:00:00+06:00'));
  await renderSettings(createMemoryPreferences());
  expect(screen.getByText('এই সংস্করণের হিজরি ক্যালেন্ডার শেষ হয়ে গেছে।')).toBeOnTheScreen();
});
