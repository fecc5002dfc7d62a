/*
 * Checks the theme and widget background choices against a real theme provider and an in-memory
 * store. The system's colour scheme is a mock that each test can set, and a small probe beside the
 * section prints the theme name the provider hands to screens. The tests therefore compare three
 * things after a tap: what is drawn, which radio is checked and what was written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { ThemeProvider, useTheme } from '../theme/theme_context';
import { ThemeSection } from './theme_section';

// `__esModule` makes the import take `default` as the hook itself; without it the whole object
// could be taken for the default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
jest.mock('../../common/log');

const systemScheme = jest.mocked(useColorScheme);
const THEME_KEY = 'Tolvana_App_Theme';
const WIDGET_KEY = 'Tolvana_App_WidgetBackground';

// What the screens are drawing in, as a screen reads it.
function ShownTheme() {
  return <Text testID="shown-theme">{useTheme().name}</Text>;
}

/**
 * The section and the probe sit under the same provider, so a choice made in one is seen by the
 * other. `refreshWidgets` reaches the section through the services wrapper.
 */
function renderSection(store: PreferenceStore, refreshWidgets = jest.fn()) {
  return render(
    <ThemeProvider preferences={store}>
      <ShownTheme />
      <ThemeSection preferences={store} />
    </ThemeProvider>,
    { wrapper: servicesWrapper({ refreshWidgets }) },
  );
}

const shown = () => screen.getByTestId('shown-theme').props.children as string;
const radio = (label: RegExp) => screen.getByRole('radio', { name: label });

// A value given to `mockReturnValue` outlives the test that set it, so each test starts from light
// again.
beforeEach(() => systemScheme.mockReturnValue('light'));

test('nothing stored follows the system, also when the system turns dark', () => {
  const store = createMemoryPreferences();
  const view = renderSection(store);
  expect(radio(/সিস্টেম/)).toBeChecked();
  expect(shown()).toBe('light');
  systemScheme.mockReturnValue('dark');
  // Changing the mock notifies nobody, so a rerender is needed for the hook to be asked again.
  view.rerender(
    <ThemeProvider preferences={store}>
      <ShownTheme />
      <ThemeSection preferences={store} />
    </ThemeProvider>,
  );
  expect(shown()).toBe('dark');
  // Following the system is the state of an empty store; merely showing it writes nothing.
  expect(store.writes).toEqual([]);
});

// Each row holds the radio's label, the value expected in the store and the theme name expected on
// screen.
test.each([
  [/রাত/, 'dark', 'dark'],
  [/দিন/, 'light', 'light'],
])('a tap on %s applies at once and stores %s', async (label, stored, name) => {
  // the system says the opposite of the choice, so only the choice can explain what is drawn
  systemScheme.mockReturnValue(name === 'dark' ? 'light' : 'dark');
  const store = createMemoryPreferences();
  renderSection(store);
  await act(async () => fireEvent.press(radio(label)));
  expect(shown()).toBe(name);
  expect(radio(label)).toBeChecked();
  expect(store.writes).toEqual([[THEME_KEY, stored]]);
});

test('a stored choice is what the next start draws, whatever the system says', () => {
  systemScheme.mockReturnValue('light');
  renderSection(createMemoryPreferences({ [THEME_KEY]: 'dark' }));
  expect(shown()).toBe('dark');
  expect(radio(/রাত/)).toBeChecked();
});

test('a store that cannot keep the choice still applies it and says so', async () => {
  const store = createMemoryPreferences();
  // The rejection stands for a full store: the theme must change anyway, and the alert must report
  // that it was not kept.
  jest.spyOn(store, 'setString').mockRejectedValue(new Error('quota'));
  renderSection(store);
  await act(async () => fireEvent.press(radio(/রাত/)));
  expect(shown()).toBe('dark');
  expect(screen.getByRole('alert')).toHaveTextContent(/সংরক্ষণ করা যায়নি/);
});

test('the widget background is stored and the widgets are redrawn', async () => {
  const store = createMemoryPreferences();
  const refreshWidgets = jest.fn();
  renderSection(store, refreshWidgets);
  expect(radio(/রঙিন/)).toBeChecked();
  await act(async () => fireEvent.press(radio(/স্বচ্ছ/)));
  expect(radio(/স্বচ্ছ/)).toBeChecked();
  expect(store.writes).toEqual([[WIDGET_KEY, 'transparent']]);
  // One tap gives one redraw; mounting the section asks for none.
  expect(refreshWidgets).toHaveBeenCalledTimes(1);
});
