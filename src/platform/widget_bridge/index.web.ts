import type { WidgetBridge } from './contract';

// Browsers have no home-screen widgets: every request is accepted and does nothing.
export const widgetBridge: WidgetBridge = {
  supported: false,
  registerBackgroundCallback: async () => undefined,
  backgroundCallbackOf: () => undefined,
  registerWidgetDrawer() {},
  saveWidgetData: async () => undefined,
  readWidgetData: async () => undefined,
  updateWidget: async () => undefined,
};
