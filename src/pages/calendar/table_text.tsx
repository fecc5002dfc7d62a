import { StyleSheet, Text } from 'react-native';

import { CALENDAR_TEXTS } from '../../text/calendar_texts';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';

// Said first for the row of the present day.
export const TODAY = CALENDAR_TEXTS.today;

// Each cell is a single element, its box and its text in one style. The kinds share the frame,
// so that a header row and its body rows line up column by column; the text is centred both
// ways in a cell as tall as its row's tallest. Today's cells are bold as well as inverted, so
// they stand out without their colours.
const useStyles = themedStyles((t) => {
  const cell = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlignVertical: 'center',
    borderColor: t.tableBorder,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
    paddingHorizontal: 2,
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    textAlign: 'center',
  } as const;
  return {
    headerCell: {
      ...cell,
      backgroundColor: t.tableHeader,
      fontWeight: 'bold',
      color: t.onTableHeader,
    },
    bodyCell: { ...cell, backgroundColor: t.tableCell, fontWeight: 'normal', color: t.onTableCell },
    todayCell: {
      ...cell,
      backgroundColor: t.tableToday,
      fontWeight: 'bold',
      color: t.onTableToday,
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
  };
});

/** The styles of the cells (`headerCell`, `bodyCell`, `todayCell`), the same object per theme. */
export const useCellStyles = useStyles;

export type CellStyles = ReturnType<typeof useStyles>;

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

/** What a screen reader says for one table row: each value after its column's name. */
export function rowLabel(headers: readonly string[], cells: readonly string[], today: boolean) {
  const named = cells.map((cell, column) => `${headers[column] ?? ''} ${cell}`.trim());
  return (today ? [TODAY, ...named] : named).join(', ');
}
