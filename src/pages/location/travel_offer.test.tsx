/*
 * Checks the offer to switch district when the device is somewhere other than the stored one, and
 * the setting that turns this offer on. Preferences live in memory and record their writes, the
 * position source is a mock, and the district lookup runs for real under a spy. The tests of the
 * offer start from stored entries, let the answers arrive and then look for the offer on screen.
 * Those of the setting render its section alone and follow the switch and what it writes.
 */
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { folderAssetBundle } from '../../test_support/folder_asset_bundle';
import type { PositionAnswer } from '../../platform/position/contract';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { createServices } from '../../services/services';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { TravelPromptSection } from '../settings/travel_prompt_section';
import { TravelOffer } from './travel_offer';

jest.mock('../../common/log');

const mockPosition = jest.fn<Promise<PositionAnswer>, [{ ask: boolean }]>();
// The mock is called through an arrow function because this factory is lifted above the constant;
// naming mockPosition directly would read it before it has a value.
jest.mock('../../platform/position', () => ({
  positionSource: { currentPosition: (o: { ask: boolean }) => mockPosition(o) },
}));

const SYLHET: PositionAnswer = { kind: 'position', latitude: 24.8949, longitude: 91.8687 };
/**
 * A stored district without the travel setting, which counts as off. Tests that need the offer add
 * Tolvana_App_TravelPrompt to it.
 */
const ON = { Tolvana_App_SelectedDistrict: 'ঢাকা', Tolvana_App_SelectedDivision: 'ঢাকা' };

// React Native's jest setup replaces AppState with a mock that records its listeners.
function comeBack() {
  // Every listener recorded since the last clear is called, whether or not it has been removed
  // since, which is why the record is emptied before each test.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener as (status: AppStateStatus) => void);
  return act(async () => {
    for (const listener of listeners) listener('active');
  });
}

beforeEach(() => {
  setAssetBundle(folderAssetBundle(join(__dirname, '..', '..', '..')));
  mockPosition.mockReset();
  // Cleared and not reset: a reset would also take away the implementation from React Native's
  // setup, and with it the subscription that addEventListener returns.
  jest.mocked(AppState.addEventListener).mockClear();
});

function renderOffer(entries: Record<string, string>) {
  const preferences = createMemoryPreferences(entries);
  const onSwitched = jest.fn();
  const refreshWidgets = jest.fn();
  const services = createServices();
  // The spy still calls the real lookup. It is put on the same services object that the wrapper
  // receives, and before rendering, so that the first lookup is recorded too.
  const lookups = jest.spyOn(services.place, 'nearestDistrict');
  render(<TravelOffer preferences={preferences} onSwitched={onSwitched} />, {
    wrapper: servicesWrapper({ refreshWidgets, services }),
  });
  return { preferences, onSwitched, refreshWidgets, lookups };
}

test('in another district it offers that district and switches only when accepted', async () => {
  mockPosition.mockResolvedValue(SYLHET);
  const { preferences, onSwitched, refreshWidgets } = renderOffer({
    ...ON,
    Tolvana_App_TravelPrompt: 'true',
  });
  await waitFor(() => expect(screen.getByTestId('travel-offer')).toHaveTextContent(/সিলেট জেলায়/));
  // The offer comes unasked, so it must not bring up a permission request: ask is false here,
  // while turning on the setting passes true.
  expect(mockPosition).toHaveBeenCalledWith(expect.objectContaining({ ask: false }));
  expect(preferences.writes).toEqual([]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'হ্যাঁ, বদলান' })));
  // Division and district are both replaced, so the stored pair stays one that exists.
  expect(Object.fromEntries(preferences.writes)).toEqual({
    Tolvana_App_SelectedDivision: 'সিলেট',
    Tolvana_App_SelectedDistrict: 'সিলেট',
  });
  expect(onSwitched).toHaveBeenCalledTimes(1);
  expect(refreshWidgets).toHaveBeenCalled();
  expect(screen.queryByTestId('travel-offer')).toBeNull();
});

