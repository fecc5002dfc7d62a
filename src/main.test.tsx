import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { dialogQueue } from './pages/components/page_helper';
import { DEFAULT_REMINDER_SETTINGS } from './core/reminders/reminders';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { Services } from './services/services';
import { createMemoryPreferences } from './test_support/memory_preferences';

const mockOpen: { store: () => Promise<PreferenceStore> } = {
  store: async () => createMemoryPreferences(),
};
jest.mock('./platform/preferences', () => ({
  preferenceStorage: { openPreferences: () => mockOpen.store() },
}));

const mockRegisterPeriodicTask = jest.fn(async (_options: unknown) => {});
jest.mock('./platform/background_tasks', () => ({
  backgroundTasks: {
    registerPeriodicTask: (options: unknown) => mockRegisterPeriodicTask(options),
  },
}));

const mockBridge = { supported: false, registered: [] as unknown[] };
jest.mock('./platform/widget_bridge', () => ({
  widgetBridge: {
    get supported() {
      return mockBridge.supported;
    },
    registerBackgroundCallback: async (callback: unknown) => {
      mockBridge.registered.push(callback);
      return true;
    },
  },
}));

const mockBackgroundCallback = async () => {};
const mockRefreshWidgets = jest.fn(async (_services: unknown) => true);
// When the widgets' texts next change; far off unless a test says otherwise.
const mockNextChange = { at: () => new Date(Date.now() + 3600_000) };
jest.mock('./background', () => ({
  nextWidgetChange: async () => mockNextChange.at(),
  WIDGET_TASK_NAME: 'widgetBackgroundUpdate',
  WIDGET_TASK_UNIQUE_NAME: '1',
  WIDGET_TASK_FREQUENCY_SECONDS: 900,
  backgroundCallback: mockBackgroundCallback,
  refreshWidgets: (services: unknown) => mockRefreshWidgets(services),
}));

const mockReschedule = jest.fn(async (_services: unknown, _preferences: unknown) => ({}));
jest.mock('./reminder_sync', () => ({
  rescheduleReminders: (services: unknown, preferences: unknown) =>
    mockReschedule(services, preferences),
}));
const mockTap: { listener?: () => void } = {};
jest.mock('./platform/notifications', () => ({
  notifications: {
    onOpened: (listener: () => void) => {
      mockTap.listener = listener;
      return () => {};
    },
  },
}));

const mockCreatedServices: Services[] = [];
jest.mock('./services/services', () => ({
  createServices: () => {
    const services = { calendar: {}, location: {}, settings: {}, dua: {} } as unknown as Services;
    mockCreatedServices.push(services);
    return services;
  },
}));

// The main page stands in as a line of its three values, so the root's hand-over is visible; a
// press asks for a widget refresh as a saved district does, and shows the services it was given.
jest.mock('./pages/shell/index_page', () => {
  const { Pressable: MockPressable, Text: MockText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const context = jest.requireActual<typeof import('./pages/components/services_context')>(
    './pages/components/services_context',
  );
  return {
    IndexPage: (props: { locationText: string; selectedLocation?: string }) => {
      const refresh = context.useWidgetRefresh();
      mockShownServices.push(context.useServices());
      return (
        <MockPressable testID="index-page" onPress={refresh}>
          <MockText>
            {JSON.stringify([props.locationText, props.selectedLocation ?? null])}
          </MockText>
        </MockPressable>
      );
    },
  };
});
const mockShownServices: Services[] = [];
jest.mock('./pages/settings/settings_page', () => ({ SettingsLocationScreen: () => null }));
jest.mock('./pages/components/menu_panel', () => ({ MenuScreen: () => null }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockFonts: { loaded: boolean } = { loaded: true };
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  useFonts: () => [mockFonts.loaded, null],
}));

const { AppRoot, main, TolvanaApp } = jest.requireActual<typeof import('./main')>('./main');

const KEY = 'Tolvana_App_SelectedDistrict';

jest.mock('./common/log');

const SERVICES = { calendar: {}, location: {}, settings: {}, dua: {} } as unknown as Services;

