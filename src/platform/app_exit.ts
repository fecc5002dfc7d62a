import { BackHandler, Platform } from 'react-native';

/**
 * Only Android lets an app close itself; iOS apps must not end their own process (App Store
 * rules), so the close controls are shown on Android alone.
 */
export const canExitApp: boolean = Platform.OS === 'android';

export function exitApp(): void {
  if (canExitApp) BackHandler.exitApp();
}
