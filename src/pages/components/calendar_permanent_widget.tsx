/*
 * Shows one month of prayer times as a table: a pinned date column beside a block that scrolls
 * sideways. The month name chosen in the drop-down drives it all: a change runs the effect, which
 * turns the name back into a month number, asks the calendar service for that month and stores the
 * usable rows. Both halves are then drawn from the same rows and the same current time, so their
 * lines and the highlight for today agree.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTimeUtil } from '../../common/date_time_util';
import { bdDay } from '../../core/bd_time';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import type { CalendarService } from '../../services/calendar_service';
import { FONT_FAMILY, palette } from '../theme';
import { DistrictLine, isoWeekday } from './table_text';

type Props = { districtName: string | undefined; calendarService: CalendarService };

/**
 * Index 0 holds month 1, so a month number is looked up minus one: month 3 is at index 2. The
 * names double as the picker's values and keys, so they must stay distinct.
 */
const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => DateTimeUtil.getMonthNameBn(i + 1));

/**
 * Matched to the cells of each row by position alone: a column added or moved here needs the same
 * change in the texts of _buildAllColumn. Each header is also its own React key.
 */
const BLOCK_HEADERS = ['বার', 'সেহেরির শেষ সময়', 'ফজর', 'যোহর', 'আসর', 'মাগরিব ও ইফতার', 'এশা'];

// Every cell has the same fixed size so the pinned date column and the sideways-scrolling block
// stay in line row by row without measuring each other.
const CELL_WIDTH = 125;
const HEADER_HEIGHT = 30;
const BODY_HEIGHT = 25;

// A row the table can place: the service leaves a day it could not compute absent.
type DatedRow = PrayerTimeVm & { date: Date };

type Colors = { background: string; text: string };
/**
 * Replaces the colours of either half, so the highlight runs unbroken from the date through the
 * last column.
 */
const TODAY: Colors = { background: palette.green700, text: palette.green200 };
const DATE_CELL: Colors = { background: palette.green500, text: palette.white };
const BLOCK_CELL: Colors = { background: palette.green50, text: palette.green600 };

// The year-round table has no year: today's row is the one with today's month and day.
function isToday(date: Date, now: Date): boolean {
  const [a, b] = [bdDay(date), bdDay(now)];
  return a.month === b.month && a.day === b.day;
}

/**
 * Passed straight to map, which also hands over the index and the array; a second parameter added
 * here would silently receive the index.
 */
