import type { WidgetTextStore } from './contract';

// Browsers have no home-screen widgets: nothing is kept, so nothing is found.
export const widgetTextStore: WidgetTextStore = {
  async saveWidgetText() {},
  readWidgetText: async () => undefined,
};
