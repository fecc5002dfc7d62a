import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A body of the main page, named by its test id's key. */
export type KeyedBody = {
  key: string;
  node: ReactNode;
  // Tells apart bodies of one key that start differently (a dua page opened at its second
  // sub-tab), so that one drawn ahead for the other is not shown instead.
  variant?: string;
};

export type TabBodiesProps = {
  shown: KeyedBody;
  // The tabs' bodies a tap may bring next, as each would start.
  ahead: readonly KeyedBody[];
};

/**
 * The main page's body: the phone draws only the body shown. Its bundle holds every page, and a
 * page drawn ahead there would only take the start's time and the phone's memory.
 */
export function TabBodies({ shown }: TabBodiesProps) {
  return (
    <View style={styles.body} key={shown.key} testID={`body-${shown.key}`}>
      {shown.node}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
