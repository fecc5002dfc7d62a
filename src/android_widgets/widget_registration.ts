/*
 * Sets up the widgets in one call: the drawers first, then the title-tap callback, then the
 * handler that answers launcher events with the refresh it is given.
 */
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { log } from '../common/log';
import { widgetBridge } from '../platform/widget_bridge';
import { registerWidgetDrawers } from './saved_widget';
import { createWidgetTaskHandler } from './widget_task_handler';
import type { RegisterAndroidWidgets } from './widget_registration_contract';

// The phone's twin: the widget library and the widgets' layout are loaded only here.
export const registerAndroidWidgets: RegisterAndroidWidgets = ({ refresh, onTitleClick }) => {
  registerWidgetDrawers();
  // Not awaited: a rejection is logged, and the task handler below is registered either way.
  widgetBridge
    .registerBackgroundCallback(onTitleClick)
    .catch((error: unknown) => log('The widget click callback was not registered', error));
  registerWidgetTaskHandler(createWidgetTaskHandler(refresh));
};
