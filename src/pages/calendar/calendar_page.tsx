/*
 * Shows the Ramadan table and the year-round table as two sub-tabs under a shared tab bar. The
 * district and the calendar service go down to both panels, while the Ramadan year comes back up
 * through onYear and ends in the first tab's label. The selected index is held by useKeptTabs and
 * read by both the bar and KeptTabViews.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { getSelectedLocation } from '../../platform/preferences/stored_settings';
import { KeptTabViews, useKeptTabs } from '../components/kept_tabs';
import { useServices } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { CalendarPermanentPanel } from './calendar_permanent_panel';
import { CalendarRamadanPanel } from './calendar_ramadan_panel';
import { CALENDAR_TEXTS, ramadanTabLabel } from '../../text/calendar_texts';
import { themedStyles } from '../theme/theme_context';

export function CalendarPage({ preferences }: { preferences?: PreferenceStore }) {
  const styles = useStyles();
  // Read once, when the page mounts: a district stored later is not picked up until the page is
  // mounted again.
  const [districtName] = useState(() => getSelectedLocation(preferences));
  const { calendar: calendarService } = useServices();
  // Undefined until the Ramadan panel reports a year; the first tab then carries its name without
  // one.
  const [ramadanYear, setRamadanYear] = useState<number | undefined>(undefined);
  // Switching back and forth keeps each table, so the service is not asked again.
  const tabs = useKeptTabs(2, 0);
  const tab = tabs.selected;

  // Labels and views are paired by position alone, and their number must match the 2 given to
  // useKeptTabs. A new tab means changing all three.
  const labels = [ramadanTabLabel(ramadanYear), CALENDAR_TEXTS.permanentTab];
  const views = [
    // The title names the Ramadan of the table's own answer, so it cannot name another one.
    <CalendarRamadanPanel
      key="ramadan"
      districtName={districtName}
      calendarService={calendarService}
      onYear={setRamadanYear}
    />,
    <CalendarPermanentPanel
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
            onPress={() => tabs.select(index)}
            accessibilityRole="tab"
            aria-selected={tab === index}
          >
            <Text
              style={[
                styles.tabLabel,
                tab === index ? styles.tabLabelSelected : styles.tabLabelIdle,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <KeptTabViews tabs={tabs} views={views} />
    </View>
  );
}

/**
 * An idle tab keeps a transparent border of the same width as the selected one, so selecting it
 * changes a colour and does not shift the label.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.bar },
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
  tabSelected: { borderBottomColor: t.barSelected },
  tabLabelSelected: { color: t.barSelected },
  tabLabelIdle: { color: t.barIdle },
  tabLabel: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
}));
