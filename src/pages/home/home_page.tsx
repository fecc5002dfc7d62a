/*
 * Lays out the home tab as one scrolling column: three time panels, then a row of two shortcut
 * tiles. The panels get the same calendar service and the same district, so they all speak of one
 * place. A single ticker is made here and handed down through SecondTickContext, which is why the
 * provider wraps the whole scroll view. The tiles change no tab themselves: a press goes out
 * through onTabChange, and the owner of the tabs acts on it.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { log } from '../../common/log';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { getSelectedLocation } from '../../platform/preferences/stored_settings';
import { icons } from '../components/icons';
import { useServices } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { SecondTickContext, useSecondTicker } from '../clock/use_second_tick';
import { PrayerTimePanel } from './prayer_time_panel';
import { RojaTimePanel } from './roja_time_panel';
import { TimeCardPanel } from './time_card_panel';
import { HOME_TEXTS } from '../../text/home_texts';
import type { SectionKey } from '../shell/index_sections';
import { themedStyles } from '../theme/theme_context';

export type HomePageProps = {
  preferences?: PreferenceStore;
  /**
   * The second argument is a zero-based index inside the section: the tiles below send 0 and 1,
   * both with 'dua'.
   */
  onTabChange: (section: SectionKey, duaSubTab: number) => void;
};

const TILE_HEIGHT = 125;
/**
 * Leaves a gap between the two tiles. At a window width of 360 a tile is 360 / 2.3, about 156, so
 * two take about 313 of the 344 inside the page padding and some 31 stay between them. A divisor
 * of 2 would need 360 and overflow the row.
 */
const TILE_WIDTH_DIVISOR = 2.3;
const PAGE_PADDING = 8;

// Tab 0 of the main page. The main page makes it afresh each time the tab is shown, so the
// district is read once here and a newly saved one shows on the next visit.
export function HomePage({ preferences, onTabChange }: HomePageProps) {
  const styles = useStyles();
  const { calendar } = useServices();
  // The function form matters: a plain call would read the preferences on every render, although
  // useState keeps only the first result.
  const [district] = useState(() => getSelectedLocation(preferences));
  const ticker = useSecondTicker();

  return (
    <SecondTickContext.Provider value={ticker}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <TimeCardPanel calendarService={calendar} district={district} />
        <RojaTimePanel calendarService={calendar} district={district} />
        <PrayerTimePanel calendarService={calendar} district={district} />
        <HomeButtons onTabChange={onTabChange} />
      </ScrollView>
    </SecondTickContext.Provider>
  );
}

function HomeButtons({ onTabChange }: Pick<HomePageProps, 'onTabChange'>) {
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      <HomeButton
        label={HOME_TEXTS.fastingIntention}
        icon={icons.bedtime}
        onPress={() => onTabChange('dua', 0)}
      />
      <HomeButton
        label={HOME_TEXTS.prayerRules}
        icon={icons.house}
        onPress={() => onTabChange('dua', 1)}
      />
    </View>
  );
}

function HomeButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}): ReactNode {
  const styles = useStyles();
  // This hook redraws the tile when the window changes size, as on rotation, so the width follows
  // the screen.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        log('Container clicked');
        onPress();
      }}
      style={[styles.tile, { width: width / TILE_WIDTH_DIVISOR }]}
    >
      <Image source={icon} style={styles.tileIcon} />
      <View style={styles.tileRule} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The buttons row keeps the default stretch alignment, so the tile with the shorter label grows to
 * the height of the other.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.background },
  content: { padding: PAGE_PADDING, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    // A minimum, not a fixed height: a larger system font makes the label take more lines.
    minHeight: TILE_HEIGHT,
    backgroundColor: t.surface,
    borderRadius: 12,
    padding: 6,
    alignItems: 'center',
    overflow: 'hidden',
  },
  tileIcon: { width: 40, height: 40 },
  tileRule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.onSurfaceMuted,
    marginVertical: 6,
  },
  tileLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface, textAlign: 'center' },
}));
