import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { SHELL_TEXTS } from '../../text/shell_texts';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

/** A control drawn as an icon, named for screen readers by its label. */
export type IconActionProps = { icon: ImageSourcePropType; label: string; onPress: () => void };

export function DrawerEntry({ icon, label, onPress }: IconActionProps) {
  const styles = useStyles();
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
const MENU_NAME = SHELL_TEXTS.menu;

/**
 * A side panel that slides in over the page with a dimmed backdrop. Hand-built on Animated, as
 * the app carries no drawer library. It lives in a modal, which keeps the keyboard and the
 * screen reader inside it while it is open: in the browser focus moves to its first entry, Tab
 * cycles through its entries only, Escape closes it and focus returns to the control that
 * opened it; on Android the back button closes it. A tap on the backdrop closes it too.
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
  const styles = useStyles();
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

  if (!mounted) return null;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-DRAWER_WIDTH, 0],
  });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      aria-label={MENU_NAME}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={StyleSheet.absoluteFill} testID="drawer">
        {/* The panel comes first, so the modal's first focus lands on an entry, not on the
            backdrop; the backdrop is drawn beneath it all the same. */}
        <Animated.View style={[styles.drawer, { transform: [{ translateX }] }]}>
          <ScrollView contentContainerStyle={[styles.drawerContent, { paddingTop: topInset + 16 }]}>
            {children}
          </ScrollView>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
          {/* Out of the tab order and the reading order: Escape and back close the menu. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            testID="drawer-scrim"
            onPress={onClose}
            focusable={false}
            aria-hidden
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((t) => ({
  icon: { width: 24, height: 24 },
  scrim: { backgroundColor: t.scrim },
  drawer: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    backgroundColor: t.bar,
  },
  drawerContent: { paddingBottom: 16 },
  drawerEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 24,
  },
  drawerEntryPressed: { backgroundColor: t.surfacePressed },
  // A long label wraps inside a narrow drawer instead of running out of it.
  drawerLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onBar, flexShrink: 1 },
}));
