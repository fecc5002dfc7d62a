import type { HostInstance } from 'react-native';

// Where a drawn view sits inside one of its containers.
export interface LayoutOffset {
  /**
   * Hands `done` the top of `node` within `container` and the node's height, both as laid out
   * now; a view not on the screen (hidden, or not drawn yet) has height 0.
   */
  measure(
    node: HostInstance,
    container: HostInstance,
    done: (top: number, height: number) => void,
  ): void;
}
