import { log } from '../common/log';
import { widgetBridge } from '../platform/widget_bridge';
import { widgetTextStore } from '../platform/widget_text_store';
import { TitleMessageWidget } from './title_message_widget';
import { decodeWidgetCard } from './widget_card';
import { WIDGET_KINDS, type WidgetKind } from './widget_kinds';

/** The widget drawn from its saved texts; a read failure draws "-" rather than no widget. */
export async function renderSavedWidget(kind: WidgetKind) {
  try {
    const card = decodeWidgetCard(await widgetTextStore.readWidgetText(kind.dataKey));
    return <TitleMessageWidget title={card?.title ?? '-'} message={card?.message ?? '-'} />;
  } catch (error) {
    log(`The saved texts of ${kind.provider} cannot be read`, error);
    return <TitleMessageWidget title="-" message="-" />;
  }
}

/** Tells the bridge how each widget is drawn when a refresh asks it to redraw. */
export function registerWidgetDrawers(): void {
  for (const kind of WIDGET_KINDS) {
    widgetBridge.registerWidgetDrawer(kind.provider, () => renderSavedWidget(kind));
  }
}
