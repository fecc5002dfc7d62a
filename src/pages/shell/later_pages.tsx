import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, Text } from 'react-native';

import { log } from '../../common/log';
import { PAGE_NOT_LOADED } from '../../text/notices';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

// The pages behind the first screen (the home tab). The web build makes each a chunk of its own, fetched once the first screen is up, and the service
// worker keeps every chunk for offline use; the phone's bundle is not split and carries them all.

type Preloadable = { preload(): Promise<unknown> };
type LaterPage<P> = ((props: P) => ReactElement) & Preloadable;

export function later<P extends object>(load: () => Promise<ComponentType<P>>): LaterPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let pending: LazyExoticComponent<ComponentType<P>>;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next visit tries again: the chunk may come once the network is back.
        loading = undefined;
        pending = lazyPage();
        throw error;
      },
    ));
  const lazyPage = () => lazy(() => preload().then((page) => ({ default: page })));
  pending = lazyPage();

  function Later(props: P) {
    // Chosen once per page: a switch from the waiting wrapper to the loaded page would remount it.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? pending);
    return (
      <LoadFailure>
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(Later, { preload });
}

class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('A page could not be loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <PageNotLoaded />;
  }
}

function PageNotLoaded() {
  const styles = useStyles();
  return (
    <Text style={styles.failure} accessibilityRole="alert">
      {PAGE_NOT_LOADED}
    </Text>
  );
}

export const CalendarPage = later(() =>
  import('../calendar/calendar_page').then((m) => m.CalendarPage),
);
export const DuaPage = later(() => import('../duas/dua_page').then((m) => m.DuaPage));
export const AboutPage = later(() => import('../about/about_page').then((m) => m.AboutPage));
export const IslamicDaysPage = later(() =>
  import('../islamic_days/islamic_days_page').then((m) => m.IslamicDaysPage),
);
export const SettingsPage = later(() =>
  import('../settings/settings_page').then((m) => m.SettingsPage),
);
export const SettingsLocationScreen = later(() =>
  import('../settings/settings_page').then((m) => m.SettingsLocationScreen),
);
export const MenuScreen = later(() => import('../components/menu_panel').then((m) => m.MenuScreen));
export const QiblaScreen = later(() => import('../qibla/qibla_page').then((m) => m.QiblaScreen));
// Parts of the main page that a start with a stored district does not draw: the page that
// asks for a district, the drawer (drawn from its first opening), and the traveller's offer.
export const LocationPage = later(() =>
  import('../location/location_page').then((m) => m.LocationPage),
);
export const MainDrawer = later(() => import('./main_drawer').then((m) => m.MainDrawer));
export const TravelOffer = later(() =>
  import('../location/travel_offer').then((m) => m.TravelOffer),
);

const LATER_PAGES: readonly Preloadable[] = [
  CalendarPage,
  DuaPage,
  AboutPage,
  IslamicDaysPage,
  SettingsPage,
  SettingsLocationScreen,
  MenuScreen,
  QiblaScreen,
  LocationPage,
  MainDrawer,
];

/** Fetches every page behind the first screen, so that opening one does not wait for it. */
export function preloadLaterPages(): void {
  // The phone's bundle holds every page already: loading ahead there would only run the pages'
  // modules during the start.
  if (Platform.OS !== 'web') return;
  for (const page of LATER_PAGES) {
    page.preload().catch((error: unknown) => log('A page was not loaded ahead', error));
  }
}

const useStyles = themedStyles((t) => ({
  failure: {
    margin: 16,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: t.text,
    textAlign: 'center',
  },
}));
