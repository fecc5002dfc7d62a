import type { WidgetDrawer } from '../platform/widget_bridge/contract';
import { registerWidgetDrawers, renderSavedWidget } from './saved_widget';
import { FASTING_WIDGET, PRAYER_WIDGET } from './widget_kinds';

const mockDrawers = new Map<string, WidgetDrawer>();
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
      return mockStore.texts[key];
    },
  },
}));

jest.mock('../common/log');

type Drawn = { props: { title: string; message: string } };

beforeEach(() => {
  mockStore.texts = {
    fasting_widget: JSON.stringify(['রোজার সময়', 'ইফতার']),
    prayer_widget: JSON.stringify(['নামাজের সময়', 'ফজর']),
  };
  mockStore.fails = false;
});

test('each widget is drawn from its own saved title and message', async () => {
  mockDrawers.clear();
  registerWidgetDrawers();
  const drawn = await Promise.all(
    [FASTING_WIDGET, PRAYER_WIDGET].map(async (kind) => {
      const draw = mockDrawers.get(kind.provider);
      if (!draw) throw new Error(`no drawer for ${kind.provider}`);
      return ((await draw()) as Drawn).props;
    }),
  );
  expect(drawn).toEqual([
    { title: 'রোজার সময়', message: 'ইফতার' },
    { title: 'নামাজের সময়', message: 'ফজর' },
  ]);
});

test.each([
  ['nothing saved yet', () => (mockStore.texts = {})],
  ['the saved texts cannot be read', () => (mockStore.fails = true)],
  ['a saved value of another shape', () => (mockStore.texts = { prayer_widget: '["x"]' })],
  ['a saved value that is not JSON', () => (mockStore.texts = { prayer_widget: 'x' })],
])('%s: the widget is drawn with "-"', async (_name, arrange) => {
  arrange();
  const drawn = (await renderSavedWidget(PRAYER_WIDGET)) as Drawn;
  expect(drawn.props).toEqual({ title: '-', message: '-' });
});
