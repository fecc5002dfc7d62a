import type { WidgetRepresentation } from 'react-native-android-widget';

/** Called with the URI of a tap on a widget (absent when the tap carried none). */
export type WidgetClickCallback = (uri: string | undefined) => Promise<void>;

/** Draws one widget from its saved texts. */
export type WidgetDrawer = () => Promise<WidgetRepresentation>;

// Every answer that may be absent is absent where the platform has no widgets.
export interface WidgetBridge {
  readonly supported: boolean;
  registerBackgroundCallback(callback: WidgetClickCallback): Promise<boolean | undefined>;
  /** The callback a widget click is delivered to, once registered. */
  backgroundCallbackOf(): WidgetClickCallback | undefined;
  /**
   * How the widgets of `provider` are drawn. The widgets' layout lives with the app's widget
   * code, which registers it here, so this bridge does not depend on it.
   */
  registerWidgetDrawer(provider: string, draw: WidgetDrawer): void;
  saveWidgetData(key: string, value: string): Promise<boolean | undefined>;
  /** The text last saved under `key`. */
  readWidgetData(key: string): Promise<string | undefined>;
  /** Redraws every placed widget of `provider` from its saved texts. */
  updateWidget(provider: string, iOSKind: string): Promise<boolean | undefined>;
}
