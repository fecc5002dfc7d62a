/*
 * Feeds hand-made launcher events to the widget task handler and checks three effects: how often
 * the refresh ran, which URIs reached the click callback and what was drawn. The bridge, the log
 * and the drawing are mocked, so the choice made per event is what is under test. The click list
 * and the log mock are shared by the cases and emptied before each one.
 */
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { createWidgetTaskHandler } from './widget_task_handler';

const mockClicks: (string | undefined)[] = [];
// Jest lifts this call above the imports, so the factory can run before `mockClicks` is
// initialised. The array is therefore touched only inside the inner callback, which runs during a
// test.
jest.mock('../platform/widget_bridge', () => ({
  widgetBridge: {
    backgroundCallbackOf: () => async (uri: string | undefined) => {
      mockClicks.push(uri);
    },
  },
}));

jest.mock('../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../common/log');

// The drawn widget is named by the kind it was drawn from, so a test sees which texts it used.
jest.mock('./saved_widget', () => ({
  renderSavedWidget: async (kind: { provider: string }) => `drawn ${kind.provider}`,
}));

type Action = WidgetTaskHandlerProps['widgetAction'];

/**
 * Builds the props of one event together with the array its `renderWidget` fills. The cast is
 * needed because the object has only the fields given here and `drawn.push` stands in for the real
 * renderer.
 */
function event(widgetName: string, widgetAction: Action, click?: Click) {
  const drawn: unknown[] = [];
  const props = {
    widgetInfo: {
      widgetName,
      widgetId: 7,
      width: 250,
      height: 110,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
    },
    widgetAction,
    clickAction: click?.action,
    clickActionData: click?.data,
    renderWidget: (widget: unknown) => drawn.push(widget),
  } as WidgetTaskHandlerProps;
  return { props, drawn };
}

type Click = { action: string; data: Record<string, unknown> };

/**
 * The `uri` inside the data is what the handler passes on; the action name alone decides whether
 * the tap counts as a title tap.
 */
const TITLE_TAP: Click = { action: 'TITLE_CLICKED', data: { uri: 'tolvana://titleclicked' } };

beforeEach(() => {
  mockClicks.length = 0;
  log.mockClear();
});

// An unknown widget name and WIDGET_DELETED return before anything is drawn, hence the empty
// `drawn` lists. The other rows draw once, even when neither a refresh nor a click callback ran.
test.each<{
  name: string;
  widget: string;
  action: Action;
  click?: Click;
  refreshes: number;
  clicks: (string | undefined)[];
  drawn: string[];
}>([
  {
    name: 'placing the fasting widget',
    widget: 'HomeWidgetExampleProvider',
    action: 'WIDGET_ADDED',
    refreshes: 1,
    clicks: [],
    drawn: ['drawn HomeWidgetExampleProvider'],
  },
  {
    name: 'the update period of the prayer widget',
    widget: 'PrayerWidgetProvider',
    action: 'WIDGET_UPDATE',
    refreshes: 1,
    clicks: [],
    drawn: ['drawn PrayerWidgetProvider'],
  },
  {
    name: 'a resize',
    widget: 'PrayerWidgetProvider',
    action: 'WIDGET_RESIZED',
    refreshes: 0,
    clicks: [],
    drawn: ['drawn PrayerWidgetProvider'],
  },
  {
    name: 'a title tap',
    widget: 'HomeWidgetExampleProvider',
    action: 'WIDGET_CLICK',
    click: TITLE_TAP,
    refreshes: 0,
    clicks: ['tolvana://titleclicked'],
    drawn: ['drawn HomeWidgetExampleProvider'],
  },
  {
    name: 'a title tap without a URI',
    widget: 'PrayerWidgetProvider',
    action: 'WIDGET_CLICK',
    click: { action: 'TITLE_CLICKED', data: {} },
    refreshes: 0,
    clicks: [undefined],
    drawn: ['drawn PrayerWidgetProvider'],
  },
  {
    name: 'another click action',
    widget: 'PrayerWidgetProvider',
    action: 'WIDGET_CLICK',
    click: { action: 'SOMETHING', data: { uri: 'tolvana://titleclicked' } },
    refreshes: 0,
    clicks: [],
    drawn: ['drawn PrayerWidgetProvider'],
  },
  {
    name: 'removing a widget',
    widget: 'PrayerWidgetProvider',
    action: 'WIDGET_DELETED',
    refreshes: 0,
    clicks: [],
    drawn: [],
  },
  {
    name: 'a widget of another app version',
    widget: 'OldWidget',
    action: 'WIDGET_UPDATE',
    refreshes: 0,
    clicks: [],
    drawn: [],
  },
])('$name', async ({ widget, action, click, refreshes, clicks, drawn }) => {
  const refresh = jest.fn(async () => true);
  const { props, drawn: rendered } = event(widget, action, click);
  await createWidgetTaskHandler(refresh)(props);
  expect(refresh).toHaveBeenCalledTimes(refreshes);
  expect(mockClicks).toEqual(clicks);
  expect(rendered).toEqual(drawn);
});

// The handler catches the rejection, logs it with the action and the provider, and then goes on to
// draw. So the promise resolves, and the widget is not left without an answer to its event.
test('a failed refresh still draws the saved texts', async () => {
  const { props, drawn } = event('HomeWidgetExampleProvider', 'WIDGET_UPDATE');
  await createWidgetTaskHandler(async () => {
    throw new Error('no data');
  })(props);
  expect(drawn).toEqual(['drawn HomeWidgetExampleProvider']);
  expect(log).toHaveBeenCalledWith(
    'The WIDGET_UPDATE event of HomeWidgetExampleProvider failed',
    new Error('no data'),
  );
});
