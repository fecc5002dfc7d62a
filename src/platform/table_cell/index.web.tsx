import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { TableCell as Cell } from './contract';

// In the browser a cell is a bare element with the style's classes: a Text brings a component
// with its hooks, contexts and responder for each of a month's 150 cells, which a text that is
// never pressed, measured or nested needs none of. It starts from what a Text's element has
// before its own style (a solid border of no width, its wrapping), so it draws the same box.
const base = StyleSheet.create({
  text: {
    borderStyle: 'solid',
    borderWidth: 0,
    position: 'relative',
    margin: 0,
    padding: 0,
    // Written as the browser's own properties, which the phone's style type does not know.
    ...({ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as TextStyle),
  },
});

export const TableCell: Cell = ({ text, role, style }) =>
  unstable_createElement('div', { role, style: [base.text, style], children: text });