test('a declined district is not offered again when the app comes back', async () => {
  mockPosition.mockResolvedValue(SYLHET);
  const { preferences } = renderOffer({ ...ON, Tolvana_App_TravelPrompt: 'true' });
  await waitFor(() => expect(screen.getByTestId('travel-offer')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'না' })));
  await comeBack();
  // One request on mounting and one on coming back. The second shows that the position really was
  // read again, so the missing offer is due to the refusal and not to a skipped check.
  expect(mockPosition).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('travel-offer')).toBeNull();
  expect(preferences.writes).toEqual([]);
});

// The last column is how many times the position may be asked for. With the setting off or no
// district stored it is 0: the device is not troubled for an answer that could not be used.
test.each([
  ['the setting is off', { ...ON }, SYLHET, 0],
  [
    'the setting is on but no district is stored yet',
    { Tolvana_App_TravelPrompt: 'true' },
    SYLHET,
    0,
  ],
  [
    'the device is in the stored district',
    { ...ON, Tolvana_App_TravelPrompt: 'true' },
    { kind: 'position', latitude: 23.7331, longitude: 90.4172 },
    1,
  ],
  [
    'the position is not allowed',
    { ...ON, Tolvana_App_TravelPrompt: 'true' },
    { kind: 'denied' },
    1,
  ],
  [
    'the device is abroad',
    { ...ON, Tolvana_App_TravelPrompt: 'true' },
    { kind: 'position', latitude: 22.57, longitude: 88.36 },
    1,
  ],
] as const)('nothing is offered when %s', async (_why, entries, answer, asked) => {
  mockPosition.mockResolvedValue(answer as PositionAnswer);
  const { lookups } = renderOffer(entries);
  // Lets promises that are already settled run their callbacks inside act, so that state changes
  // they cause are applied before the count is checked.
  await act(async () => {
    await Promise.resolve();
  });
  expect(mockPosition).toHaveBeenCalledTimes(asked);
  // Where a district was looked up, its answer has come before the check.
  if (answer.kind === 'position' && asked > 0) {
    await waitFor(() => expect(lookups).toHaveBeenCalled());
    await act(async () => {
      // Awaits the very promise the component received. Without it the check for a missing offer
      // could pass simply because the lookup had not finished.
      await lookups.mock.results[0].value;
    });
  }
  expect(screen.queryByTestId('travel-offer')).toBeNull();
});

describe('the setting', () => {
  const toggle = () => screen.getByLabelText('ভ্রমণে জেলা বদলের প্রস্তাব');

  test('is off at first; turning it on asks for the position and stores it', async () => {
    mockPosition.mockResolvedValue(SYLHET);
    const preferences = createMemoryPreferences();
    render(<TravelPromptSection preferences={preferences} />, { wrapper: servicesWrapper() });
    expect(toggle().props.value).toBe(false);
    // Turning the switch on is the moment the user may be asked for permission, and the setting is
    // written once a position has come.
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(mockPosition).toHaveBeenCalledWith(expect.objectContaining({ ask: true }));
    expect(preferences.writes).toEqual([['Tolvana_App_TravelPrompt', 'true']]);
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(preferences.writes.at(-1)).toEqual(['Tolvana_App_TravelPrompt', 'false']);
  });

  test('refused the position, it stays off and says why', async () => {
    mockPosition.mockResolvedValue({ kind: 'denied' });
    const preferences = createMemoryPreferences();
    render(<TravelPromptSection preferences={preferences} />, { wrapper: servicesWrapper() });
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // The switch shows the outcome and not the press: after a refusal it reads false, a notice
    // gives the reason and no write is made, so the setting cannot be on without a position
    // allowed.
    expect(toggle().props.value).toBe(false);
    expect(screen.getByTestId('travel-prompt-notice')).toHaveTextContent(/অনুমতি/);
    expect(preferences.writes).toEqual([]);
  });
});