beforeEach(() => {
  mockRegisterPeriodicTask.mockClear();
  mockRefreshWidgets.mockClear();
  mockReschedule.mockClear();
  mockBridge.supported = false;
  mockCreatedServices.length = 0;
  mockShownServices.length = 0;
  mockFonts.loaded = true;
  // A start before may have left its notice open.
  for (const dialog of dialogQueue.dialogs()) dialogQueue.close(dialog.id);
});

describe('start-up', () => {
  test.each([
    { name: 'nothing stored', entries: {}, main: ['স্থান নির্বাচন করুন', null] },
    { name: 'a district', entries: { [KEY]: 'ঢাকা' }, main: ['ঢাকা', 'ঢাকা'] },
    { name: 'another district', entries: { [KEY]: 'সিলেট' }, main: ['সিলেট', 'সিলেট'] },
    { name: 'the empty text', entries: { [KEY]: '' }, main: ['', ''] },
    { name: 'a value that is not text', entries: { [KEY]: 7 }, main: ['ঢাকা', 'ঢাকা'] },
  ])('$name', async ({ entries, main: expected }) => {
    const store = createMemoryPreferences(entries);
    mockOpen.store = async () => store;

    await expect(main()).resolves.toBe(store);

    render(<TolvanaApp preferences={store} services={SERVICES} />);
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

  test('a damaged setting is put back and the user is told once which it was', async () => {
    const store = createMemoryPreferences({
      [KEY]: 'খুলনা',
      Tolvana_App_Reminders: '{"iftar":true,"iftarLead":7}',
    });
    mockOpen.store = async () => store;
    render(<TolvanaApp preferences={store} services={SERVICES} />);

    await act(() => main());
    expect(await screen.findByText('কিছু সেটিং আগের অবস্থায় ফিরেছে')).toBeTruthy();
    expect(screen.getByText(/পড়া যায়নি.*"রিমাইন্ডার"/)).toBeTruthy();
    expect(store.getString('Tolvana_App_Reminders')).toBe(
      JSON.stringify({ ...DEFAULT_REMINDER_SETTINGS, iftar: true }),
    );
    fireEvent.press(screen.getByText('ফিরে চলুন'));
    expect(screen.queryByText('কিছু সেটিং আগের অবস্থায় ফিরেছে')).toBeNull();

    // The next start reads the repaired value: nothing to tell.
    await act(() => main());
    expect(screen.queryByText('কিছু সেটিং আগের অবস্থায় ফিরেছে')).toBeNull();
  });

  test('a failing registration does not stop start-up', async () => {
    const store = createMemoryPreferences({ [KEY]: 'খুলনা' });
    mockOpen.store = async () => store;
    mockRegisterPeriodicTask.mockRejectedValueOnce(new Error('no scheduler'));
    await expect(main()).resolves.toBe(store);
  });

  test('a store that cannot be opened starts on one in memory, handed over once it opens', async () => {
    const platform = createMemoryPreferences();
    mockOpen.store = async () => {
      throw new Error('no storage');
    };
    const started = await main();
    expect(started.persistent).toBe(false);
    expect(mockRegisterPeriodicTask).toHaveBeenCalledTimes(1);
    // The choice holds for this start, and reaches the platform when it can be opened.
    await started.setStrings({ [KEY]: 'খুলনা' });
    expect(started.getString(KEY)).toBe('খুলনা');
    await expect(main()).resolves.toBe(started);

    mockOpen.store = async () => platform;
    await expect(main()).resolves.toBe(platform);
    expect(platform.writes).toEqual([[KEY, 'খুলনা']]);
    expect(platform.getString(KEY)).toBe('খুলনা');
  });
});

test('the root registers the widget click callback', async () => {
  mockBridge.registered = [];
  render(<TolvanaApp preferences={createMemoryPreferences()} services={SERVICES} />);
  await screen.findByTestId('index-page');
  expect(mockBridge.registered).toContain(mockBackgroundCallback);
});

describe('the widget refresh of the app', () => {
  // React Native's jest setup replaces AppState with a mock that records its listeners.
  function setAppState(next: AppStateStatus) {
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (status: AppStateStatus) => void);
    act(() => listeners.forEach((listener) => listener(next)));
  }

  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());

  test('runs when the app opens, comes back and a screen asks, with the app’s services', async () => {
    mockBridge.supported = true;
    render(<TolvanaApp preferences={createMemoryPreferences()} services={SERVICES} />);
    await screen.findByTestId('index-page');
    expect(mockRefreshWidgets.mock.calls).toEqual([[SERVICES]]);

    setAppState('background');
    setAppState('active');
    fireEvent.press(screen.getByTestId('index-page'));
    expect(mockRefreshWidgets.mock.calls).toEqual([[SERVICES], [SERVICES], [SERVICES]]);
  });

  test('runs again just after the moment the texts change, while the app is in front', async () => {
    jest.useFakeTimers();
    mockBridge.supported = true;
    mockNextChange.at = () => new Date(Date.now() + 60_000);
    render(<TolvanaApp preferences={createMemoryPreferences()} services={SERVICES} />);
    await screen.findByTestId('index-page');
    expect(mockRefreshWidgets).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(59_000));
    expect(mockRefreshWidgets).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(2_000));
    expect(mockRefreshWidgets).toHaveBeenCalledTimes(2);
    // in the background the timer is dropped; coming back redraws at once
    setAppState('background');
    await act(async () => jest.advanceTimersByTimeAsync(120_000));
    expect(mockRefreshWidgets).toHaveBeenCalledTimes(2);
    setAppState('active');
    expect(mockRefreshWidgets).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
    mockNextChange.at = () => new Date(Date.now() + 3600_000);
  });

  test('never runs where there are no widgets', async () => {
    render(<TolvanaApp preferences={createMemoryPreferences()} services={SERVICES} />);
    await screen.findByTestId('index-page');
    setAppState('active');
    expect(mockRefreshWidgets).not.toHaveBeenCalled();
  });
});

