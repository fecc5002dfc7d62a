/*
 * Saves widget texts and redraws Android widgets through the drawer registered for their provider.
 * The drawers and the click callback live in module memory, so each JavaScript context registers
 * its own before it can use them, while the texts go to `widgetTextStore` and outlast the context.
 */
import { Platform } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import type { WidgetBridge, WidgetClickCallback, WidgetDrawer } from './contract';
import { widgetTextStore } from '../widget_text_store';

// Widgets exist only on Android here; elsewhere every request is a no-op with no answer.
const supported = Platform.OS === 'android';

let _backgroundCallback: WidgetClickCallback | undefined;
const _drawers = new Map<string, WidgetDrawer>();

export const widgetBridge: WidgetBridge = {
  supported,
  async registerBackgroundCallback(callback) {
    _backgroundCallback = callback;
    return true;
  },
  backgroundCallbackOf: () => _backgroundCallback,
  registerWidgetDrawer(provider, draw) {
    _drawers.set(provider, draw);
  },
  async saveWidgetData(key, value) {
    if (!supported) return undefined;
    await widgetTextStore.saveWidgetText(key, value);
    return true;
  },
  readWidgetData: (key) => widgetTextStore.readWidgetText(key),
  async updateWidget(provider, _iOSKind) {
    const draw = _drawers.get(provider);
    // A redraw asked for before `registerWidgetDrawer` has run for this provider is skipped, with
    // the same undefined as an unsupported platform.
    if (!supported || !draw) return undefined;
    await requestWidgetUpdate({ widgetName: provider, renderWidget: draw });
    return true;
  },
};
