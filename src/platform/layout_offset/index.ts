import type { LayoutOffset } from './contract';

// The phone's layout answers from its own measurement of the views.
export const layoutOffset: LayoutOffset = {
  measure(node, container, done) {
    node.measureLayout(container, (_left, top, _width, height) => done(top, height));
  },
};
