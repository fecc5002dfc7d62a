/*
 * Passes both the check and the opening of an address straight to React Native's Linking.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './contract';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
