/*
 * Draws a row with a menu button, the title with a chooser button right behind it, and a close
 * button where appExit reports that the app can exit. It keeps no state: the title comes in as a
 * prop and presses go back out through onMenu and onChooseLocation, while close calls appExit
 * directly.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { appExit } from '../../platform/app_exit';
import { icons } from '../components/icons';
import { FONT_FAMILY } from '../components/theme';
import type { IconActionProps } from './drawer';
import { locationButtonLabel, SHELL_TEXTS } from '../../text/shell_texts';
import { themedStyles } from '../theme/theme_context';

type AppBarProps = {
  /**
   * Also tells whether a district is chosen: when it equals SHELL_TEXTS.chooseLocation,
   * locationButtonLabel gets undefined instead of a name.
   */
  title: string;
  /**
   * Applied as padding, not margin, so the bar's colour fills the inset too.
   */
  topInset: number;
  onMenu: () => void;
  onChooseLocation: () => void;
};

/** The main page's bar: the drawer's button, the district's name with its chooser, and close. */
export function AppBar({ title, topInset, onMenu, onChooseLocation }: AppBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.appBar, { paddingTop: topInset }]}>
      <IconButton label={SHELL_TEXTS.menu} icon={icons.menu} onPress={onMenu} />
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
          {title}
        </Text>
        <Text style={styles.title}>{'  '}</Text>
        <IconButton
          label={locationButtonLabel(title === SHELL_TEXTS.chooseLocation ? undefined : title)}
          icon={icons.down_button}
          onPress={onChooseLocation}
        />
      </View>
      {appExit.canExitApp && (
        <IconButton label={SHELL_TEXTS.close} icon={icons.close} onPress={appExit.exitApp} />
      )}
    </View>
  );
}

/**
 * The icon has no text, so the label is its name for screen readers. A 24 icon with 12 padding
 * gives 48 a side, and hitSlop widens the touch area to 64.
 */
function IconButton({ label, icon, onPress }: IconActionProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.bar,
    minHeight: 56,
    paddingHorizontal: 4,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.onBar, flexShrink: 1 },
  iconButton: { padding: 12 },
  icon: { width: 24, height: 24 },
}));
