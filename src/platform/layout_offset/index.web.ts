import type { LayoutOffset } from './contract';

// A view is an element in the browser. Its box is read at once, in the same task, so a scroll
// made from it lands before the page is next painted; react-native-web's own measurement
// answers only after a timer, a frame later.
function box(view: unknown): DOMRect {
  return (view as Element).getBoundingClientRect();
}

export const layoutOffset: LayoutOffset = {
  measure(node, container, done) {
    const inner = box(node);
    done(inner.top - box(container).top, inner.height);
  },
};
