import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FONT_FAMILY, palette } from '../theme';

/** A control drawn as an icon, named for screen readers by its label. */
export type IconActionProps = { icon: ImageSourcePropType; label: string; onPress: () => void };

export function DrawerEntry({ icon, label, onPress }: IconActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.drawerEntry, pressed && styles.drawerEntryPressed]}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.drawerLabel}>{label}</Text>
    </Pressable>
  );
}

const DRAWER_WIDTH = 304;

/**
 * A side panel that slides in over the page with a dimmed backdrop. Hand-built on Animated, as
 * the app carries no drawer library; a tap on the backdrop (or Android's back) closes it.
 */
export function Drawer({
  open,
  onClose,
  topInset,
  children,
}: {
  open: boolean;
  onClose: () => void;
  topInset: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stays drawn while the closing slide runs; opening draws it at once.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    // BackHandler only exists on Android; on the web it logs an error.
    if (!open || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!mounted) return null;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-DRAWER_WIDTH, 0],
  });
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} testID="drawer-scrim" onPress={onClose} />
      </Animated.View>
      <Animated.View style={[styles.drawer, { transform: [{ translateX }] }]}>
        <ScrollView contentContainerStyle={[styles.drawerContent, { paddingTop: topInset + 16 }]}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    backgroundColor: palette.green900,
  },
  drawerContent: { paddingBottom: 16 },
  drawerEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 24,
  },
  drawerEntryPressed: { backgroundColor: palette.green800 },
  drawerLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: palette.green50 },
});
