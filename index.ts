import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { registerAndroidWidgets } from './src/android_widgets/widget_registration';
import { backgroundCallback, backgroundRefresh, widgetBackgroundUpdate } from './src/background';
import { AppRoot } from './src/main';
import { notifications } from './src/platform/notifications';
import { claimForSnooze } from './src/reminder_sync';

// Background contexts (the periodic task, widget events) load this module but never build the
// app's root, so everything they need is registered here, at the top level.
widgetBackgroundUpdate();
notifications.armAlarmActions(claimForSnooze);
if (Platform.OS === 'android') {
  registerAndroidWidgets({ refresh: backgroundRefresh, onTitleClick: backgroundCallback });
}

registerRootComponent(AppRoot);
