/*
 * Tests the location page through what the user sees and what reaches the preference store: the
 * previous district, the two linked drop-downs, the save and the bar. Divisions and districts come
 * from a small in-memory asset bundle, set anew before each test. They load asynchronously, so the
 * helpers wait for a list before choosing from it: renderPage waits for the divisions, pickPair
 * for the districts of the chosen one. A test that saves then presses the button, checks the
 * dialog and closes it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import {
  createCachedPreferenceStore,
  writeAllOrNone,
  type PreferenceStore,
} from '../../platform/preferences/preference_store';
import { createServices } from '../../services/services';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { AlertHost } from '../shell/alert_host';
import { LocationPage } from './location_page';

jest.mock('../../common/log');

/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the checks
 * for one call or none would count earlier saves.
 */
const refreshWidgets = jest.fn();
const wrapper = () => servicesWrapper({ refreshWidgets });

/**
 * The keys are spelled out here rather than imported, so a changed key in the app fails these
 * tests instead of silently losing a stored choice.
 */
const DIVISION_KEY = 'Tolvana_App_SelectedDivision';
const DISTRICT_KEY = 'Tolvana_App_SelectedDistrict';

/**
 * Both names here are also names of districts below, under other ids: ঢাকা is division 1 and
 * district 13. Mixing up the two lists would therefore show in the ids.
 */
const divisions = [
  { id: 1, nameBn: 'ঢাকা', nameEn: 'Dhaka' },
  { id: 2, nameBn: 'খুলনা', nameEn: 'Khulna' },
];

// File order differs from Bengali-name order on purpose: the drop-down must follow the service.
const districts = [
  { id: 11, divisionId: 1, nameBn: 'নরসিংদী', nameEn: 'Narsingdi' },
  { id: 12, divisionId: 1, nameBn: 'গাজীপুর', nameEn: 'Gazipur' },
  { id: 21, divisionId: 2, nameBn: 'যশোর', nameEn: 'Jashore' },
  { id: 13, divisionId: 1, nameBn: 'ঢাকা', nameEn: 'Dhaka' },
  { id: 22, divisionId: 2, nameBn: 'খুলনা', nameEn: 'Khulna' },
];

type PickerItem = { label: string; value: string };

/**
 * Throws unless exactly one element has the label, so a missing or doubled drop-down fails the
 * test at once.
 */
function picker(label: string) {
  return screen.getByLabelText(label);
}

/**
 * The hint is part of the list, so while nothing is chosen it comes first in the result.
 */
function itemLabels(label: string): string[] {
  return (picker(label).props.items as PickerItem[]).map((item) => item.label);
}

/**
 * The rendered picker holds an index instead of a value, so the shown text is looked up in its
 * items; an index outside them gives undefined.
 */
function shownLabel(label: string): string | undefined {
  const { items, selectedIndex } = picker(label).props as {
    items: PickerItem[];
    selectedIndex: number;
  };
  return items[selectedIndex]?.label;
}

const DIVISION = 'বিভাগ নির্বাচন করুন';
const DISTRICT = 'জেলা নির্বাচন করুন';
const SAVE = 'সংরক্ষণ করুন';

function saveButton() {
  return screen.getByRole('button', { name: SAVE });
}

/**
 * Sends the item's value, as the picker would, not its label. A name that is not offered throws
 * with a clear message. The async act lets the loading that follows the choice settle before the
 * test goes on.
 */
async function choose(label: string, name: string) {
  const item = (picker(label).props.items as PickerItem[]).find((i) => i.label === name);
  if (!item) throw new Error(`${name} is not offered by ${label}`);
  await act(async () => {
    fireEvent(picker(label), 'valueChange', item.value);
  });
}

/**
 * AlertHost is rendered beside the page because the dialogs appear there. The wait needs the
 * divisions to load, so a test of failed loading cannot use this helper. Returns the
 * onLocationSaved mock for the caller to check.
 */
async function renderPage(preferences: PreferenceStore | undefined, onLocationSaved = jest.fn()) {
  render(
    <>
      <LocationPage preferences={preferences} onLocationSaved={onLocationSaved} />
      <AlertHost />
    </>,
    { wrapper: wrapper() },
  );
  await waitFor(() => expect(itemLabels(DIVISION)).toContain('ঢাকা'));
  return onLocationSaved;
}

/**
 * The first wait is needed because the districts arrive only after the division is chosen;
 * choosing at once would find the old list.
 */
async function pickPair(division: string, district: string) {
  await choose(DIVISION, division);
  await waitFor(() => expect(itemLabels(DISTRICT)).toContain(district));
  await choose(DISTRICT, district);
  await waitFor(() => expect(shownLabel(DISTRICT)).toBe(district));
}

