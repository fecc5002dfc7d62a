// The one export of react-native-web used directly: an element of the page given a component's
// style (registered or not) and its accessibility props, without the component.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
