import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WidgetTextStore } from './contract';

// Widget texts live beside the app's preferences but under their own prefix, so the launcher
// can redraw a widget in a fresh headless context from what the last refresh saved.
const WIDGET_DATA_PREFIX = 'tolvana_widget.';

export const widgetTextStore: WidgetTextStore = {
  async saveWidgetText(key, value) {
    await AsyncStorage.setItem(WIDGET_DATA_PREFIX + key, value);
  },
  async readWidgetText(key) {
    return (await AsyncStorage.getItem(WIDGET_DATA_PREFIX + key)) ?? undefined;
  },
};
