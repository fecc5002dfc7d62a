import { StyleSheet, Text, View } from 'react-native';

import { bdDayNumber, isoWeekday as bdIsoWeekday } from '../../core/time/bd_time';

import { CALENDAR_TEXTS } from '../../text/calendar_texts';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

// Said first for the row of the present day.
export const TODAY = CALENDAR_TEXTS.today;

// Both cell kinds share the frame so that a header row and its body rows line up column by column.
const useStyles = themedStyles((t) => ({
  cell: {
    flex: 1,
    borderColor: t.tableBorder,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  headerCell: { backgroundColor: t.tableHeader },
  headerText: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: 'bold',
    color: t.onTableHeader,
    textAlign: 'center',
  },
  districtLine: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontStyle: 'italic',
    textAlign: 'center',
    paddingVertical: 8,
    color: t.text,
  },
  districtName: { fontWeight: 'bold' },
  rowText: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  bodyCell: { backgroundColor: t.tableCell },
  bodyText: { color: t.onTableCell },
  todayCell: { backgroundColor: t.tableToday },
  todayText: { fontWeight: 'bold', color: t.onTableToday },
}));

export function TableHeaderText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.cell, styles.headerCell]} role="columnheader">
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

// Monday 1 to Sunday 7, the numbering the weekday names are kept in, of the Bangladesh day.
export function isoWeekday(date: Date): number {
  return bdIsoWeekday(bdDayNumber(date));
}

// The line over both calendar tables that names the district the times are for.
export function DistrictLine({ districtName }: { districtName: string | undefined }) {
  const styles = useStyles();
  return (
    <Text style={styles.districtLine}>
      {CALENDAR_TEXTS.districtLineStart}
      <Text style={styles.districtName}>{districtName || '-'}</Text>
      {CALENDAR_TEXTS.districtLineEnd}
    </Text>
  );
}

export function isSameDay(a: Date, b: Date): boolean {
  return bdDayNumber(a) === bdDayNumber(b);
}

// The table reads the present moment once per draw and hands it to every cell, so a table left
// open past midnight marks the new day when redrawn. Today's cells are bold as well as inverted,
// so they stand out without their colours.
export function TableRowText({ text, date, now }: { text: string; date: Date; now: Date }) {
  const styles = useStyles();
  const today = isSameDay(date, now);
  return (
    <View style={[styles.cell, today ? styles.todayCell : styles.bodyCell]} role="cell">
      <Text style={[styles.rowText, today ? styles.todayText : styles.bodyText]}>{text}</Text>
    </View>
  );
}

/** What a screen reader says for one table row: each value after its column's name. */
export function rowLabel(headers: readonly string[], cells: readonly string[], today: boolean) {
  const named = cells.map((cell, column) => `${headers[column] ?? ''} ${cell}`.trim());
  return (today ? [TODAY, ...named] : named).join(', ');
}