function _getHeaderText(text: string) {
  return (
    <View key={text} style={[styles.cell, styles.headerCell]}>
      <Text style={styles.headerText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function _getBodyText(key: string, text: string | undefined, today: boolean, colors: Colors) {
  const { background, text: color } = today ? TODAY : colors;
  // An empty string shows the dash as well as undefined, which ?? would let through as a blank
  // cell.
  return (
    <View key={key} style={[styles.cell, styles.bodyCell, { backgroundColor: background }]}>
      <Text style={[styles.bodyText, { color }]} numberOfLines={1}>
        {text || '-'}
      </Text>
    </View>
  );
}

function _buildDateColumn(rows: DatedRow[], now: Date) {
  return (
    <View testID="date-column">
      {_getHeaderText('তারিখ')}
      {rows.map((row) => {
        const { month, day } = bdDay(row.date);
        // The day alone is a sufficient key because the rows come from a single month. For day 5
        // of month 3 the label is the Bengali 5 followed by MONTH_NAMES[2].
        return _getBodyText(
          `d${day}`,
          `${DateTimeUtil.getNumberBn(day)} ${MONTH_NAMES[month - 1]}`,
          isToday(row.date, now),
          DATE_CELL,
        );
      })}
    </View>
  );
}

function _buildAllColumn(rows: DatedRow[], now: Date) {
  return (
    <View>
      <View style={styles.row}>{BLOCK_HEADERS.map(_getHeaderText)}</View>
      {rows.map((row) => {
        const today = isToday(row.date, now);
        // Same order as BLOCK_HEADERS. The weekday is worked out from the row's date, while the
        // six times are shown as the service gave them.
        const texts = [
          DateTimeUtil.getWeekNameBn(isoWeekday(row.date), { isShort: false }),
          row.timeSehri,
          row.timeFajrText,
          row.timeJohor,
          row.timeAsor,
          row.timeMaghribAndIftar,
          row.timeEsha,
        ];
        return (
          <View key={`r${bdDay(row.date).day}`} style={styles.row}>
            {texts.map((text, column) => _getBodyText(`c${column}`, text, today, BLOCK_CELL))}
          </View>
        );
      })}
    </View>
  );
}

export function CalendarPermanentWidget({ districtName, calendarService }: Props) {
  const [selectedMonth, setSelectedMonth] = useState(
    () => MONTH_NAMES[bdDay(new Date()).month - 1] ?? MONTH_NAMES[0],
  );
  // Empty until the first answer, when only the headers show. After a change of month the former
  // rows stay up until the new answer replaces them.
  const [rows, setRows] = useState<DatedRow[]>([]);

  useEffect(() => {
    // Only the answer to the latest request is shown: an earlier month's answer that arrives
    // late would otherwise overwrite the month now on the drop-down.
    let current = true;
    void calendarService
      .allPrayerTimes(districtName, DateTimeUtil.getBnNameToMonth(selectedMonth))
      .then((response) => {
        if (!current) return;
        // A failed or empty answer clears the table, so the former month's times do not stay under
        // the new month's name.
        const list = response.isSuccess && response.data ? response.data : [];
        // Days the service could not compute are absent; dropping them here, once, keeps the
        // two halves of the table the same length.
        setRows(list.filter((row): row is DatedRow => row?.date instanceof Date));
      });
    // Runs before the next request and on unmount. Each run of the effect has its own flag, so
    // going from March to April silences only March's answer.
    return () => {
      current = false;
    };
  }, [calendarService, districtName, selectedMonth]);

  // Read once per render and given to both halves; two separate reads around midnight could
  // highlight different rows.
  const now = new Date();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <DistrictLine districtName={districtName} color={palette.green700} />
      <View style={styles.monthBar}>
        <Text style={styles.monthLabel}>{'মাসঃ    '}</Text>
        <Picker
          selectedValue={selectedMonth}
          onValueChange={(value) => setSelectedMonth(String(value))}
          style={styles.picker}
          dropdownIconColor={palette.orange200}
          mode="dropdown"
          accessibilityLabel="মাস"
          testID="month-picker"
        >
          {MONTH_NAMES.map((name) => (
            <Picker.Item key={name} label={name} value={name} style={styles.pickerItem} />
          ))}
        </Picker>
      </View>
      <View style={styles.table}>
        {_buildDateColumn(rows, now)}
        <ScrollView horizontal style={styles.block} testID="month-columns">
          {_buildAllColumn(rows, now)}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

/**
 * With its margin a cell takes 127 across, so the seven columns of the block need 889 and scroll
 * within whatever width the date column leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.green100 },
  content: { paddingBottom: 24 },
  monthBar: {
    backgroundColor: palette.green900,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  monthLabel: { fontFamily: FONT_FAMILY, fontSize: 16, color: palette.orange200 },
  picker: {
    minWidth: 150,
    color: palette.orange200,
    backgroundColor: palette.green900,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    borderWidth: 0,
  },
  pickerItem: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: palette.orange200,
    backgroundColor: palette.green900,
  },
  table: { flexDirection: 'row', marginTop: 8 },
  block: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, margin: 1, alignItems: 'center', justifyContent: 'center' },
  headerCell: { height: HEADER_HEIGHT, backgroundColor: palette.green200 },
  bodyCell: { height: BODY_HEIGHT },
  headerText: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.green800,
    textAlign: 'center',
  },
  bodyText: { fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'center' },
});
