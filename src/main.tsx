import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  backgroundCallback,
  refreshWidgets,
  WIDGET_TASK_FREQUENCY_SECONDS,
  WIDGET_TASK_NAME,
  WIDGET_TASK_UNIQUE_NAME,
} from './background';
import { log } from './common/log';
import { PageHelper } from './pages/components/page_helper';
import { backgroundTasks } from './platform/background_tasks';
import { openAppPreferences } from './platform/preferences/app_preferences';
import { notifications } from './platform/notifications';
import type { PreferenceStore } from './platform/preferences/preference_store';
import {
  getSelectedLocation,
  getSetting,
  repairSettings,
  settingNames,
} from './platform/preferences/stored_settings';
import { widgetBridge } from './platform/widget_bridge';
import { AlertHost } from './pages/shell/alert_host';
import { NewBuildNotice } from './pages/shell/new_build_notice';
import { useBengaliFont } from './pages/shell/app_fonts';
import { IndexPage } from './pages/shell/index_page';
import {
  MenuScreen,
  QiblaScreen,
  SettingsLocationScreen,
  TravelOffer,
} from './pages/shell/later_pages';
import type { RootStackParamList } from './pages/components/navigation';
import { ServicesProvider, type AppContext } from './pages/components/services_context';
import { shownClock } from './pages/clock/shown_clock';
import { useClockJumps } from './pages/clock/use_clock_jumps';
import { FONT_FAMILY } from './pages/components/theme';
import { ThemeChrome, useNavigationTheme } from './pages/theme/theme_chrome';
import { ThemeProvider, useTheme } from './pages/theme/theme_context';
import { rescheduleReminders } from './reminder_sync';
import { createServices, type Services } from './services/services';
import { useWidgetRefresh } from './widget_refresh';
import { APP_NAME, DIALOG_TEXTS, SHELL_TEXTS } from './text/shell_texts';
import { SETTINGS_RESET_TITLE, settingsResetMessage } from './text/stored_settings_texts';
import { useAnswer } from './pages/components/use_answer';

const APP_TITLE = APP_NAME;
const NO_LOCATION_TEXT = SHELL_TEXTS.chooseLocation;

let _prefs: PreferenceStore | undefined;

/**
 * Start-up: opens the preference store (the only wait) and registers the periodic task. The
 * task's entry was handed to the scheduler when the entry module loaded, because TaskManager
 * only runs tasks defined at that point. Answers the store the root is built with: one in
 * memory when the platform's cannot be opened, so the app always starts.
 */
export async function main(): Promise<PreferenceStore> {
  _prefs = await openAppPreferences();
  void tellRepairedSettings(_prefs);
  backgroundTasks
    .registerPeriodicTask({
      uniqueName: WIDGET_TASK_UNIQUE_NAME,
      taskName: WIDGET_TASK_NAME,
      frequencySeconds: WIDGET_TASK_FREQUENCY_SECONDS,
    })
    .catch((error: unknown) => log('The periodic task was not registered', error));
  return _prefs;
}

// A stored value that cannot be read is put back to its default, and the user is told which
// setting that was; the repaired store reads cleanly next time, so this is said once.
async function tellRepairedSettings(store: PreferenceStore): Promise<void> {
  const repaired = await repairSettings(store);
  if (repaired.length === 0) return;
  new PageHelper().showAlert(
    SETTINGS_RESET_TITLE,
    settingsResetMessage(settingNames(repaired)),
    DIALOG_TEXTS.close,
  );
}

const PATHS: Record<keyof RootStackParamList, string> = {
  Main: '/',
  Location: '/location',
  Menu: '/menu',
  Qibla: '/qibla',
};

// The browser's history follows the stack, so its back button closes the page on top. Pages
// are entered only from within the app (a menu entry cannot be rebuilt from an address), so a
// loaded address always opens the main page, and the address names the page without params.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route.state) route = route.state.routes[route.state.index ?? 0];
    return PATHS[route.name as keyof RootStackParamList] ?? '/';
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The week of reminders is moved on whenever the app starts or comes back: the phone may have
// slept past its end, its clock may have jumped, or the data may have changed with an update.
function useRemindersOnForeground(reschedule: () => void) {
  useEffect(() => {
    reschedule();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') reschedule();
    });
    return () => subscription.remove();
  }, [reschedule]);
}

// A tap on a reminder opens the home tab of a fresh main page for the stored district.
// A fresh main page on its home tab; it reads the stored district itself.
function showStoredDistrict() {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });
}

function useHomeOnReminderTap(preferences: PreferenceStore) {
  useEffect(() => notifications.onOpened(showStoredDistrict), [preferences]);
}

