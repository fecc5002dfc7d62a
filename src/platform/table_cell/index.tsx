/*
 * Draws a phone's table cell as one Text element; without `oneLine`, its line count is unlimited.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import type { TableCell } from './contract';

export const tableCell: TableCell = (text, role, style, { key, oneLine = false } = {}) =>
  createElement(Text, { key, style, role, numberOfLines: oneLine ? 1 : undefined }, text);
