/*
 * Renders LocationPage and checks how a device position reaches its two pickers and, only after a
 * press on save, the stored preferences. The position source is a mock whose answer is set before
 * the button is pressed, while the asset bundle is read from a folder of the project. Each test
 * first renders and waits for the divisions, then presses, then reads the pickers' props and the
 * status line under the button. The last test holds the answer back to let picks by hand come
 * first.
 */
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { folderAssetBundle } from '../../test_support/folder_asset_bundle';
import type { PositionAnswer } from '../../platform/position/contract';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { AlertHost } from '../shell/alert_host';
import { LocationPage } from './location_page';

jest.mock('../../common/log');

const mockCurrentPosition = jest.fn<
  Promise<PositionAnswer>,
  [{ ask: boolean; timeoutMs: number }]
>();
// Jest lifts this call above the imports, and the factory can run before the constant above has
// its value. The arrow function reads mockCurrentPosition only when a position is asked for, and
// the "mock" prefix is what lets a lifted factory name an outer variable.
jest.mock('../../platform/position', () => ({
  positionSource: {
    currentPosition: (o: { ask: boolean; timeoutMs: number }) => mockCurrentPosition(o),
  },
}));

type PickerItem = { label: string; value: string };
const DIVISION = 'বিভাগ নির্বাচন করুন';
const DISTRICT = 'জেলা নির্বাচন করুন';
const BUTTON = 'আমার অবস্থান থেকে জেলা খুঁজুন';

/**
 * Reads what the picker displays from its props: the label at the selected index, or undefined
 * when the index matches no item. The result is in NFC form, so a name with a letter such as য়
 * must be normalised before it is compared with it.
 */
function shownLabel(label: string): string | undefined {
  const { items, selectedIndex } = screen.getByLabelText(label).props as {
    items: PickerItem[];
    selectedIndex: number;
  };
  return items[selectedIndex]?.label?.normalize('NFC');
}

/**
 * Districts load only after a division is chosen, so the name is awaited before it is looked up.
 * The event carries the item's value, the id as text, because the page's handlers convert it with
 * Number.
 */
async function choose(label: string, name: string) {
  await waitFor(() =>
    expect(
      (screen.getByLabelText(label).props.items as PickerItem[]).map((i) => i.label),
    ).toContain(name),
  );
  const item = (screen.getByLabelText(label).props.items as PickerItem[]).find(
    (i) => i.label === name,
  );
  await act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', item?.value));
}

