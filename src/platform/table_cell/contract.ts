import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type TableCellProps = {
  text: string;
  role: 'cell' | 'columnheader';
  // A registered style: its box and its text in one.
  style: StyleProp<TextStyle>;
};

// One cell of a drawn table: a text in a box, nothing the user presses or selects.
export type TableCell = (props: TableCellProps) => ReactElement;