/** What the screens are handed: the services of this app start, the widget refresh and the
 * reminders' reschedule, which reads the store the screens write. */
function useAppContext(services: Services, preferences: PreferenceStore): AppContext {
  return useMemo(
    () => ({
      services,
      refreshWidgets: () => {
        refreshWidgets(services).catch((error: unknown) =>
          log('The widgets were not refreshed', error),
        );
      },
      rescheduleReminders: () => {
        void rescheduleReminders(services, preferences);
      },
    }),
    [services, preferences],
  );
}

type TolvanaAppProps = { preferences: PreferenceStore; services: Services };

export function TolvanaApp({ preferences, services }: TolvanaAppProps) {
  useEffect(() => {
    widgetBridge
      .registerBackgroundCallback(backgroundCallback)
      .catch((error: unknown) => log('The widget click callback was not registered', error));
  });
  const context = useAppContext(services, preferences);
  useWidgetRefresh(context.refreshWidgets, services);
  useRemindersOnForeground(context.rescheduleReminders);
  // A clock set back or forward: the widgets' day and the week of reminders are worked out
  // again from the new time (the home tab follows it by itself).
  const { refreshWidgets: refresh, rescheduleReminders: reschedule } = context;
  const followClock = useCallback(() => {
    refresh();
    reschedule();
  }, [refresh, reschedule]);
  useClockJumps(followClock);
  useHomeOnReminderTap(preferences);

  return (
    // Known insets let the first frame draw at once instead of after a measuring pass.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider preferences={preferences}>
        <ThemeChrome />
        <NewBuildNotice />
        <AppScreens context={context} preferences={preferences} />
        <AlertHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function AppScreens({
  context,
  preferences,
}: {
  context: AppContext;
  preferences: PreferenceStore;
}) {
  const theme = useTheme();
  const navigationTheme = useNavigationTheme();
  return (
    <ServicesProvider value={context}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator
          screenOptions={{
            headerStyle: { backgroundColor: theme.bar },
            headerTintColor: theme.onBar,
            headerTitleStyle: { fontFamily: FONT_FAMILY },
          }}
        >
          <Stack.Screen name="Main" options={{ headerShown: false, title: APP_TITLE }}>
            {({ route, navigation }) => {
              // Read from the store on every draw, never carried in the route: the browser's
              // Back may bring back a route from before a save, and it must still show the
              // district that is stored now.
              const selected = getSelectedLocation(preferences);
              return (
                <IndexPage
                  key={`${route.key}:${selected ?? ''}`}
                  locationText={selected ?? NO_LOCATION_TEXT}
                  selectedLocation={selected}
                  preferences={preferences}
                  onOpenQibla={() => navigation.navigate('Qibla')}
                />
              );
            }}
          </Stack.Screen>
          <Stack.Screen
            name="Location"
            component={SettingsLocationScreen}
            options={{ headerShown: false, title: APP_TITLE }}
          />
          <Stack.Screen name="Menu" component={MenuScreen} />
          <Stack.Screen
            name="Qibla"
            component={QiblaScreen}
            options={{ headerShown: false, title: APP_TITLE }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <TravelOffer preferences={preferences} onSwitched={showStoredDistrict} />
    </ServicesProvider>
  );
}

/** The registered root: draws nothing until the store is open and the Bengali font can be drawn. */
export function AppRoot() {
  const [preferences, setPreferences] = useState<PreferenceStore | undefined>(_prefs);
  // Built once per app start; every screen is handed these through the services context.
  // The services read the adjustments from the shared store on every operation, so a change on
  // the settings tab applies to every screen at once.
  const [services] = useState(() =>
    createServices(
      () => getSetting(_prefs, 'ramadanAdjustment'),
      undefined,
      shownClock.now,
      () => getSetting(_prefs, 'monthAdjustment'),
    ),
  );
  const fontsReady = useBengaliFont();

  useAnswer(
    () => (preferences ? undefined : main()),
    setPreferences,
    [preferences],
    'The app did not start',
  );

  // A start on a store in memory tries the platform's again whenever the app comes back.
  useEffect(() => {
    if (!preferences || preferences.persistent) return;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      void openAppPreferences().then((store) => {
        if (!store.persistent) return;
        // The services read the moon-sighting adjustment through `_prefs`.
        _prefs = store;
        setPreferences(store);
      });
    });
    return () => subscription.remove();
  }, [preferences]);

  if (!preferences || !fontsReady) return null;
  // A new store is a new start of the screens: each reads the district from the store it holds.
  return (
    <TolvanaApp
      key={preferences.persistent ? 'kept' : 'memory'}
      preferences={preferences}
      services={services}
    />
  );
}