async function renderPage() {
  const preferences = createMemoryPreferences();
  render(
    <>
      <LocationPage preferences={preferences} onLocationSaved={jest.fn()} />
      <AlertHost />
    </>,
    { wrapper: servicesWrapper() },
  );
  // The hint is itself an item, shown before any data has come. The second wait, for more than 8
  // items, is therefore the one that holds until the divisions stand beside the hint.
  await waitFor(() => expect(shownLabel(DIVISION)).toBe('বিভাগসমূহ'));
  await waitFor(() =>
    expect((screen.getByLabelText(DIVISION).props.items as PickerItem[]).length).toBeGreaterThan(8),
  );
  return preferences;
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

const status = () => screen.getByTestId('my-position-status');

beforeEach(() => {
  setAssetBundle(folderAssetBundle(join(__dirname, '..', '..', '..')));
  mockCurrentPosition.mockReset();
});

// Open dialogs outlive a test's render, so every test closes the ones it opened.
async function closeDialog() {
  await act(async () => fireEvent.press(screen.getByText('ফিরে চলুন')));
}

test.each([
  // a position, its division and district, and where it lies from the headquarters
  [24.8949, 91.8687, 'সিলেট', 'সিলেট', 'জেলা সদরের কাছে'],
  [22.8456, 89.5403, 'খুলনা', 'খুলনা', 'জেলা সদর থেকে প্রায় ৪ কিমি উত্তর-পশ্চিমে'],
  [25.7439, 89.2752, 'রংপুর', 'রংপুর', 'জেলা সদর থেকে প্রায় ৩ কিমি দক্ষিণ-পূর্বে'],
])(
  'a position at %s, %s chooses %s, %s in the pickers and saving stores them',
  async (latitude, longitude, division, district, where) => {
    mockCurrentPosition.mockResolvedValue({ kind: 'position', latitude, longitude });
    const preferences = await renderPage();
    // Opening the page must not ask for the position; only the press below may.
    expect(mockCurrentPosition).not.toHaveBeenCalled();
    await press(BUTTON);
    await waitFor(() => expect(shownLabel(DISTRICT)).toBe(district.normalize('NFC')));
    expect(mockCurrentPosition).toHaveBeenCalledWith({ ask: true, timeoutMs: 15_000 });
    expect(shownLabel(DIVISION)).toBe(division);
    expect(status()).toHaveTextContent(
      `আপনার অবস্থান: ${district} জেলা, ${where}। ঠিক থাকলে "সংরক্ষণ করুন" চাপুন।`,
    );
    // Nothing is stored until the user saves.
    expect(preferences.writes).toEqual([]);
    await press('সংরক্ষণ করুন');
    // The page saves with a single setSettings call, yet the memory store records one write per
    // key, hence two. Turning them into an object leaves their order out of the check.
    await waitFor(() => expect(preferences.writes.length).toBe(2));
    expect(Object.fromEntries(preferences.writes)).toEqual({
      Tolvana_App_SelectedDivision: division,
      Tolvana_App_SelectedDistrict: expect.stringMatching(new RegExp(`^${district}$`)),
    });
  },
);

// The words as they were given for these notices, য় written as য and nukta (NFC's form).
const NO_POSITION = 'অবস্থান পাওয়া যায়নি'.normalize('NFC');

// Each kind of answer without a position is paired with a fragment of its notice. After the
// notice, a choice by hand must still go all the way to the store, which shows that a refusal
// leaves the page usable.
test.each<[Exclude<PositionAnswer['kind'], 'position'>, string]>([
  ['denied', 'অনুমতি'],
  ['off', NO_POSITION],
  ['timeout', NO_POSITION],
  ['unavailable', NO_POSITION],
])('%s: a notice, nothing chosen, and the pickers still work', async (kind, words) => {
  mockCurrentPosition.mockResolvedValue({ kind });
  const preferences = await renderPage();
  await press(BUTTON);
  await waitFor(() => expect(status().props.children).toContain(words));
  expect(shownLabel(DIVISION)).toBe('বিভাগসমূহ');
  await choose(DIVISION, 'খুলনা');
  await choose(DISTRICT, 'যশোর');
  await press('সংরক্ষণ করুন');
  await waitFor(() => expect(preferences.writes.length).toBe(2));
  // After the write, save waits on the dialog it has opened; pressing its button closes it before
  // the next test renders.
  await closeDialog();
});

test('a position outside the country chooses nothing and says so', async () => {
  mockCurrentPosition.mockResolvedValue({
    kind: 'position',
    latitude: 22.5726,
    longitude: 88.3639,
  });
  await renderPage();
  await press(BUTTON);
  await waitFor(() => expect(status()).toHaveTextContent(/কোনো জেলা বেছে নেওয়া হয়নি/));
  expect(shownLabel(DIVISION)).toBe('বিভাগসমূহ');
});

test('a pick by hand while the position is on its way is kept', async () => {
  // The promise's executor runs at once, so arrive is the real resolve function before the page is
  // rendered. The test then decides when the position comes.
  let arrive: (answer: PositionAnswer) => void = () => undefined;
  mockCurrentPosition.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  await renderPage();
  await press(BUTTON);
  expect(screen.getByRole('button', { name: BUTTON })).toBeDisabled();
  await choose(DIVISION, 'খুলনা');
  await choose(DISTRICT, 'যশোর');
  await act(async () => arrive({ kind: 'position', latitude: 24.8949, longitude: 91.8687 }));
  // The press took the count 0, and the two picks since then raised it to 2. selectPlace sees that
  // 0 differs from 2 and answers false, so the row returns to idle with an empty text and যশোর
  // stays chosen.
  await waitFor(() => expect(status()).toHaveTextContent(/^$/));
  expect(shownLabel(DIVISION)).toBe('খুলনা');
  expect(shownLabel(DISTRICT)).toBe('যশোর');
});
