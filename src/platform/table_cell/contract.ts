import type { Key, ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type TableCellOptions = {
  // Its place in a list of cells that changes length.
  key?: Key;
  // Kept to one line, cut short at its end when too long.
  oneLine?: boolean;
};

/**
 * One cell of a drawn table, a text in a box that is never pressed, measured or nested: an
 * element, not a component of its own, so a month's 150 cells add no component each. The
 * style is a registered one, its box and its text in one.
 */
export type TableCell = (
  text: string,
  role: 'cell' | 'columnheader',
  style: StyleProp<TextStyle>,
  options?: TableCellOptions,
) => ReactElement;
