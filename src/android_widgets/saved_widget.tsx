import type { WidgetRepresentation } from 'react-native-android-widget';

import { log } from '../common/log';
import type { WidgetBackground } from '../core/colour/theme_choice';
import { preferenceStorage } from '../platform/preferences';
import { getSetting } from '../platform/preferences/stored_settings';
import { widgetBridge } from '../platform/widget_bridge';
import { widgetTextStore } from '../platform/widget_text_store';
import { TitleMessageWidget } from './title_message_widget';
import { decodeWidgetCard } from './widget_card';
import { WIDGET_KINDS, type WidgetKind } from './widget_kinds';
import { WIDGET_PALETTE } from './widget_palette';

// The user's background; a store that cannot be read draws the coloured card.
async function storedBackground(): Promise<WidgetBackground> {
  try {
    return getSetting(await preferenceStorage.readPreferences(), 'widgetBackground');
  } catch (error) {
    log('The widget background cannot be read', error);
    return 'solid';
  }
}

/**
 * The widget drawn from its saved texts, once for the launcher's light mode and once for its
 * dark mode; a read failure draws "-" rather than no widget.
 */
export async function renderSavedWidget(kind: WidgetKind): Promise<WidgetRepresentation> {
  let title = '-';
  let message = '-';
  try {
    const card = decodeWidgetCard(await widgetTextStore.readWidgetText(kind.dataKey));
    title = card?.title ?? '-';
    message = card?.message ?? '-';
  } catch (error) {
    log(`The saved texts of ${kind.provider} cannot be read`, error);
  }
  const colours = WIDGET_PALETTE[await storedBackground()];
  return {
    light: <TitleMessageWidget title={title} message={message} colours={colours.light} />,
    dark: <TitleMessageWidget title={title} message={message} colours={colours.dark} />,
  };
}

/** Tells the bridge how each widget is drawn when a refresh asks it to redraw. */
export function registerWidgetDrawers(): void {
  for (const kind of WIDGET_KINDS) {
    widgetBridge.registerWidgetDrawer(kind.provider, () => renderSavedWidget(kind));
  }
}
