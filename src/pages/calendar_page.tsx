/*
 * Shows two calendar sub-tabs under a tab bar, one for Ramadan and one permanent. Both widgets get
 * the same district name and the same service instance, made once here. A press on a tab goes
 * through `choose`, which marks the tab as selected and its screen as built; rendering then mounts
 * the built screens and hides the one not selected. Separately, an effect asks the service for the
 * next Ramadan, whose year appears in the first tab's label.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeUtil } from '../common/date_time_util';
import type { PreferenceStore } from '../platform/preferences';
import { CalendarService } from '../services/calendar_service';
import { readStoredDistrict } from './stored_district';
import { FONT_FAMILY, palette } from './theme';
import { CalendarPermanentWidget } from './widgets/calendar_permanent_widget';
import { CalendarRamadanWidget } from './widgets/calendar_ramadan_widget';

// Shown until the service names the coming Ramadan.
const INITIAL_RAMADAN_YEAR = 2022;

export function CalendarPage({ preferences }: { preferences?: PreferenceStore }) {
  const [districtName] = useState(() => readStoredDistrict(preferences));
  // Made in a state initialiser so that redraws reuse one instance; a new one each time would
  // rerun the effect below, which depends on it.
  const [calendarService] = useState(() => new CalendarService());
  const [ramadanYear, setRamadanYear] = useState(INITIAL_RAMADAN_YEAR);
  const [tab, setTab] = useState(0);
  // A sub-tab's screen is built the first time it is chosen and then kept, so switching back and
  // forth does not ask the service again.
  const [built, setBuilt] = useState([true, false]);

  useEffect(() => {
    let current = true;
    void calendarService.getNextRamadanTimeByDate(new Date()).then((response) => {
      const year = response.data?.year;
      // A failed answer, or one without a year, leaves the label at the initial year.
      if (current && response.isSuccess && year !== undefined) setRamadanYear(year);
    });
    // An answer that comes after the page has gone is dropped.
    return () => {
      current = false;
    };
  }, [calendarService]);

  const choose = (index: number) => {
    setTab(index);
    // Entries only turn from false to true: choosing index 1 first gives [true, true], and going
    // back to 0 changes nothing.
    setBuilt((was) => was.map((b, i) => b || i === index));
  };

  const labels = [`রমজান ${DateTimeUtil.getNumberBn(ramadanYear)}`, 'চিরস্থায়ী ক্যালেন্ডার'];
  // Creating these elements mounts neither widget; that happens below, once the matching entry in
  // `built` is true.
  const views = [
    <CalendarRamadanWidget
      key="ramadan"
      districtName={districtName}
      calendarService={calendarService}
    />,
    <CalendarPermanentWidget
      key="permanent"
      districtName={districtName}
      calendarService={calendarService}
    />,
  ];

  return (
    <View style={styles.page}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={index}
            style={[styles.tab, tab === index && styles.tabSelected]}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            aria-selected={tab === index}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: tab === index ? palette.orange : palette.green200 },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {views.map((view, index) =>
        built[index] ? (
          <View key={index} style={[styles.view, tab !== index && styles.hidden]}>
            {view}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.green900 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.orange },
  tabLabel: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  view: { flex: 1 },
  hidden: { display: 'none' },
});