// Open dialogs outlive a test's render, so every test closes the ones it opened.
async function closeDialog() {
  // getByText throws when no such button is on screen, so closing also proves that a dialog was
  // open.
  await act(async () => fireEvent.press(screen.getByText('ফিরে চলুন')));
}

beforeEach(() => {
  refreshWidgets.mockClear();
  // Set again each time because one test swaps in an empty bundle, which would otherwise stay for
  // the tests after it.
  setAssetBundle(
    mapAssetBundle({
      'assets/data/division-list.json': JSON.stringify(divisions),
      'assets/data/district-list.json': JSON.stringify(districts),
    }),
  );
});

describe('LocationPage card', () => {
  test.each([
    { stored: 'nothing', entries: {}, shown: 'নেই' },
    { stored: 'an empty name', entries: { [DISTRICT_KEY]: '' }, shown: 'নেই' },
    // The app bar and the home page use the capital then, and so does this card.
    { stored: 'a value that is not text', entries: { [DISTRICT_KEY]: 7 }, shown: 'ঢাকা' },
    { stored: 'a district', entries: { [DISTRICT_KEY]: 'যশোর' }, shown: 'যশোর' },
  ])('with $stored stored it shows $shown as the previous district', async ({ entries, shown }) => {
    await renderPage(createMemoryPreferences(entries));
    expect(screen.getByTestId('previous-district')).toHaveTextContent(shown);
  });

  // Without a division the district list holds its hint alone, so no pair exists to be saved.
  test('at first start both drop-downs show their hints and nothing can be saved', async () => {
    await renderPage(createMemoryPreferences());
    expect(itemLabels(DIVISION)).toEqual(['বিভাগসমূহ', 'ঢাকা', 'খুলনা']);
    expect(shownLabel(DIVISION)).toBe('বিভাগসমূহ');
    expect(itemLabels(DISTRICT)).toEqual(['জেলাসমূহ']);
    expect(saveButton()).toBeDisabled();
  });

  test('a division that fails to load leaves the drop-down empty without a message', async () => {
    // Replaces the bundle from beforeEach, so the request for divisions finds no file.
    setAssetBundle(mapAssetBundle({}));
    render(<LocationPage preferences={createMemoryPreferences()} onLocationSaved={jest.fn()} />, {
      wrapper: wrapper(),
    });
    // An empty act lets the failed load finish. There is no new text to wait for, and checking
    // earlier would only see the state before the answer.
    await act(async () => {});
    expect(itemLabels(DIVISION)).toEqual(['বিভাগসমূহ']);
    expect(screen.queryByText('সমস্যা')).toBeNull();
  });
});

describe('LocationPage choices', () => {
  test.each([
    [1, 'ঢাকা'],
    [2, 'খুলনা'],
  ])('division %i offers its districts in the order the service gives', async (id, name) => {
    const service = createServices().location;
    // The expected order is asked of the service itself, so the sorting rule is not repeated here.
    // The length check at the end guards against a load that failed: division 1 must give 3
    // districts and division 2 must give 2, or the hint alone would pass.
    const expected = (await service.allDistricts(id)).data?.map((d) => d.nameBn);
    await renderPage(createMemoryPreferences());
    await choose(DIVISION, name);
    await waitFor(() => expect(itemLabels(DISTRICT)).toEqual(['জেলাসমূহ', ...(expected ?? [])]));
    expect(expected).toHaveLength(districts.filter((d) => d.divisionId === id).length);
  });

  test('another division clears the chosen district and its list', async () => {
    await renderPage(createMemoryPreferences());
    await pickPair('ঢাকা', 'গাজীপুর');
    expect(saveButton()).toBeEnabled();
    await choose(DIVISION, 'খুলনা');
    // The file lists যশোর before খুলনা, so this order can only come from sorting.
    await waitFor(() => expect(itemLabels(DISTRICT)).toEqual(['জেলাসমূহ', 'খুলনা', 'যশোর']));
    expect(shownLabel(DISTRICT)).toBe('জেলাসমূহ');
    expect(saveButton()).toBeDisabled();
  });
});

