import type { WidgetTaskHandler } from 'react-native-android-widget';

import { log } from '../common/log';
import { widgetBridge } from '../platform/widget_bridge';
import { renderSavedWidget } from './saved_widget';
import { TITLE_CLICK_ACTION, widgetKindByProvider } from './widget_kinds';

/**
 * Answers the launcher's widget events. Its own update events (placing, the update period)
 * recompute the texts too, since the periodic task may not run on an offline phone; a title
 * tap goes to the registered click callback with the title's URI.
 */
export function createWidgetTaskHandler(refresh: () => Promise<boolean>): WidgetTaskHandler {
  return async ({ widgetInfo, widgetAction, clickAction, clickActionData, renderWidget }) => {
    const kind = widgetKindByProvider(widgetInfo.widgetName);
    if (!kind || widgetAction === 'WIDGET_DELETED') return;
    try {
      if (widgetAction === 'WIDGET_ADDED' || widgetAction === 'WIDGET_UPDATE') {
        await refresh();
      } else if (widgetAction === 'WIDGET_CLICK' && clickAction === TITLE_CLICK_ACTION) {
        const uri = clickActionData?.uri;
        await widgetBridge.backgroundCallbackOf()?.(typeof uri === 'string' ? uri : undefined);
      }
    } catch (error) {
      log(`The ${widgetAction} event of ${kind.provider} failed`, error);
    }
    renderWidget(await renderSavedWidget(kind));
  };
}
