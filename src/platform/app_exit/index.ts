import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './contract';

// Only Android lets an app close itself; iOS apps must not end their own process (App Store
// rules), so the close controls are shown on Android alone.
const canExitApp = Platform.OS === 'android';

export const appExit: AppExit = {
  canExitApp,
  exitApp() {
    if (canExitApp) BackHandler.exitApp();
  },
};
