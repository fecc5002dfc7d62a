/*
 * Draws a card with a sun or moon image beside four right-aligned lines: the date, the Hijri date,
 * the clock and the Ramadan text. calendarService builds the view model for the district, and each
 * refresh passes the current model back to the service to bring the time up to date. A line whose
 * text is undefined shows '-'.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { TimeCardVm } from '../../models/vms/time_card_vm';
import type { CalendarService } from '../../services/calendar_service';
import { icons } from '../icons';
import { FONT_FAMILY, palette, textRoles } from '../theme';
import { useLiveVm } from '../use_live_vm';
import { FitText } from './fit_text';

export const CARD_COLOR = palette.green800;
const lineColor = palette.green50;

export type TimeCardWidgetProps = {
  calendarService: CalendarService;
  // whose last iftar of Ramadan turns the card to Eid
  district?: string;
};

export function TimeCardWidget({ calendarService, district }: TimeCardWidgetProps) {
  const card: TimeCardVm | undefined = useLiveVm({
    build: () => calendarService.timeCard(district),
    refresh: (vm) => calendarService.currentTime(vm),
  });
  // Comparing with true makes a view model that is not there yet count as outside Ramadan, so the
  // sun shows first. The image and its spoken label both follow this one flag and cannot disagree.
  const isRamadan = card?.isRamadan === true;

  return (
    <View style={styles.card}>
      <Image
        source={isRamadan ? icons.moon : icons.sun}
        style={styles.image}
        accessibilityRole="image"
        accessibilityLabel={isRamadan ? 'চাঁদ' : 'সূর্য'}
      />
      <View style={styles.lines}>
        <FitText
          text={card?.dateText ?? '-'}
          style={textRoles.headlineMedium}
          align="right"
          fadeColor={CARD_COLOR}
        />
        <FitText
          text={card?.hijriDateText ?? '-'}
          style={styles.hijri}
          align="right"
          fadeColor={CARD_COLOR}
        />
        <FitText
          text={card?.currentTimeText ?? '-'}
          style={styles.clock}
          align="right"
          fadeColor={CARD_COLOR}
        />
        <FitText
          text={card?.ramadanText ?? '-'}
          style={styles.ramadan}
          align="right"
          fadeColor={CARD_COLOR}
        />
      </View>
    </View>
  );
}

/**
 * The image keeps its 100 units and the lines take the rest: a card 320 wide leaves 320 - 24
 * padding - 100 - 8 margin = 188 for them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CARD_COLOR,
    borderRadius: 12,
    padding: 12,
  },
  image: { width: 100, height: 100 },
  // minWidth 0 lets the column be narrower than its text, so the lines shrink instead of
  // pushing the card wider than a small phone.
  lines: { flex: 1, minWidth: 0, marginLeft: 8 },
  clock: { fontFamily: FONT_FAMILY, fontSize: 20, color: lineColor },
  hijri: { fontFamily: FONT_FAMILY, fontSize: 16, color: lineColor },
  ramadan: { fontFamily: FONT_FAMILY, fontSize: 30, color: lineColor },
});
