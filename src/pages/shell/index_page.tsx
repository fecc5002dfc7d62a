import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../common/log';
import { appExit } from '../../platform/app_exit';
import { inAppReview } from '../../platform/in_app_review';
import { getPackageInfo } from '../../platform/package_info';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { Drawer, DrawerEntry, type IconActionProps } from './drawer';
import { DrawerDate } from './drawer_date';
import { HomePage } from '../home/home_page';
import { icons } from '../components/icons';
import { AboutPage, CalendarPage, DuaPage, preloadLaterPages, SettingsPage } from './later_pages';
import { LocationPage } from '../location/location_page';
import { useServices } from '../components/services_context';
import { StoreNotice } from './store_notice';
import { FONT_FAMILY, palette } from '../components/theme';
import { useNarrowLayout } from '../components/use_narrow_layout';
import {
  bodyKey,
  SECTIONS,
  selectSection,
  tabBody,
  type Body,
  type PageState,
} from './index_sections';
import { NO_DISTRICT_CHOSEN, unknownDistrictNotice } from '../../text/notices';
import { APP_NAME, SHELL_TEXTS } from '../../text/shell_texts';

export type IndexPageProps = {
  locationText: string;
  selectedLocation?: string;
  preferences: PreferenceStore;
};

function rateApp() {
  inAppReview.isReviewAvailable().then(
    (available) => {
      if (available) inAppReview.requestReview().catch(() => {});
    },
    (error: unknown) => log('The review request failed', error),
  );
}

