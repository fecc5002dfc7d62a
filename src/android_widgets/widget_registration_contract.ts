import type { WidgetClickCallback } from '../platform/widget_bridge/contract';

// What the entry module hands the widgets: the refresh their own events run, and where a tap
// on a widget's title goes.
export type WidgetEntryPoints = {
  readonly refresh: () => Promise<boolean>;
  readonly onTitleClick: WidgetClickCallback;
};

// Sets up the home-screen widgets: how each is drawn, its click callback and its event handler.
export type RegisterAndroidWidgets = (entry: WidgetEntryPoints) => void;
