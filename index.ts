import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { registerWidgetDrawers } from './src/android_widgets/saved_widget';
import { createWidgetTaskHandler } from './src/android_widgets/widget_task_handler';
import { backgroundCallback, backgroundRefresh, widgetBackgroundUpdate } from './src/background';
import { log } from './src/common/log';
import { AppRoot } from './src/main';
import { widgetBridge } from './src/platform/widget_bridge';

// Background contexts (the periodic task, widget events) load this module but never build the
// app's root, so everything they need is registered here, at the top level.
widgetBackgroundUpdate();
if (Platform.OS === 'android') {
  registerWidgetDrawers();
  widgetBridge
    .registerBackgroundCallback(backgroundCallback)
    .catch((error: unknown) => log('The widget click callback was not registered', error));
  registerWidgetTaskHandler(createWidgetTaskHandler(backgroundRefresh));
}

registerRootComponent(AppRoot);