export function IndexPage({ locationText, selectedLocation, preferences }: IndexPageProps) {
  const [title, setTitle] = useState(locationText);
  const [state, setState] = useState<PageState>(() => ({
    selectedIndex: 0,
    body: selectedLocation === undefined ? { kind: 'location' } : tabBody(0),
  }));
  // Why the location page is shown instead of the tabs, when the stored name found no district.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const { location: locationService } = useServices();
  const [appVersion, setAppVersion] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);

  const insets = useSafeAreaInsets();
  const narrow = useNarrowLayout();

  // The first screen is drawn: the pages behind it are fetched now, not when first opened.
  useEffect(preloadLaterPages, []);

  useEffect(() => {
    let current = true;
    getPackageInfo().then(
      (info) => {
        if (current) setAppVersion(info.version);
      },
      (error: unknown) => log('The app version cannot be read', error),
    );
    return () => {
      current = false;
    };
  }, []);

  // A stored name is shown by the district it names; one that names none asks for a district
  // instead of showing dashes under a name no table belongs to.
  useEffect(() => {
    if (selectedLocation === undefined) return;
    let current = true;
    void locationService.storedDistrict(selectedLocation).then((response) => {
      if (!current || !response.isSuccess || !response.data) return;
      const verdict = response.data;
      if (verdict.known) {
        setTitle(verdict.district.nameBn ?? selectedLocation);
        return;
      }
      setTitle(SHELL_TEXTS.chooseLocation);
      setNotice(
        selectedLocation.trim() === ''
          ? NO_DISTRICT_CHOSEN
          : unknownDistrictNotice(selectedLocation),
      );
      setState((s) => ({ ...s, body: { kind: 'location' } }));
    });
    return () => {
      current = false;
    };
  }, [locationService, selectedLocation]);

  const onTabChangeFromOtherPage = (tabIndex: number, duaSubTab: number) => {
    log('update tab called');
    setState({ selectedIndex: tabIndex, body: { kind: 'dua', subTab: duaSubTab } });
  };

  const updateLocation = (name: string) => {
    setTitle(name);
    setNotice(undefined);
    setState({ selectedIndex: 0, body: tabBody(0) });
  };

  const selectFromDrawer = (index: number) => {
    setState((s) => selectSection(s, index));
    setDrawerOpen(false);
  };

  const renderBody = (body: Body): ReactElement => {
    if (body.kind === 'location') {
      return (
        <LocationPage preferences={preferences} onLocationSaved={updateLocation} notice={notice} />
      );
    }
    if (body.kind === 'dua') {
      return <DuaPage preferences={preferences} initialIndex={body.subTab} />;
    }
    switch (body.index) {
      case 0:
        return <HomePage preferences={preferences} onTabChange={onTabChangeFromOtherPage} />;
      case 1:
        return <CalendarPage preferences={preferences} />;
      case 3:
        return <AboutPage />;
      default:
        return <SettingsPage preferences={preferences} />;
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <IconButton
          label={SHELL_TEXTS.menu}
          icon={icons.menu}
          onPress={() => setDrawerOpen(true)}
        />
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
            {title}
          </Text>
          <Text style={styles.title}>{'  '}</Text>
          <IconButton
            label={SHELL_TEXTS.chooseLocation}
            icon={icons.down_button}
            onPress={() => setState((s) => ({ ...s, body: { kind: 'location' } }))}
          />
        </View>
        {appExit.canExitApp && (
          <IconButton label={SHELL_TEXTS.close} icon={icons.close} onPress={appExit.exitApp} />
        )}
      </View>
      {preferences.persistent ? null : <StoreNotice />}
      <View style={styles.body} key={bodyKey(state.body)} testID={`body-${bodyKey(state.body)}`}>
        {renderBody(state.body)}
      </View>
      <View
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        testID="bottom-bar"
      >
        {SECTIONS.map((section, index) => {
          const selected = index === state.selectedIndex;
          // Five labels side by side would break inside a word on a narrow screen: there only
          // the highlighted tab, made wider, keeps its label; the others are named by their
          // accessibility label alone.
          const showLabel = selected || !narrow;
          return (
            <Pressable
              key={section.tabLabel}
              style={[styles.tab, narrow && selected && styles.tabWide]}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={section.tabLabel}
              testID={`tab-${index}`}
              onPress={() => setState((s) => selectSection(s, index))}
            >
              <Image source={section.tabImage} style={styles.tabImage} />
              {showLabel ? (
                <Text
                  style={[
                    styles.tabLabel,
                    selected ? styles.tabLabelSelected : styles.tabLabelIdle,
                  ]}
                  numberOfLines={2}
                >
                  {section.tabLabel}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} topInset={insets.top}>
        <Image source={icons.logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.drawerName} testID="drawer-name">
          {APP_NAME + ' v' + appVersion}
        </Text>
        <DrawerDate open={drawerOpen} style={styles.drawerDate} />
        <View style={styles.divider} />
        {SECTIONS.slice(0, 4).map((section, index) => (
          <DrawerEntry
            key={section.drawerLabel}
            icon={section.drawerIcon}
            label={section.drawerLabel}
            onPress={() => selectFromDrawer(index)}
          />
        ))}
        <View style={styles.divider} />
        <DrawerEntry
          icon={SECTIONS[4].drawerIcon}
          label={SECTIONS[4].drawerLabel}
          onPress={() => selectFromDrawer(4)}
        />
        <DrawerEntry icon={icons.star} label={SHELL_TEXTS.rateApp} onPress={rateApp} />
        {appExit.canExitApp && (
          <DrawerEntry
            icon={icons.close}
            label={SHELL_TEXTS.close}
            onPress={() => {
              setDrawerOpen(false);
              appExit.exitApp();
            }}
          />
        )}
      </Drawer>
    </View>
  );
}

function IconButton({ label, icon, onPress }: IconActionProps) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.green100 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.green900,
    minHeight: 56,
    paddingHorizontal: 4,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, color: palette.green50, flexShrink: 1 },
  iconButton: { padding: 12 },
  icon: { width: 24, height: 24 },
  body: { flex: 1 },
  bottomBar: { flexDirection: 'row', backgroundColor: palette.green900 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, paddingHorizontal: 2 },
  tabWide: { flex: 2 },
  tabImage: { width: 24, height: 24 },
  tabLabel: { fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 2, textAlign: 'center' },
  tabLabelSelected: { color: palette.yellow },
  tabLabelIdle: { color: palette.white, opacity: 0.6 },
  logo: { width: 72, height: 72, marginLeft: 16, marginBottom: 12 },
  drawerName: { fontFamily: FONT_FAMILY, fontSize: 20, color: palette.green50, marginLeft: 16 },
  drawerDate: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: palette.green100,
    marginLeft: 16,
    marginTop: 4,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: palette.green700, marginVertical: 8 },
});
