import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The parts of a rendered element that the table tests read.
export type TestNode = {
  type: unknown;
  props: { children?: unknown; style?: StyleProp<ViewStyle & TextStyle> };
  findAll(match: (node: TestNode) => boolean): TestNode[];
};

/** The Text elements below `root`, in drawing order. */
export function textNodes(root: TestNode): TestNode[] {
  return root.findAll((node) => node.type === 'Text');
}

/** What a Text element draws, its pieces joined. */
export function textOf(node: TestNode): string {
  return [node.props.children].flat().join('');
}
