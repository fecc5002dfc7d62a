import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { createWidgetTaskHandler } from './src/android_widgets/widget_task_handler';
import { backgroundCallback, refreshWidgets, widgetBackgroundUpdate } from './src/background';
import { AppRoot } from './src/main';
import { registerBackgroundCallback } from './src/platform/widget_bridge';

// Background contexts (the periodic task, widget events) load this module but never build the
// app's root, so everything they need is registered here, at the top level.
widgetBackgroundUpdate();
if (Platform.OS === 'android') {
  registerBackgroundCallback(backgroundCallback).catch((error: unknown) =>
    console.log(String(error)),
  );
  registerWidgetTaskHandler(createWidgetTaskHandler(refreshWidgets));
}

registerRootComponent(AppRoot);
