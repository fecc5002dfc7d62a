/*
 * Shows two sub-tabs, the fasting duas and a menu of prayer entries, and keeps the chosen index in
 * the kept-tabs state that both the tab bar and the views read. The page itself asks for the info
 * text and the prayer menu, whichever sub-tab opens first, and passes them down; the fasting panel
 * asks for its own duas. Until an answer arrives, or if it fails, the info text stays undefined
 * and the menu stays empty. A press on a menu entry leaves the page by pushing the "Menu" route.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { log } from '../../common/log';
import type { MenuVm } from '../../models/vms/menu_vm';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { DUA_TEXTS } from '../../text/dua_texts';
import { icons } from '../components/icons';
import { KeptTabViews, useKeptTabs } from '../components/kept_tabs';
import { useServices } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { DuaRamadanPanel } from './dua_ramadan_panel';
import { MenuRow, type MenuNavigation } from '../components/menu_panel';
import { useAnswer } from '../components/use_answer';
import { themedStyles, useTheme } from '../theme/theme_context';

export type DuaPageProps = {
  // Handed down by the main page like every tab's page; this page does not read it.
  preferences: PreferenceStore;
  // 0 opens "রমজান", 1 opens "নামায".
  initialIndex: number;
};

/**
 * Rows are keyed by position, which suits a list that is set as a whole and never reordered here.
 */
function PrayerMenuView({
  menuList,
  navigation,
}: {
  menuList: MenuVm[];
  navigation: MenuNavigation;
}) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.menuList} contentContainerStyle={styles.menuListContent}>
      {menuList.map((menu, index) => (
        <MenuRow
          key={index}
          title={menu.title}
          onPress={() => {
            log(`${menu.title} taped`);
            // The route receives the entry itself and not an id, so whatever the entry holds
            // travels with it.
            navigation.push('Menu', { menu });
          }}
        />
      ))}
    </ScrollView>
  );
}

type SubTab = { label: string; icon: ImageSourcePropType };

/**
 * The order is a contract: position 0 and 1 here must match the `views` array below and the
 * meaning of `initialIndex`, and the length must match the count given to `useKeptTabs`.
 */
const subTabs: SubTab[] = [
  { label: DUA_TEXTS.ramadanTab, icon: icons.bedtime },
  { label: DUA_TEXTS.prayerTab, icon: icons.house },
];

/**
 * An `initialIndex` other than 1 falls back to the first sub-tab, so 2 or -1 opens the same view
 * as 0.
 */
export function DuaPage({ initialIndex }: DuaPageProps) {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation<MenuNavigation>();
  const { dua: duaService, settings: settingsService } = useServices();
  const [audioInfoText, setAudioInfoText] = useState<string | undefined>(undefined);
  const [menuList, setMenuList] = useState<MenuVm[]>([]);
  // A playing recitation keeps its card while the other sub-tab shows.
  const tabs = useKeptTabs(2, initialIndex === 1 ? 1 : 0);

  useAnswer(
    () => settingsService.settingsByKey('audioInfoText'),
    (response) => {
      // A successful answer without a record leaves the text undefined, which the panel shows as
      // "-".
      if (response.isSuccess) setAudioInfoText(response.data?.value);
    },
    [settingsService],
  );
  useAnswer(
    () => duaService.prepareMenuFromDua(),
    (response) => {
      // A failed answer keeps the list as it was; a successful one without data empties it.
      if (response.isSuccess) setMenuList(response.data ?? []);
    },
    [duaService],
  );

  return (
    <View style={styles.page}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {subTabs.map((tab, index) => {
          // One flag drives the underline, the icon tint, the label colour and the state told to
          // screen readers, so these cannot disagree.
          const selected = index === tabs.selected;
          return (
            <Pressable
              key={tab.label}
              onPress={() => tabs.select(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Image
                source={tab.icon}
                style={styles.tabIcon}
                tintColor={selected ? theme.barSelected : theme.barIdle}
              />
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        <KeptTabViews
          tabs={tabs}
          views={[
            <DuaRamadanPanel key="roja" duaService={duaService} audioInfoText={audioInfoText} />,
            <PrayerMenuView key="prayer" menuList={menuList} navigation={navigation} />,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Each tab carries the 3-point bottom border, transparent when idle. Selecting one changes only
 * its colour, so the bar keeps its height and nothing shifts.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.bar },
  tabBar: { flexDirection: 'row', backgroundColor: t.bar },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: t.barSelected },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { fontFamily: FONT_FAMILY, fontSize: 22, color: t.barIdle },
  tabLabelSelected: { color: t.barSelected },
  body: { flex: 1 },
  menuList: { flex: 1, backgroundColor: t.backgroundAlt },
  menuListContent: { padding: 8, gap: 6 },
}));
