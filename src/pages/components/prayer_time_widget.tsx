/*
 * Draws a card with the day's five prayer times beside a live countdown. One view model feeds it
 * all: calendarService builds it for the district, then derives each refresh from the model
 * before. The widget draws the countdown texts itself, while the times and the forbidden-times
 * button are memoised children handed plain strings, so a refresh that leaves those strings equal
 * skips them. Until a view model exists, its texts show as '-'.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHelper } from '../../common/page_helper';
import type { CalendarService } from '../../services/calendar_service';
import { FONT_FAMILY, palette, textRoles } from '../theme';
import { useLiveVm } from '../use_live_vm';
import { FitText } from './fit_text';
import { InfoButton } from './info_button';

/**
 * Serves as both the card's background and the fadeColor of its texts, so the two change together.
 */
const CARD_COLOR = palette.green800;

export type PrayerTimeWidgetProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

export function PrayerTimeWidget({ calendarService, district }: PrayerTimeWidgetProps) {
  const prayerTime = useLiveVm({
    build: () => calendarService.currentPrayerTime(district),
    refresh: (vm) => calendarService.prayerRemainingTime(vm),
  });

  return (
    <View style={styles.card}>
      <FitText text="আজকের নামাযের সময়" style={styles.heading} fadeColor={CARD_COLOR} />
      <View style={styles.rule} />
      <View style={styles.columns}>
        <PrayerTimesColumn
          fajr={prayerTime?.timeFajrText}
          johor={prayerTime?.timeJohor}
          asor={prayerTime?.timeAsor}
          maghrib={prayerTime?.timeMaghribAndIftar}
          esha={prayerTime?.timeEsha}
        />
        <View style={styles.gap} />
        <View style={styles.countdown}>
          <FitText
            text={prayerTime?.timeRemainsTitle ?? '-'}
            style={styles.value}
            fadeColor={CARD_COLOR}
          />
          <View style={styles.thinRule} />
          <FitText
            text={prayerTime?.timeRemains ?? '-'}
            style={textRoles.headlineMedium}
            fadeColor={CARD_COLOR}
          />
          <ForbiddenTimesButton text={prayerTime?.forbiddenTimesText} />
        </View>
      </View>
    </View>
  );
}

// Memoised so that the per-second countdown does not redraw the button and its image.
const ForbiddenTimesButton = memo(function ForbiddenTimesButton({ text }: { text?: string }) {
  // The dialog keeps the text handed over at the press, so a later refresh does not alter one that
  // is already open.
  return (
    <View style={styles.infoRow}>
      <InfoButton
        label="নামাযের নিষিদ্ধ সময়"
        onPress={() => new PageHelper().showAlert('নামাযের নিষিদ্ধ সময়', text ?? '-', 'ফিরে চলো')}
      />
    </View>
  );
});

/**
 * Five strings rather than the view model itself: memo compares props one by one, so equal strings
 * skip the redraw, where a newly made object would force it.
 */
type PrayerTimesProps = {
  fajr: string | undefined;
  johor: string | undefined;
  asor: string | undefined;
  maghrib: string | undefined;
  esha: string | undefined;
};

// Memoised apart from the countdown: the five times change once a day, the countdown every second.
const PrayerTimesColumn = memo(function PrayerTimesColumn(props: PrayerTimesProps) {
  // The labels double as React keys below, so they must stay distinct. This order is the order on
  // the card, with a thin rule above each row but the first: five rows, four rules.
  const rows: [label: string, time: string | undefined][] = [
    ['ফজরঃ ', props.fajr],
    ['যোহরঃ ', props.johor],
    ['আসরঃ ', props.asor],
    ['মাগরিবঃ ', props.maghrib],
    ['এশাঃ ', props.esha],
  ];
  return (
    <View style={styles.times}>
      {rows.map(([label, time], index) => (
        <View key={label}>
          {index > 0 ? <View style={styles.thinRule} /> : null}
          <View style={styles.row}>
            <View style={styles.half}>
              <FitText text={label} style={styles.value} align="right" fadeColor={CARD_COLOR} />
            </View>
            <View style={styles.half}>
              <FitText
                text={time ?? '-'}
                style={styles.value}
                align="right"
                fadeColor={CARD_COLOR}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The columns share the width 10 : 2 : 12, so 240 units inside the padding give 100 to the times,
 * 20 to the gap and 120 to the countdown.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, padding: 12 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 22, color: palette.green50 },
  value: { fontFamily: FONT_FAMILY, fontSize: 18, color: palette.green50 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.green200, marginVertical: 8 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.green600 },
  columns: { flexDirection: 'row' },
  times: { flex: 10, minWidth: 0 },
  gap: { flex: 2 },
  countdown: { flex: 12, minWidth: 0 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  half: { flex: 1, minWidth: 0 },
  infoRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
