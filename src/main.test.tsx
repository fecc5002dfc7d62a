import { act, render, screen } from '@testing-library/react-native';

import { createMemoryPreferences } from './test_support/memory_preferences';
import type { PreferenceStore } from './platform/preferences';

const mockOpen: { store: () => Promise<PreferenceStore> } = {
  store: async () => createMemoryPreferences(),
};
jest.mock('./platform/preferences', () => ({ openPreferences: () => mockOpen.store() }));

const mockRegisterPeriodicTask = jest.fn(async (_options: unknown) => {});
jest.mock('./platform/background_tasks', () => ({
  registerPeriodicTask: (options: unknown) => mockRegisterPeriodicTask(options),
}));

const mockBridge = {
  setAppGroupId: jest.fn(async (_id: string) => undefined),
  registered: [] as unknown[],
};
jest.mock('./platform/widget_bridge', () => ({
  widgetsSupported: false,
  setAppGroupId: (id: string) => mockBridge.setAppGroupId(id),
  registerBackgroundCallback: async (callback: unknown) => {
    mockBridge.registered.push(callback);
    return true;
  },
}));

const mockSetCurrentDistrict = jest.fn();
const mockBackgroundCallback = async () => {};
jest.mock('./background', () => ({
  WIDGET_TASK_NAME: 'widgetBackgroundUpdate',
  WIDGET_TASK_UNIQUE_NAME: '1',
  WIDGET_TASK_FREQUENCY_SECONDS: 900,
  setCurrentDistrict: (name: string) => mockSetCurrentDistrict(name),
  backgroundCallback: mockBackgroundCallback,
  refreshWidgets: async () => true,
}));

// The main page stands in as a line of its three values, so the root's hand-over is visible.
jest.mock('./pages/index_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    IndexPage: (props: { locationText: string; selectedLocation?: string }) => (
      <MockText testID="index-page">
        {JSON.stringify([props.locationText, props.selectedLocation ?? null])}
      </MockText>
    ),
  };
});
jest.mock('./pages/settings_page', () => ({ SettingsLocationScreen: () => null }));
jest.mock('./pages/components/menu_widget', () => ({ MenuScreen: () => null }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockFonts: { loaded: boolean } = { loaded: true };
jest.mock('expo-font', () => ({ useFonts: () => [mockFonts.loaded, null] }));

const { AppRoot, getSelectedLocation, main, TolvanaApp } =
  jest.requireActual<typeof import('./main')>('./main');

const KEY = 'Tolvana_App_SelectedDistrict';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockSetCurrentDistrict.mockClear();
  mockRegisterPeriodicTask.mockClear();
  mockFonts.loaded = true;
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test.each([
    { name: 'nothing stored', entries: {}, current: undefined, main: ['স্থান নির্বাচন করুন', null] },
    { name: 'a district', entries: { [KEY]: 'ঢাকা' }, current: 'ঢাকা', main: ['ঢাকা', 'ঢাকা'] },
    {
      name: 'another district',
      entries: { [KEY]: 'সিলেট' },
      current: 'সিলেট',
      main: ['সিলেট', 'সিলেট'],
    },
    { name: 'the empty text', entries: { [KEY]: '' }, current: undefined, main: ['', ''] },
    {
      name: 'a value that is not text',
      entries: { [KEY]: 7 },
      current: undefined,
      main: ['ঢাকা', 'ঢাকা'],
    },
  ])('$name', async ({ entries, current, main: expected }) => {
    const store = createMemoryPreferences(entries);
    mockOpen.store = async () => store;

    await expect(main()).resolves.toBe(store);
    expect(mockSetCurrentDistrict.mock.calls).toEqual(current === undefined ? [] : [[current]]);

    render(<TolvanaApp preferences={store} />);
    expect(await screen.findByTestId('index-page')).toHaveTextContent(JSON.stringify(expected));
  });

  test('every start registers the same periodic task', async () => {
    mockOpen.store = async () => createMemoryPreferences();
    await main();
    await main();
    expect(mockRegisterPeriodicTask.mock.calls).toEqual([
      [{ uniqueName: '1', taskName: 'widgetBackgroundUpdate', frequencySeconds: 900 }],
      [{ uniqueName: '1', taskName: 'widgetBackgroundUpdate', frequencySeconds: 900 }],
    ]);
  });

  test('a failing registration does not stop start-up', async () => {
    mockOpen.store = async () => createMemoryPreferences({ [KEY]: 'খুলনা' });
    mockRegisterPeriodicTask.mockRejectedValueOnce(new Error('no scheduler'));
    await expect(main()).resolves.toBeDefined();
    expect(mockSetCurrentDistrict).toHaveBeenCalledWith('খুলনা');
  });

  test('a store that cannot be opened stops start-up before the task is registered', async () => {
    mockOpen.store = async () => {
      throw new Error('no storage');
    };
    await expect(main()).rejects.toThrow('no storage');
    expect(mockRegisterPeriodicTask).not.toHaveBeenCalled();
  });
});

test('getSelectedLocation without a store falls back to the capital', () => {
  expect(getSelectedLocation(undefined)).toBe('ঢাকা');
});

test('the root sets the widget app group and registers the click callback', async () => {
  mockBridge.registered = [];
  render(<TolvanaApp preferences={createMemoryPreferences()} />);
  await screen.findByTestId('index-page');
  expect(mockBridge.setAppGroupId).toHaveBeenCalledWith('tolvana');
  expect(mockBridge.registered).toContain(mockBackgroundCallback);
});

describe('AppRoot', () => {
  test('draws nothing until the fonts are loaded', async () => {
    mockOpen.store = async () => createMemoryPreferences({ [KEY]: 'ঢাকা' });
    mockFonts.loaded = false;
    const { rerender } = render(<AppRoot />);
    // Lets start-up finish: the store is open, only the fonts are missing.
    await act(async () => {});
    expect(screen.queryByTestId('index-page')).not.toBeOnTheScreen();

    mockFonts.loaded = true;
    rerender(<AppRoot />);
    expect(await screen.findByTestId('index-page')).toBeOnTheScreen();
  });
});
