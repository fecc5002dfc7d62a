// How each home-screen widget is known to the launcher and which saved texts it draws.
export type WidgetKind = {
  /** Android provider (receiver) name; also the widget's name in react-native-android-widget. */
  provider: string;
  /** Widget kind on iOS. */
  iOSKind: string;
  /** Where the widget's title and message are saved together. */
  dataKey: string;
};

export const FASTING_WIDGET: WidgetKind = {
  provider: 'HomeWidgetExampleProvider',
  iOSKind: 'HomeWidgetExample',
  dataKey: 'fasting_widget',
};

export const PRAYER_WIDGET: WidgetKind = {
  provider: 'PrayerWidgetProvider',
  iOSKind: 'PrayerWidget',
  dataKey: 'prayer_widget',
};

export const WIDGET_KINDS: readonly WidgetKind[] = [FASTING_WIDGET, PRAYER_WIDGET];

export function widgetKindByProvider(provider: string): WidgetKind | undefined {
  return WIDGET_KINDS.find((kind) => kind.provider === provider);
}

/** The click action a title carries; its data holds the URI handed to the click callback. */
export const TITLE_CLICK_ACTION = 'TITLE_CLICKED';
export const TITLE_CLICK_URI = 'tolvana://titleclicked';
