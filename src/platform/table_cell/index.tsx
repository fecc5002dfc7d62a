import { createElement } from 'react';
import { Text } from 'react-native';

import type { TableCell } from './contract';

export const tableCell: TableCell = (text, role, style) =>
  createElement(Text, { style, role }, text);
