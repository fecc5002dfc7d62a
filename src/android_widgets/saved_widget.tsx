import AsyncStorage from '@react-native-async-storage/async-storage';

import { TitleMessageWidget } from './title_message_widget';
import type { WidgetKind } from './widget_kinds';

// Widget texts live beside the app's preferences but under their own prefix, so the launcher
// can redraw a widget in a fresh headless context from what the last refresh saved.
const WIDGET_DATA_PREFIX = 'tolvana_widget.';

export async function saveWidgetText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(WIDGET_DATA_PREFIX + key, value);
}

async function readWidgetText(key: string): Promise<string | undefined> {
  return (await AsyncStorage.getItem(WIDGET_DATA_PREFIX + key)) ?? undefined;
}

/** The widget drawn from its saved texts; a read failure draws "-" rather than no widget. */
export async function renderSavedWidget(kind: WidgetKind) {
  try {
    const [title, message] = await Promise.all([
      readWidgetText(kind.titleKey),
      readWidgetText(kind.messageKey),
    ]);
    return <TitleMessageWidget title={title ?? '-'} message={message ?? '-'} />;
  } catch (error) {
    console.log(String(error));
    return <TitleMessageWidget title="-" message="-" />;
  }
}