describe('LocationPage save', () => {
  test('stores the division, then the district, as Bengali names', async () => {
    const preferences = createMemoryPreferences();
    await renderPage(preferences);
    await pickPair('ঢাকা', 'গাজীপুর');
    // The first pair is dropped before the save. Only the last pair may appear in the writes,
    // which shows that choosing alone stores nothing.
    await choose(DIVISION, 'খুলনা');
    await pickPair('খুলনা', 'যশোর');
    await act(async () => fireEvent.press(saveButton()));
    expect(preferences.writes).toEqual([
      [DIVISION_KEY, 'খুলনা'],
      [DISTRICT_KEY, 'যশোর'],
    ]);
    await closeDialog();
  });

  test('shows the new district and the confirmation before telling the opener', async () => {
    const onSaved = await renderPage(createMemoryPreferences({ [DISTRICT_KEY]: 'যশোর' }));
    await pickPair('ঢাকা', 'নরসিংদী');
    await act(async () => fireEvent.press(saveButton()));

    expect(await screen.findByText('সফল বার্তা')).toBeOnTheScreen();
    expect(screen.getByText('স্থান পরিবর্তন করা হয়েছে।')).toBeOnTheScreen();
    expect(screen.getByTestId('previous-district')).toHaveTextContent('নরসিংদী');
    expect(refreshWidgets).toHaveBeenCalledTimes(1);
    // The opener is told only when the dialog closes; being told earlier, it could take the page
    // away before the user has read the confirmation.
    expect(onSaved).not.toHaveBeenCalled();

    await closeDialog();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith('নরসিংদী');
  });

  test('two quick presses save once', async () => {
    const preferences = createMemoryPreferences();
    const onSaved = await renderPage(preferences);
    await pickPair('খুলনা', 'যশোর');
    // Both presses share one act, so the second comes before React has redrawn the button.
    // Disabling it on the next draw would be too late to stop a second save.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    // Two writes are one save, the division and the district; a second save would make four.
    expect(preferences.writes).toHaveLength(2);
    await closeDialog();
    expect(screen.queryByText('সফল বার্তা')).toBeNull();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // A platform whose write of one key fails: the other key is put back as it was.
  let disk: Map<string, string>;
  function failingOn(failKey: string): PreferenceStore {
    // The disk starts with a district but no division, so undoing a save means restoring one key
    // and deleting the other. The store starts from a copy of it, and the test reads the map
    // itself to see what was really written.
    disk = new Map([[DISTRICT_KEY, 'যশোর']]);
    return createCachedPreferenceStore(Object.fromEntries(disk), (group) =>
      writeAllOrNone(
        group,
        async (key) => disk.get(key) ?? null,
        async (key, value) => {
          // Only the named key fails. The other write can succeed, which gives writeAllOrNone
          // something to undo.
          if (key === failKey) throw new Error('disk full');
          disk.set(key, value);
        },
        async (key) => void disk.delete(key),
      ),
    );
  }

  // Failing each key in turn covers both halves of the pair, so the result must not depend on
  // which write breaks.
  test.each([
    ['the division', DIVISION_KEY],
    ['the district', DISTRICT_KEY],
  ])('a failed write of %s is reported and not confirmed', async (_what, failKey) => {
    const onSaved = await renderPage(failingOn(failKey));
    await pickPair('ঢাকা', 'ঢাকা');
    await act(async () => fireEvent.press(saveButton()));

    expect(await screen.findByText('সমস্যা')).toBeOnTheScreen();
    expect(screen.getByText('সংরক্ষণের অনুমতি নেই। একটু পর আবার চেষ্টা করুন।')).toBeOnTheScreen();
    expect(screen.queryByText('সফল বার্তা')).toBeNull();
    expect(screen.getByTestId('previous-district')).toHaveTextContent('যশোর');
    // Neither key moved: the district on disk keeps its division, none was written.
    expect([...disk]).toEqual([[DISTRICT_KEY, 'যশোর']]);
    await closeDialog();
    expect(onSaved).not.toHaveBeenCalled();
    expect(refreshWidgets).not.toHaveBeenCalled();
    // The user may try again once the problem is closed.
    expect(saveButton()).toBeEnabled();
  });

  // The page still loads and accepts a choice without a store; the problem appears only on saving,
  // and the opener is not told.
  test('without a preference store the save says it cannot store', async () => {
    const onSaved = await renderPage(undefined);
    await pickPair('খুলনা', 'খুলনা');
    await act(async () => fireEvent.press(saveButton()));
    expect(await screen.findByText('সমস্যা')).toBeOnTheScreen();
    expect(screen.queryByText('সফল বার্তা')).toBeNull();
    await closeDialog();
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('LocationPage bar', () => {
  test('has a bar with a back control and a Bengali heading only when asked; back stores nothing', async () => {
    const preferences = createMemoryPreferences();
    const onBack = jest.fn();
    // The same page is rendered twice, first without showBack and then with it, so the bar is
    // shown to depend on that prop.
    const { rerender } = render(
      <LocationPage preferences={preferences} onLocationSaved={jest.fn()} />,
      { wrapper: wrapper() },
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('পিছনে যান')).toBeNull();

    rerender(
      <LocationPage
        preferences={preferences}
        onLocationSaved={jest.fn()}
        showBack
        onBack={onBack}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('স্থান পরিবর্তন করুন');
    fireEvent.press(screen.getByLabelText('পিছনে যান'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(preferences.writes).toEqual([]);
    // Lets the division load finish inside act; otherwise its state update could arrive after the
    // test's last check and raise a warning.
    await act(async () => {});
  });
});
