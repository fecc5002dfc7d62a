/*
 * Checks what a saved widget is drawn from, with the bridge, the text store and the preference
 * store replaced by in-memory fakes. Drawing yields plain elements, so the tests read title,
 * message and colours from their props and never render. The fakes share mutable state that is
 * reset before each test, and a test changes it before it draws.
 */
import type { WidgetDrawer } from '../platform/widget_bridge/contract';
import { registerWidgetDrawers, renderSavedWidget } from './saved_widget';
import { FASTING_WIDGET, PRAYER_WIDGET } from './widget_kinds';
import { WIDGET_PALETTE, type WidgetColours } from './widget_palette';

const mockDrawers = new Map<string, WidgetDrawer>();
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with "mock". The map is touched only when a drawer is registered, by which time it exists.
jest.mock('../platform/widget_bridge', () => ({
  widgetBridge: {
    registerWidgetDrawer: (provider: string, draw: WidgetDrawer) => mockDrawers.set(provider, draw),
  },
}));

const mockStore: { texts: Record<string, string>; fails: boolean } = { texts: {}, fails: false };
jest.mock('../platform/widget_text_store', () => ({
  widgetTextStore: {
    async readWidgetText(key: string) {
      if (mockStore.fails) throw new Error('disk error');
      // A key with nothing saved gives undefined, which decodes to no card and so to "-".
      return mockStore.texts[key];
    },
  },
}));

const mockPreferences: { stored: Record<string, string>; fails: boolean } = {
  stored: {},
  fails: false,
};
jest.mock('../platform/preferences', () => ({
  preferenceStorage: {
    async readPreferences() {
      if (mockPreferences.fails) throw new Error('storage unavailable');
      return { getString: (key: string) => mockPreferences.stored[key] };
    },
  },
}));

jest.mock('../common/log');

type Drawing = { props: { title: string; message: string; colours: WidgetColours } };
type Drawn = { light: Drawing; dark: Drawing };
const texts = ({ props }: Drawing) => ({ title: props.title, message: props.message });

beforeEach(() => {
  mockStore.texts = {
    fasting_widget: JSON.stringify(['রোজার সময়', 'ইফতার']),
    prayer_widget: JSON.stringify(['নামাজের সময়', 'ফজর']),
  };
  // The failure flags would otherwise carry over into the following cases.
  mockStore.fails = false;
  mockPreferences.stored = {};
  mockPreferences.fails = false;
});

test('each widget is drawn from its own saved title and message', async () => {
  mockDrawers.clear();
  registerWidgetDrawers();
  const drawn = await Promise.all(
    [FASTING_WIDGET, PRAYER_WIDGET].map(async (kind) => {
      const draw = mockDrawers.get(kind.provider);
      if (!draw) throw new Error(`no drawer for ${kind.provider}`);
      return texts(((await draw()) as Drawn).dark);
    }),
  );
  expect(drawn).toEqual([
    { title: 'রোজার সময়', message: 'ইফতার' },
    { title: 'নামাজের সময়', message: 'ফজর' },
  ]);
});

// Only the failed read reaches the catch in renderSavedWidget. The other three end as an undefined
// card: '["x"]' parses but has one element instead of two, and 'x' makes JSON.parse throw inside
// decodeWidgetCard.
test.each([
  ['nothing saved yet', () => (mockStore.texts = {})],
  ['the saved texts cannot be read', () => (mockStore.fails = true)],
  ['a saved value of another shape', () => (mockStore.texts = { prayer_widget: '["x"]' })],
  ['a saved value that is not JSON', () => (mockStore.texts = { prayer_widget: 'x' })],
])('%s: the widget is drawn with "-"', async (_name, arrange) => {
  arrange();
  const drawn = (await renderSavedWidget(PRAYER_WIDGET)) as Drawn;
  expect([texts(drawn.light), texts(drawn.dark)]).toEqual([
    { title: '-', message: '-' },
    { title: '-', message: '-' },
  ]);
});

// The launcher draws the light or the dark one by the phone's night mode.
test.each([
  ['nothing chosen', {}, false, 'solid'],
  ['transparent chosen', { Tolvana_App_WidgetBackground: 'transparent' }, false, 'transparent'],
  ['a store that cannot be read', {}, true, 'solid'],
] as const)(
  '%s: both modes are drawn in the colours of that background',
  async (_name, stored, fails, kind) => {
    mockPreferences.stored = stored;
    mockPreferences.fails = fails;
    const drawn = (await renderSavedWidget(FASTING_WIDGET)) as Drawn;
    expect(drawn.light.props.colours).toEqual(WIDGET_PALETTE[kind].light);
    expect(drawn.dark.props.colours).toEqual(WIDGET_PALETTE[kind].dark);
    // The texts and the background are read separately, so a failing preference store costs the
    // colours alone.
    expect(texts(drawn.light)).toEqual({ title: 'রোজার সময়', message: 'ইফতার' });
  },
);
