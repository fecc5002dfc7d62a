import { Platform } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { renderSavedWidget, saveWidgetText } from '../android_widgets/saved_widget';
import { widgetKindByProvider } from '../android_widgets/widget_kinds';

export type WidgetClickCallback = (uri: string | undefined) => Promise<void>;

// Widgets exist only on Android here; elsewhere every request is a no-op with no answer.
export const widgetsSupported: boolean = Platform.OS === 'android';

let _backgroundCallback: WidgetClickCallback | undefined;

/** App groups share data with iOS widget extensions; Android widgets read the app's own store. */
export async function setAppGroupId(_groupId: string): Promise<boolean | undefined> {
  return undefined;
}

export async function registerBackgroundCallback(
  callback: WidgetClickCallback,
): Promise<boolean | undefined> {
  _backgroundCallback = callback;
  return true;
}

/** The callback a widget click is delivered to, once registered. */
export function backgroundCallbackOf(): WidgetClickCallback | undefined {
  return _backgroundCallback;
}

export async function saveWidgetData(key: string, value: string): Promise<boolean | undefined> {
  if (!widgetsSupported) return undefined;
  await saveWidgetText(key, value);
  return true;
}

/** Redraws every placed widget of `provider` from its saved texts. */
export async function updateWidget(
  provider: string,
  _iOSKind: string,
): Promise<boolean | undefined> {
  const kind = widgetKindByProvider(provider);
  if (!widgetsSupported || !kind) return undefined;
  await requestWidgetUpdate({ widgetName: provider, renderWidget: () => renderSavedWidget(kind) });
  return true;
}
