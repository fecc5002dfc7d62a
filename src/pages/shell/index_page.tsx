import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../common/log';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { useServices } from '../components/services_context';

import { useAnswer } from '../components/use_answer';
import { AppBar } from './app_bar';
import { BottomTabs } from './bottom_tabs';
import { IndexBody } from './index_body';
import {
  bodyKey,
  SECTIONS,
  selectSection,
  tabBody,
  type Body,
  type PageState,
  type SectionKey,
} from './index_sections';
import { MainDrawer, preloadLaterPages } from './later_pages';
import { StoreNotice } from './store_notice';
import { TabBodies, type KeyedBody } from './tab_bodies';
import { NO_DISTRICT_CHOSEN, unknownDistrictNotice } from '../../text/notices';
import { SHELL_TEXTS } from '../../text/shell_texts';
import { themedStyles } from '../theme/theme_context';

export type IndexPageProps = {
  locationText: string;
  selectedLocation?: string;
  preferences: PreferenceStore;
  // Opens the Qibla page over the main page; without it the drawer has no Qibla entry.
  onOpenQibla?: () => void;
};

/** The main page: its bar, the body of the chosen section, the bottom tabs and the drawer. */
export function IndexPage(props: IndexPageProps) {
  const styles = useStyles();
  const { locationText, selectedLocation, preferences, onOpenQibla } = props;
  const [title, setTitle] = useState(locationText);
  const [state, setState] = useState<PageState>(() => ({
    selected: 'home',
    body: selectedLocation === undefined ? { kind: 'location' } : tabBody('home'),
  }));
  // Why the location page is shown instead of the tabs, when the stored name found no district.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const { location: locationService } = useServices();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is drawn from its first opening on: its code comes with the pages behind the
  // first screen.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const insets = useSafeAreaInsets();

  // The first screen is drawn: the pages behind it are fetched now, not when first opened.
  useEffect(preloadLaterPages, []);

  // A stored name is shown by the district it names; one that names none asks for a district
  // instead of showing dashes under a name no table belongs to.
  useAnswer(
    () =>
      selectedLocation === undefined ? undefined : locationService.storedDistrict(selectedLocation),
    (response) => {
      if (!response.isSuccess || !response.data || selectedLocation === undefined) return;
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
    },
    [locationService, selectedLocation],
  );

  // Kept from render to render (setters only), so that the bodies drawn ahead stay the same
  // elements and a tap draws none of them again.
  const onTabChangeFromOtherPage = useCallback((section: SectionKey, duaSubTab: number) => {
    log('update tab called');
    setState({ selected: section, body: { kind: 'dua', subTab: duaSubTab } });
  }, []);

  const updateLocation = useCallback((name: string) => {
    setTitle(name);
    setNotice(undefined);
    setState({ selected: 'home', body: tabBody('home') });
  }, []);

  const keyed = useCallback(
    (body: Body): KeyedBody => ({
      key: bodyKey(body),
      variant: body.kind === 'dua' ? String(body.subTab) : undefined,
      node: (
        <IndexBody
          body={body}
          preferences={preferences}
          notice={notice}
          onLocationSaved={updateLocation}
          onTabChange={onTabChangeFromOtherPage}
        />
      ),
    }),
    [preferences, notice, updateLocation, onTabChangeFromOtherPage],
  );
  // The tabs a tap brings, as each starts.
  const tabBodies = useMemo(() => SECTIONS.map((section) => keyed(tabBody(section.key))), [keyed]);
  const shown = useMemo(() => {
    const body = keyed(state.body);
    return tabBodies.find((tab) => tab.key === body.key && tab.variant === body.variant) ?? body;
  }, [keyed, tabBodies, state.body]);
  // None ahead while a district is being asked for.
  const ahead = state.body.kind === 'tab' || state.body.kind === 'dua' ? tabBodies : NO_BODIES;

  const select = (section: SectionKey) => setState((s) => selectSection(s, section));
  const showLocation = () => setState((s) => ({ ...s, body: { kind: 'location' } }));
  const closeDrawerAnd = (action: () => void) => () => {
    setDrawerOpen(false);
    action();
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        topInset={insets.top}
        onMenu={() => {
          setDrawerUsed(true);
          setDrawerOpen(true);
        }}
        onChooseLocation={showLocation}
      />
      {preferences.persistent ? null : <StoreNotice />}
      <TabBodies shown={shown} ahead={ahead} />
      <BottomTabs selected={state.selected} bottomInset={insets.bottom} onSelect={select} />
      {drawerUsed ? (
        <MainDrawer
          open={drawerOpen}
          topInset={insets.top}
          onClose={() => setDrawerOpen(false)}
          onSelect={(section) => closeDrawerAnd(() => select(section))()}
          onIslamicDays={closeDrawerAnd(() =>
            setState((s) => ({ ...s, body: { kind: 'islamicDays' } })),
          )}
          onOpenQibla={onOpenQibla && closeDrawerAnd(onOpenQibla)}
        />
      ) : null}
    </View>
  );
}

const NO_BODIES: readonly KeyedBody[] = [];

const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.backgroundAlt },
}));
