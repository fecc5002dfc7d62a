import { cloneElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { TableCell } from './contract';

// In the browser a cell is a bare element with the style's classes: a Text would bring its
// hooks, contexts and responder to each cell, which such a text needs none of. It starts from
// what a Text's element has before its own style (a solid border of no width, its wrapping, or
// one line cut short with an ellipsis), so it draws the same box.
const base = StyleSheet.create({
  // Written as the browser's own properties, which the phone's style type does not know.
  text: {
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    position: 'relative',
    margin: 0,
    padding: 0,
    ...({ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as TextStyle),
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    ...({ textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' } as TextStyle),
  },
});

export const tableCell: TableCell = (text, role, style, { key, oneLine = false } = {}) => {
  const cell = unstable_createElement('div', {
    role,
    style: [base.text, oneLine && base.oneLine, style],
    children: text,
  });
  return key === undefined ? cell : cloneElement(cell, { key });
};