describe('the reminders of the app', () => {
  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());

  test('are rescheduled when the app opens and each time it comes back, on its store', async () => {
    const store = createMemoryPreferences();
    render(<TolvanaApp preferences={store} services={SERVICES} />);
    await screen.findByTestId('index-page');
    expect(mockReschedule.mock.calls).toEqual([[SERVICES, store]]);
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.map(([, listener]) => listener as (status: AppStateStatus) => void);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(mockReschedule).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(mockReschedule).toHaveBeenCalledTimes(2);
  });

  test('the clock set back: reminders and widgets are worked out again within a second', async () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 8, 0, 0) });
    try {
      mockBridge.supported = true;
      const store = createMemoryPreferences();
      render(<TolvanaApp preferences={store} services={SERVICES} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      mockReschedule.mockClear();
      mockRefreshWidgets.mockClear();
      jest.setSystemTime(new Date(2027, 2, 9, 8, 0, 0));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(mockReschedule.mock.calls).toEqual([[SERVICES, store]]);
      expect(mockRefreshWidgets.mock.calls).toEqual([[SERVICES]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tap on one opens a fresh main page for the district stored now', async () => {
    const store = createMemoryPreferences({ [KEY]: 'ঢাকা' });
    render(<TolvanaApp preferences={store} services={SERVICES} />);
    expect(await screen.findByTestId('index-page')).toHaveTextContent('["ঢাকা","ঢাকা"]');
    await store.setString(KEY, 'সিলেট');
    act(() => mockTap.listener?.());
    expect(await screen.findByTestId('index-page')).toHaveTextContent('["সিলেট","সিলেট"]');
  });
});

describe('AppRoot', () => {
  test('on a phone draws nothing until the Bengali font is loaded', async () => {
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

  test('builds the services once and hands the same ones to every draw', async () => {
    mockOpen.store = async () => createMemoryPreferences({ [KEY]: 'ঢাকা' });
    const { rerender } = render(<AppRoot />);
    await screen.findByTestId('index-page');
    rerender(<AppRoot />);
    await act(async () => {});
    expect(mockCreatedServices).toHaveLength(1);
    expect(mockShownServices.length).toBeGreaterThan(0);
    expect(mockShownServices.every((services) => services === mockCreatedServices[0])).toBe(true);
  });
});
