import { Image, Text, View, type TextStyle } from 'react-native';

import type { TimeCardVm } from '../../models/vms/time_card_vm';
import type { CalendarService } from '../../services/calendar_service';
import { TIME_CARD_TEXTS } from '../../text/home_texts';
import { icons } from '../components/icons';
import { FONT_FAMILY, useTextRoles } from '../components/theme';
import { useLiveField, useLiveVm } from '../clock/use_live_vm';
import { useNarrowLayout } from '../components/use_narrow_layout';
import { LiveText } from '../fit_text/live_fit_text';
import { themedStyles } from '../theme/theme_context';

export type TimeCardPanelProps = {
  calendarService: CalendarService;
  // whose last iftar of Ramadan turns the card to Eid
  district?: string;
};

const isRamadanCard = (card: TimeCardVm) => card.isRamadan;
const dateText = (card: TimeCardVm) => card.dateText;
const hijriDateText = (card: TimeCardVm) => card.hijriDateText;
const clockText = (card: TimeCardVm) => card.currentTimeText;
const ramadanText = (card: TimeCardVm) => card.ramadanText;
const isTablesEndNote = (card: TimeCardVm) => card.isTablesEndNote;
const observanceText = (card: TimeCardVm) => card.observanceText;

export function TimeCardPanel({ calendarService, district }: TimeCardPanelProps) {
  const styles = useStyles();
  const roles = useTextRoles();
  const card = useLiveVm({
    build: () => calendarService.timeCard(district),
    refresh: (vm) => calendarService.currentTime(vm),
    step: (vm) => calendarService.timeCardStep(vm),
  });
  const isRamadan = useLiveField(card, isRamadanCard) === true;
  // The note that the Ramadan tables have ended is a sentence; it reads at the Hijri line's size.
  const isNote = useLiveField(card, isTablesEndNote) === true;
  // Today's day or tonight's night, a line only on such a day.
  const observance = useLiveField(card, observanceText);
  // Beside the image a narrow screen leaves too little room for a date at full size, so the
  // image goes above the lines.
  const narrow = useNarrowLayout();
  const align: TextStyle = { textAlign: narrow ? 'center' : 'right' };

  return (
    <View style={[styles.card, narrow && styles.cardNarrow]}>
      <Image
        source={isRamadan ? icons.moon : icons.sun}
        style={narrow ? styles.imageNarrow : styles.image}
        accessibilityRole="image"
        accessibilityLabel={isRamadan ? TIME_CARD_TEXTS.moon : TIME_CARD_TEXTS.sun}
      />
      {/* Each line wraps between words rather than shrinking, so no date or time is cut. A new
          value changes only the text of its line. */}
      <View style={[styles.lines, narrow && styles.linesNarrow]}>
        <LiveText style={[roles.headlineMedium, align]} live={card} pick={dateText} />
        <LiveText style={[styles.hijri, align]} live={card} pick={hijriDateText} />
        <LiveText style={[styles.clock, align]} live={card} pick={clockText} />
        <LiveText
          style={[isNote ? styles.hijri : styles.ramadan, align]}
          live={card}
          pick={ramadanText}
        />
        {observance ? (
          <Text style={[styles.observance, align]} testID="time-card-observance">
            {observance}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.surface,
    borderRadius: 12,
    padding: 12,
  },
  cardNarrow: { flexDirection: 'column', padding: 8 },
  image: { width: 100, height: 100 },
  imageNarrow: { width: 72, height: 72 },
  // minWidth 0 lets the column be narrower than its text, so the lines wrap instead of
  // pushing the card wider than a small phone.
  lines: { flex: 1, minWidth: 0, marginLeft: 8 },
  linesNarrow: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: 4 },
  clock: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.onSurface },
  hijri: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.onSurface },
  ramadan: { fontFamily: FONT_FAMILY, fontSize: 30, color: t.onSurface },
  observance: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.nextPrayer },
}));
