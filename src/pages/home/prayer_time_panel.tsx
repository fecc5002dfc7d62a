import { memo } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { PageHelper } from '../components/page_helper';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import type { CalendarService } from '../../services/calendar_service';
import { PRAYER_PANEL_TEXTS } from '../../text/home_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';
import { FONT_FAMILY, palette, textRoles } from '../components/theme';
import { useLiveField, useLiveVm, type LiveVm } from '../components/use_live_vm';
import { InfoButton } from '../components/info_button';
import { LiveFitText, LiveText } from '../fit_text/live_fit_text';

const CARD_COLOR = palette.green800;
const HEADING = PRAYER_PANEL_TEXTS.heading;
const VALUE_SIZE = 18;
// The widest clock text, "১২ঃ৫৯ মিঃ", in ems of its font.
const TIME_EMS = 4.5;

export type PrayerTimePanelProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

const fajr = (vm: PrayerTimeVm) => vm.timeFajrText;
const sunrise = (vm: PrayerTimeVm) => vm.timeSunrise;
const johor = (vm: PrayerTimeVm) => vm.timeJohor;
const asor = (vm: PrayerTimeVm) => vm.timeAsor;
const maghrib = (vm: PrayerTimeVm) => vm.timeMaghribAndIftar;
const esha = (vm: PrayerTimeVm) => vm.timeEsha;
const timeRemainsTitle = (vm: PrayerTimeVm) => vm.timeRemainsTitle;
const timeRemains = (vm: PrayerTimeVm) => vm.timeRemains;

export function PrayerTimePanel({ calendarService, district }: PrayerTimePanelProps) {
  const prayerTime = useLiveVm({
    build: () => calendarService.currentPrayerTime(district),
    refresh: (vm) => calendarService.prayerRemainingTime(vm),
    step: (vm) => calendarService.prayerTimeStep(vm),
  });
  // The times change once a day; a tick redraws only the countdown and its caption.
  const times: PrayerTimesProps = {
    fajr: useLiveField(prayerTime, fajr),
    sunrise: useLiveField(prayerTime, sunrise),
    johor: useLiveField(prayerTime, johor),
    asor: useLiveField(prayerTime, asor),
    maghrib: useLiveField(prayerTime, maghrib),
    esha: useLiveField(prayerTime, esha),
  };

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {HEADING}
      </Text>
      <View style={styles.rule} />
      <View style={styles.columns}>
        <PrayerTimesColumn {...times} />
        <View style={styles.countdown}>
          <LiveText style={styles.value} live={prayerTime} pick={timeRemainsTitle} />
          <View style={styles.thinRule} />
          <LiveFitText
            live={prayerTime}
            pick={timeRemains}
            style={textRoles.headlineMedium}
            minFontSize={VALUE_SIZE}
          />
          <ForbiddenTimesButton live={prayerTime} />
        </View>
      </View>
    </View>
  );
}

// The note is read when the button is pressed, so nothing here redraws with the countdown.
const ForbiddenTimesButton = memo(function ForbiddenTimesButton({
  live,
}: {
  live: LiveVm<PrayerTimeVm>;
}) {
  return (
    <View style={styles.infoRow}>
      <InfoButton
        label={PRAYER_PANEL_TEXTS.forbiddenTimes}
        onPress={() =>
          new PageHelper().showAlert(
            PRAYER_PANEL_TEXTS.forbiddenTimes,
            live.current()?.forbiddenTimesText ?? '-',
            DIALOG_TEXTS.closeNote,
          )
        }
      />
    </View>
  );
});

type PrayerTimesProps = {
  fajr: string | undefined;
  sunrise: string | undefined;
  johor: string | undefined;
  asor: string | undefined;
  maghrib: string | undefined;
  esha: string | undefined;
};

// [label, time, whether the row is the end of the prayer above it rather than a prayer]
type PrayerRow = [label: string, time: string | undefined, isEnd: boolean];

// Memoised apart from the countdown: the five times change once a day, the countdown every second.
const PrayerTimesColumn = memo(function PrayerTimesColumn(props: PrayerTimesProps) {
  // The times line up at a shared width; a label gives way first and, on a very narrow
  // screen, the time moves under its label instead of shrinking.
  const timeWidth = Math.ceil(TIME_EMS * VALUE_SIZE * PixelRatio.getFontScale());
  const rows: PrayerRow[] = [
    [PRAYER_PANEL_TEXTS.fajr, props.fajr, false],
    // Sunrise ends fajr (and begins a time when prayer is not allowed): drawn smaller and
    // paler under fajr, so it does not read as a sixth prayer.
    [PRAYER_PANEL_TEXTS.sunrise, props.sunrise, true],
    [PRAYER_PANEL_TEXTS.johor, props.johor, false],
    [PRAYER_PANEL_TEXTS.asor, props.asor, false],
    [PRAYER_PANEL_TEXTS.maghrib, props.maghrib, false],
    [PRAYER_PANEL_TEXTS.esha, props.esha, false],
  ];
  return (
    <View style={styles.times} accessibilityRole="list">
      {rows.map(([label, time, isEnd], index) => {
        const text = [styles.value, isEnd && styles.end];
        return (
          <View
            key={label}
            role="listitem"
            accessible
            accessibilityLabel={`${label.trim()} ${time ?? '-'}`}
          >
            {index > 0 && !isEnd ? <View style={styles.thinRule} /> : null}
            <View style={[styles.row, isEnd && styles.endRow]}>
              <Text style={[text, styles.label]}>{label}</Text>
              <Text style={[text, styles.time, { minWidth: timeWidth }]}>{time ?? '-'}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, padding: 12 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 22, color: palette.green50 },
  value: { fontFamily: FONT_FAMILY, fontSize: VALUE_SIZE, color: palette.green50 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.green200, marginVertical: 8 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.green600 },
  // The countdown sits beside the times while both fit at full size, and below them otherwise.
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 12 },
  times: { flexGrow: 10, flexShrink: 1 },
  countdown: { flexGrow: 12, flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: 4 },
  label: { flexGrow: 1, textAlign: 'right' },
  time: { textAlign: 'right' },
  end: { fontSize: 16, color: palette.green200 },
  endRow: { paddingTop: 0 },
  infoRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
