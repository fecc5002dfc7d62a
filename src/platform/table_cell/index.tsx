import { Text } from 'react-native';

import type { TableCell as Cell } from './contract';

export const TableCell: Cell = ({ text, role, style }) => (
  <Text style={style} role={role}>
    {text}
  </Text>
);
