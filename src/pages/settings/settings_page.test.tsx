import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { AlertHost } from '../shell/alert_host';
import type { RootStackParamList } from '../components/navigation';
import { SettingsLocationScreen, SettingsPage } from './settings_page';

/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` call above the imports and lets its
 * factory use outer variables only when they are named this way.
 */
let mockShared: MemoryPreferences;
// `openPreferences` reads `mockShared` when it is called, not when the mock is made, so it hands
// out the store that `beforeEach` has just created.
jest.mock('../../platform/preferences', () => ({
  preferenceStorage: { openPreferences: async () => mockShared },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each main page made gets its own number, so a test can tell a new main page from the old one.
let mainPagesMade = 0;

// It shows the stored district, as the app's main page reads it.
function MainStandIn() {
  // The initializer runs once per mount, so a redraw keeps the number and a remount takes the next
  // one.
  const [instance] = useState(() => ++mainPagesMade);
  return (
    <>
      <Text>{`main ${instance}: ${mockShared.getString('Tolvana_App_SelectedDistrict')}`}</Text>
      <SettingsPage preferences={mockShared} />
    </>
  );
}

function renderApp() {
  // The alert host is a sibling of the navigator, so a dialog does not belong to the screen that
  // asked for it.
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={MainStandIn} />
          <Stack.Screen name="Location" component={SettingsLocationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
    { wrapper: servicesWrapper() },
  );
}

type PickerItem = { label: string; value: string };

/**
 * Picks an entry by its visible name. The items are awaited first because they may arrive after
 * the picker is drawn; then the name is turned into the item's `value`, which is what the picker's
 * change event carries.
 */
async function choose(label: string, name: string) {
  await waitFor(() =>
    expect(
      (screen.getByLabelText(label).props.items as PickerItem[]).map((i) => i.label),
    ).toContain(name),
  );
  const items = screen.getByLabelText(label).props.items as PickerItem[];
  const value = items.find((item) => item.label === name)?.value;
  await act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', value));
}

async function openLocationPage() {
  renderApp();
  await act(async () => fireEvent.press(screen.getByText('স্থান পরিবর্তন করুন')));
  expect(await screen.findByLabelText('পিছনে যান')).toBeOnTheScreen();
}

beforeEach(() => {
  mainPagesMade = 0;
  mockShared = createMemoryPreferences({ Tolvana_App_SelectedDistrict: 'যশোর' });
  // The division and one of its districts share a name, so the tests tell the two pickers apart by
  // label.
  setAssetBundle(
    mapAssetBundle({
      'assets/data/division-list.json': JSON.stringify([{ id: 3, nameBn: 'খুলনা' }]),
      'assets/data/district-list.json': JSON.stringify([
        { id: 31, divisionId: 3, nameBn: 'যশোর' },
        { id: 32, divisionId: 3, nameBn: 'খুলনা' },
      ]),
    }),
  );
});

describe('SettingsPage', () => {
  test('a save closes the location page and starts a new main page for the district', async () => {
    await openLocationPage();
    expect(screen.getByTestId('previous-district')).toHaveTextContent('যশোর');
    await choose('বিভাগ নির্বাচন করুন', 'খুলনা');
    await choose('জেলা নির্বাচন করুন', 'খুলনা');
    await waitFor(() => expect(screen.getByRole('button', { name: 'সংরক্ষণ করুন' })).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'সংরক্ষণ করুন' })));

    // The confirmation comes while the location page is still open.
    expect(await screen.findByText('সফল বার্তা')).toBeOnTheScreen();
    expect(screen.getByLabelText('পিছনে যান')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('ফিরে চলুন')));

    // Number 2 proves a remount: the first main page took 1, and a mere redraw would still show 1.
    expect(await screen.findByText('main 2: খুলনা')).toBeOnTheScreen();
    expect(screen.queryByText(/^main 1/)).toBeNull();
    expect(screen.queryByLabelText('পিছনে যান')).toBeNull();
    // The comparison covers order as well: the division is written before the district.
    expect(mockShared.writes).toEqual([
      ['Tolvana_App_SelectedDivision', 'খুলনা'],
      ['Tolvana_App_SelectedDistrict', 'খুলনা'],
    ]);
  });

  test('the back control returns to the same main page and stores nothing', async () => {
    await openLocationPage();
    await choose('বিভাগ নির্বাচন করুন', 'খুলনা');
    await act(async () => fireEvent.press(screen.getByLabelText('পিছনে যান')));
    await waitFor(() => expect(screen.queryByLabelText('পিছনে যান')).toBeNull());
    // Still number 1, since the main page stayed mounted beneath the location page.
    expect(screen.getByText('main 1: যশোর')).toBeOnTheScreen();
    expect(mockShared.writes).toEqual([]);
  });
});
