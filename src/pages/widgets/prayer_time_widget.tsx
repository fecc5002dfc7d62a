/*
 * Draws a card with today's five prayer times beside a countdown. The view model comes from the
 * calendar service through useLiveVm: one callback builds it for the district, the other takes the
 * built model to renew the remaining time. Rendering only reads that model, and a missing model or
 * a null or undefined text shows as '-', so the layout stands before there is data. The info
 * button opens an alert with the forbidden times from the same model.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PageHelper } from '../../common/page_helper';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import type { CalendarService } from '../../services/calendar_service';
import { icons } from '../icons';
import { FONT_FAMILY, palette, textRoles } from '../theme';
import { useLiveVm } from '../use_live_vm';
import { FitText } from './fit_text';

/**
 * Serves as both the card's background and the fadeColor of each FitText, so a change here reaches
 * both and they cannot drift apart.
 */
const CARD_COLOR = palette.green800;

export type PrayerTimeWidgetProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

/**
 * The order here is the order on screen. The label doubles as the React key, so two rows must not
 * share one. Index 0 gets no rule above it, so five rows are parted by four thin rules.
 */
const rows: { label: string; time: (vm: PrayerTimeVm) => string | undefined }[] = [
  { label: 'ফজরঃ ', time: (vm) => vm.timeFajrText },
  { label: 'যোহরঃ ', time: (vm) => vm.timeJohor },
  { label: 'আসরঃ ', time: (vm) => vm.timeAsor },
  { label: 'মাগরিবঃ ', time: (vm) => vm.timeMaghribAndIftar },
  { label: 'এশাঃ ', time: (vm) => vm.timeEsha },
];

export function PrayerTimeWidget({ calendarService, district }: PrayerTimeWidgetProps) {
  const prayerTime = useLiveVm({
    build: () => calendarService.currentPrayerTime(district),
    refresh: (vm) => calendarService.prayerRemainingTime(vm),
  });

  // Reads the model of the latest render, so a press before any data exists shows '-'.
  const showForbiddenTimes = () =>
    new PageHelper().showAlert(
      'নামাযের নিষিদ্ধ সময়',
      prayerTime?.forbiddenTimesText ?? '-',
      'ফিরে চলো',
    );

  return (
    <View style={styles.card}>
      <FitText text="আজকের নামাযের সময়" style={styles.heading} fadeColor={CARD_COLOR} />
      <View style={styles.rule} />
      <View style={styles.columns}>
        <View style={styles.times}>
          {rows.map(({ label, time }, index) => (
            <View key={label}>
              {index > 0 ? <View style={styles.thinRule} /> : null}
              <View style={styles.row}>
                <View style={styles.half}>
                  <FitText text={label} style={styles.value} align="right" fadeColor={CARD_COLOR} />
                </View>
                <View style={styles.half}>
                  <FitText
                    text={(prayerTime && time(prayerTime)) ?? '-'}
                    style={styles.value}
                    align="right"
                    fadeColor={CARD_COLOR}
                  />
                </View>
              </View>
            </View>
          ))}
        </View>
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
          <View style={styles.infoRow}>
            <Pressable
              onPress={showForbiddenTimes}
              accessibilityRole="button"
              accessibilityLabel="নামাযের নিষিদ্ধ সময়"
              hitSlop={10}
            >
              <Image source={icons.info} style={styles.icon} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The times, gap and countdown columns share the width 10 : 2 : 12, so of 240 points they take
 * 100, 20 and 120. Their minWidth of 0 lets a long text shrink with its column instead of widening
 * it.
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
  icon: { width: 24, height: 24 },
});
