import type { WidgetTextStore } from './widget_text_store_contract';

// Browsers have no home-screen widgets: nothing is kept, so nothing is found.
export const widgetTextStore: WidgetTextStore = {
  async saveWidgetText() {},
  readWidgetText: async () => undefined,
};
