import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View, type ScrollViewInstance } from 'react-native';

import { bdDayNumber } from '../../core/time/bd_time';
import type { RamadanTime } from '../../models/ramadan_time';
import type { CalendarService } from '../../services/calendar_service';
import { RAMADAN_PARTS, ramadanPartTitle } from '../../text/calendar_texts';
import { FONT_FAMILY } from '../components/theme';
import { useAnswer } from '../components/use_answer';
import { useNarrowLayout } from '../components/use_narrow_layout';
import { themedStyles, useTheme } from '../theme/theme_context';
import { ramadanParts } from './ramadan_rows';
import { RamadanTable } from './ramadan_table';
import { DistrictLine } from './table_text';
import { scrollMark, useTodayScroll } from './use_today_scroll';

type Props = {
  districtName: string | undefined;
  calendarService: CalendarService;
  // Told the year of the Ramadan the tables show, once they have it.
  onYear?: (year: number | undefined) => void;
};

// A table is named by its part's title without the stars, which a screen reader would read out.
type Part = {
  title: string;
  label: string;
  // the colour of its title on the band, by role
  tone: 'onSurface' | 'nextPrayer' | 'accent';
};

const PARTS: Part[] = [
  { title: ramadanPartTitle(RAMADAN_PARTS.mercy), label: RAMADAN_PARTS.mercy, tone: 'onSurface' },
  {
    title: ramadanPartTitle(RAMADAN_PARTS.forgiveness),
    label: RAMADAN_PARTS.forgiveness,
    tone: 'nextPrayer',
  },
  {
    title: ramadanPartTitle(RAMADAN_PARTS.salvation),
    label: RAMADAN_PARTS.salvation,
    tone: 'accent',
  },
];

// Kept from redrawing when the page around it redraws with the same props.
export const CalendarRamadanPanel = memo(function CalendarRamadanPanel({
  districtName,
  calendarService,
  onYear,
}: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const [rows, setRows] = useState<RamadanTime[]>([]);

  useAnswer(
    () => calendarService.allRamadanTimes(districtName),
    (response) => {
      const list = response.isSuccess && response.data ? response.data : [];
      setRows(list);
      onYear?.(list[0]?.year);
    },
    [calendarService, districtName],
  );

  const narrow = useNarrowLayout();
  // The present day is read at every draw, so a table left open past midnight marks the new
  // day when redrawn; the rows' texts are made again only then.
  const today = bdDayNumber(new Date());
  const { parts, today: todayRow } = useMemo(() => ramadanParts(rows, today), [rows, today]);
  const mark = scrollMark(todayRow);
  const screenRef = useRef<ScrollViewInstance>(null);
  const scroll = useTodayScroll(screenRef, mark);
  return (
    <ScrollView ref={screenRef} style={styles.screen}>
      <View ref={scroll.contentRef} style={styles.content}>
        <DistrictLine districtName={districtName} />
        {PARTS.map((part, index) => {
          const marksSection = mark?.table === index && mark.row === undefined;
          return (
            <View
              key={part.title}
              ref={marksSection ? scroll.markRef : undefined}
              style={styles.part}
              testID={`ramadan-section-${index + 1}`}
              onLayout={marksSection ? scroll.onMarkLayout : undefined}
            >
              <View style={styles.band}>
                <Text
                  style={[styles.bandText, { color: theme[part.tone] }]}
                  accessibilityRole="header"
                >
                  {part.title}
                </Text>
              </View>
              <View style={styles.table}>
                <RamadanTable
                  testID={`ramadan-part-${index + 1}`}
                  stacked={narrow}
                  label={part.label}
                  rows={parts[index] ?? []}
                  mark={mark?.table === index ? mark.row : undefined}
                  markRef={scroll.markRef}
                  onMarkLayout={scroll.onMarkLayout}
                />
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
});

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.backgroundAlt },
  content: { padding: 8, paddingBottom: 24 },
  part: { marginTop: 12 },
  band: { backgroundColor: t.surface, paddingVertical: 8, paddingHorizontal: 4 },
  bandText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  table: { marginTop: 4 },
}));
