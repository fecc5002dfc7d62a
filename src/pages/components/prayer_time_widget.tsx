import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHelper } from '../../common/page_helper';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import type { CalendarService } from '../../services/calendar_service';
import { FONT_FAMILY, palette, textRoles } from '../theme';
import { useLiveVm, type LiveVm } from '../use_live_vm';
import { FitText } from './fit_text';
import { InfoButton } from './info_button';
import { LiveFitText } from './live_fit_text';

const CARD_COLOR = palette.green800;

export type PrayerTimeWidgetProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

const timeRemainsTitle = (vm: PrayerTimeVm) => vm.timeRemainsTitle;
const timeRemains = (vm: PrayerTimeVm) => vm.timeRemains;

// The five rows: each label with the field of its time.
const ROWS: readonly (readonly [label: string, pick: (vm: PrayerTimeVm) => string | undefined])[] =
  [
    ['ফজরঃ ', (vm) => vm.timeFajrText],
    ['যোহরঃ ', (vm) => vm.timeJohor],
    ['আসরঃ ', (vm) => vm.timeAsor],
    ['মাগরিবঃ ', (vm) => vm.timeMaghribAndIftar],
    ['এশাঃ ', (vm) => vm.timeEsha],
  ];

export function PrayerTimeWidget({ calendarService, district }: PrayerTimeWidgetProps) {
  const prayerTime = useLiveVm({
    build: () => calendarService.currentPrayerTime(district),
    refresh: (vm) => calendarService.prayerRemainingTime(vm),
  });

  return (
    <View style={styles.card}>
      <FitText text="আজকের নামাযের সময়" style={styles.heading} />
      <View style={styles.rule} />
      <View style={styles.columns}>
        <PrayerTimesColumn live={prayerTime} />
        <View style={styles.gap} />
        <View style={styles.countdown}>
          <LiveFitText live={prayerTime} pick={timeRemainsTitle} style={styles.value} />
          <View style={styles.thinRule} />
          <LiveFitText
            live={prayerTime}
            pick={timeRemains}
            style={textRoles.headlineMedium}
            minFontSize={styles.value.fontSize}
          />
          <ForbiddenTimesButton live={prayerTime} />
        </View>
      </View>
    </View>
  );
}

type LiveProps = { live: LiveVm<PrayerTimeVm> };

// The note is read when the button is pressed, so nothing here redraws with the countdown.
const ForbiddenTimesButton = memo(function ForbiddenTimesButton({ live }: LiveProps) {
  return (
    <View style={styles.infoRow}>
      <InfoButton
        label="নামাযের নিষিদ্ধ সময়"
        onPress={() =>
          new PageHelper().showAlert(
            'নামাযের নিষিদ্ধ সময়',
            live.current()?.forbiddenTimesText ?? '-',
            'ফিরে চলো',
          )
        }
      />
    </View>
  );
});

// Each time redraws on its own when its field changes, once a day; the column never does.
const PrayerTimesColumn = memo(function PrayerTimesColumn({ live }: LiveProps) {
  return (
    <View style={styles.times}>
      {ROWS.map(([label, pick], index) => (
        <View key={label}>
          {index > 0 ? <View style={styles.thinRule} /> : null}
          <View style={styles.row}>
            <View style={styles.half}>
              <FitText text={label} style={styles.value} align="right" />
            </View>
            <View style={styles.half}>
              <LiveFitText
                live={live}
                pick={pick}
                style={styles.value}
                align="right"
                minFontSize={styles.value.fontSize}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
});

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
