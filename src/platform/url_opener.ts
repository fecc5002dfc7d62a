/*
 * Passes both calls straight to React Native's Linking, results and rejections included.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './url_opener_contract';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
