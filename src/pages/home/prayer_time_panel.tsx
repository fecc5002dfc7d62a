import { memo } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { PageHelper } from '../components/page_helper';
import { DAY_TIME_TABLE, type PlaceTime, timesShownOn } from '../../core/day_time_table';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import type { CalendarService } from '../../services/calendar_service';
import { PRAYER_PANEL_TEXTS } from '../../text/home_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';
import { timeLabel } from '../../text/time_names';
import { FONT_FAMILY, useTextRoles } from '../components/theme';
import { useLiveField, useLiveVm, type LiveVm } from '../clock/use_live_vm';
import { InfoButton } from '../components/info_button';
import { LiveFitText, LiveText } from '../fit_text/live_fit_text';
import { themedStyles } from '../theme/theme_context';

const HEADING = PRAYER_PANEL_TEXTS.heading;
const VALUE_SIZE = 18;
// The widest clock text, "১২ঃ৫৯ মিঃ", in ems of its font.
const TIME_EMS = 4.5;

export type PrayerTimePanelProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

type PanelTime = PlaceTime<'prayerPanel'>;
const PANEL_TIMES = timesShownOn('prayerPanel');
// One pick per time, made once, so that each row keeps its subscription from draw to draw.
const PICKS = Object.fromEntries(
  PANEL_TIMES.map((time) => [time, (vm: PrayerTimeVm) => vm[DAY_TIME_TABLE[time].text]]),
) as Record<PanelTime, (vm: PrayerTimeVm) => string | undefined>;
const timeRemainsTitle = (vm: PrayerTimeVm) => vm.timeRemainsTitle;
const timeRemains = (vm: PrayerTimeVm) => vm.timeRemains;

export function PrayerTimePanel({ calendarService, district }: PrayerTimePanelProps) {
  const styles = useStyles();
  const roles = useTextRoles();
  const prayerTime = useLiveVm({
    build: () => calendarService.currentPrayerTime(district),
    refresh: (vm) => calendarService.prayerRemainingTime(vm),
    step: (vm) => calendarService.prayerTimeStep(vm),
  });
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {HEADING}
      </Text>
      <View style={styles.rule} />
      <View style={styles.columns}>
        <PrayerTimesColumn live={prayerTime} />
        <View style={styles.countdown}>
          <LiveText style={styles.caption} live={prayerTime} pick={timeRemainsTitle} />
          <View style={styles.thinRule} />
          <LiveFitText
            live={prayerTime}
            pick={timeRemains}
            style={roles.headlineMedium}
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
  const styles = useStyles();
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

// The times change once a day; a tick redraws only the countdown and its caption, and each
// row redraws only when its own time changes.
const PrayerTimesColumn = memo(function PrayerTimesColumn({
  live,
}: {
  live: LiveVm<PrayerTimeVm>;
}) {
  const styles = useStyles();
  // The times line up at a shared width; a label gives way first and, on a very narrow
  // screen, the time moves under its label instead of shrinking.
  const timeWidth = Math.ceil(TIME_EMS * VALUE_SIZE * PixelRatio.getFontScale());
  return (
    <View style={styles.times} accessibilityRole="list">
      {PANEL_TIMES.map((time, index) => (
        <PrayerTimeRow key={time} live={live} time={time} first={index === 0} width={timeWidth} />
      ))}
    </View>
  );
});

type RowProps = { live: LiveVm<PrayerTimeVm>; time: PanelTime; first: boolean; width: number };

const PrayerTimeRow = memo(function PrayerTimeRow({ live, time, first, width }: RowProps) {
  const styles = useStyles();
  const value = useLiveField(live, PICKS[time]) ?? '-';
  const entry = DAY_TIME_TABLE[time];
  const label = timeLabel(entry.label);
  // A time that is not one of the five prayers (sunrise, which ends fajr and begins a time
  // when prayer is not allowed) is drawn smaller and paler under the prayer before it, so it
  // does not read as another prayer.
  const minor = !entry.prayer;
  const text = [styles.value, minor && styles.minor];
  return (
    <View role="listitem" accessible accessibilityLabel={`${label.trim()} ${value}`}>
      {!first && !minor ? <View style={styles.thinRule} /> : null}
      <View style={[styles.row, minor && styles.minorRow]}>
        <Text style={[text, styles.label]}>{label}</Text>
        <Text style={[text, styles.time, { minWidth: width }]}>{value}</Text>
      </View>
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  card: { backgroundColor: t.surface, borderRadius: 12, padding: 12 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 22, color: t.onSurface },
  value: { fontFamily: FONT_FAMILY, fontSize: VALUE_SIZE, color: t.onSurface },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: t.onSurfaceMuted, marginVertical: 8 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: t.divider },
  // The countdown sits beside the times while both fit at full size, and below them otherwise.
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 12 },
  times: { flexGrow: 10, flexShrink: 1 },
  countdown: { flexGrow: 12, flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: 4 },
  label: { flexGrow: 1, textAlign: 'right' },
  time: { textAlign: 'right' },
  caption: { fontFamily: FONT_FAMILY, fontSize: VALUE_SIZE, color: t.nextPrayer },
  minor: { fontSize: 16, color: t.onSurfaceMuted },
  minorRow: { paddingTop: 0 },
  infoRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
}));
