/*
 * Draws a 44 by 44 back button whose arrow takes the caller's colour or, without one, the theme's
 * colour for content on the bar; leaving the page is entirely up to the handler passed in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SHELL_TEXTS } from '../../text/shell_texts';
import { useTheme } from '../theme/theme_context';

const BACK_LABEL = SHELL_TEXTS.back;

/** The arrow that leaves a page opened over the main page, named in Bengali. */
export function BackControl({ onPress, color }: BackControlProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
    >
      <Text style={[styles.arrow, { color: color ?? theme.onBar }]}>{'←'}</Text>
    </Pressable>
  );
}

/**
 * Both are optional: without onPress the button still draws, but a press does nothing.
 */
type BackControlProps = { onPress?: () => void; color?: string };

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24 },
});
