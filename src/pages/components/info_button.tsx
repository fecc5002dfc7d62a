import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from './icons';

/** The information button of the home panels and the dua cards: the info image, 24 × 24. */
export function InfoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={10}>
      <Image source={icons.info} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
