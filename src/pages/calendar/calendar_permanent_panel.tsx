import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type ScrollViewInstance } from 'react-native';

import { DateTimeUtil } from './date_time_util';
import { bdDay, type CivilDay } from '../../core/time/bd_time';
import type { CalendarService } from '../../services/calendar_service';
import { CALENDAR_TEXTS } from '../../text/calendar_texts';
import { FONT_FAMILY } from '../components/theme';
import {
  _buildAllColumn,
  _buildDateColumn,
  CELL_MARGIN,
  isToday,
  MONTH_NAMES,
  useCellStyles,
  useSizes,
  type DatedRow,
} from './permanent_table_columns';
import { DistrictLine } from './table_text';
import { useAnswer } from '../components/use_answer';
import { themedStyles, useTheme } from '../theme/theme_context';

type Props = { districtName: string | undefined; calendarService: CalendarService };

// Rows left above today's when the table scrolls to it, so the days before it stay in sight.
const ROWS_ABOVE_TODAY = 2;

// The year a month is shown for: this year's until it is over, then next year's, so the
// table always holds days to come and their true weekdays.
function shownYear(month: number, today: CivilDay): number {
  return month < today.month ? today.year + 1 : today.year;
}

export function CalendarPermanentPanel({ districtName, calendarService }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const [selectedMonth, setSelectedMonth] = useState(
    () => MONTH_NAMES[bdDay(new Date()).month - 1] ?? MONTH_NAMES[0],
  );
  const [rows, setRows] = useState<DatedRow[]>([]);
  const sizes = useSizes();
  const cells = useCellStyles(sizes);
  const screenRef = useRef<ScrollViewInstance>(null);
  const tableTop = useRef(0);
  const month = DateTimeUtil.getBnNameToMonth(selectedMonth);
  const today = bdDay(new Date());
  const year = shownYear(month, today);

  // Only the answer to the latest request is shown: an earlier month's answer that arrives
  // late would otherwise overwrite the month now on the drop-down.
  useAnswer(
    () => calendarService.allPrayerTimes(districtName, month, year),
    (response) => {
      const list = response.isSuccess && response.data ? response.data : [];
      // Days the service could not compute are absent; dropping them here, once, keeps the
      // two halves of the table the same length.
      setRows(list.filter((row): row is DatedRow => row?.date instanceof Date));
    },
    [calendarService, districtName, month, year],
  );

  // Once today's month has arrived, today's row is brought into view.
  const todayIndex = rows.findIndex((row) => isToday(row.date, today));
  useEffect(() => {
    if (todayIndex < 0) return;
    const rowHeight = sizes.body + 2 * CELL_MARGIN;
    const above = Math.max(0, todayIndex - ROWS_ABOVE_TODAY);
    screenRef.current?.scrollTo({
      y: tableTop.current + sizes.header + 2 * CELL_MARGIN + above * rowHeight,
      animated: false,
    });
  }, [todayIndex, sizes.body, sizes.header]);

  const yearText = DateTimeUtil.getNumberBn(year);
  return (
    <ScrollView ref={screenRef} style={styles.screen} contentContainerStyle={styles.content}>
      <DistrictLine districtName={districtName} />
      <View style={styles.monthBar}>
        <Text style={styles.monthLabel}>{CALENDAR_TEXTS.monthLabel}</Text>
        <Picker
          selectedValue={selectedMonth}
          onValueChange={(value) => setSelectedMonth(String(value))}
          style={styles.picker}
          dropdownIconColor={theme.accent}
          mode="dropdown"
          accessibilityLabel={CALENDAR_TEXTS.month}
          testID="month-picker"
        >
          {MONTH_NAMES.map((name, index) => (
            <Picker.Item
              key={name}
              label={`${name} ${DateTimeUtil.getNumberBn(shownYear(index + 1, today))}`}
              value={name}
              style={styles.pickerItem}
            />
          ))}
        </Picker>
      </View>
      <View
        style={styles.table}
        onLayout={(event) => {
          tableTop.current = event.nativeEvent.layout.y;
        }}
      >
        {_buildDateColumn(rows, today, cells)}
        <ScrollView horizontal style={styles.block} testID="month-columns">
          {_buildAllColumn(rows, today, cells, `${selectedMonth} ${yearText}`)}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.backgroundAlt },
  content: { paddingBottom: 24 },
  // The label and the drop-down go onto two lines when one is too narrow for both.
  monthBar: {
    backgroundColor: t.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 4,
  },
  monthLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: t.accent },
  picker: {
    minWidth: 150,
    color: t.accent,
    backgroundColor: t.surface,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    borderWidth: 0,
  },
  pickerItem: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: t.accent,
    backgroundColor: t.surface,
  },
  table: { flexDirection: 'row', marginTop: 8 },
  block: { flex: 1 },
}));
