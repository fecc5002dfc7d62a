import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { openAppPreferences } from '../../platform/preferences/app_preferences';
import { ReminderSettingsSection } from './reminder_settings_section';
import { LocationPage } from '../location/location_page';
import { MonthSightingSection } from './month_sighting_section';
import { MoonSightingSection } from './moon_sighting_section';
import { ThemeSection } from './theme_section';
import { TravelPromptSection } from './travel_prompt_section';
import type { RootStackParamList } from '../components/navigation';
import { FONT_FAMILY } from '../components/theme';
import { LOCATION_TEXTS } from '../../text/location_texts';
import { useAnswer } from '../components/use_answer';
import { themedStyles } from '../theme/theme_context';

export function SettingsPage({ preferences }: { preferences?: PreferenceStore }) {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The two moon-sighting settings meet at Ramadan: a save of one redraws the other.
  const [ramadanSaves, setRamadanSaves] = useState(0);
  const [monthSaves, setMonthSaves] = useState(0);
  return (
    // Scrolls: the sections below the button are taller than a small phone.
    <ScrollView contentContainerStyle={styles.page}>
      <Pressable
        onPress={() => navigation.navigate('Location')}
        style={styles.button}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{LOCATION_TEXTS.title}</Text>
      </Pressable>
      <ThemeSection preferences={preferences} />
      <MoonSightingSection
        preferences={preferences}
        version={monthSaves}
        onSaved={() => setRamadanSaves((n) => n + 1)}
      />
      <MonthSightingSection
        preferences={preferences}
        version={ramadanSaves}
        onSaved={() => setMonthSaves((n) => n + 1)}
      />
      <ReminderSettingsSection preferences={preferences} />
      <TravelPromptSection preferences={preferences} />
    </ScrollView>
  );
}

type LocationScreenProps = NativeStackScreenProps<RootStackParamList, 'Location'>;

// The location page as a page of its own over the main page, opened from the settings tab.
export function SettingsLocationScreen({ navigation }: LocationScreenProps) {
  const styles = useStyles();
  // The route carries no values, so the screen takes the app's shared store itself; this also
  // works when the browser opens this page's address directly.
  const [preferences, setPreferences] = useState<PreferenceStore | undefined>(undefined);
  const [ready, setReady] = useState(false);

  useLayoutEffect(() => {
    // The page draws its own bar with the back control.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The same store the main page holds, in memory when the platform's cannot be opened.
  useAnswer(
    () => openAppPreferences(),
    (store) => {
      setPreferences(store);
      setReady(true);
    },
    [],
  );

  const onLocationSaved = () => {
    // Closes this page and replaces the main page below it with a fresh one for the new district.
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  if (!ready) return <View style={styles.page} />;
  return (
    <LocationPage
      preferences={preferences}
      onLocationSaved={onLocationSaved}
      showBack
      onBack={() => navigation.goBack()}
    />
  );
}

const useStyles = themedStyles((t) => ({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: t.surface,
  },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface },
}));
