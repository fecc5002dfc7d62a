import { StyleSheet, Text, View } from 'react-native';

import { bdDayNumber, isoWeekday as bdIsoWeekday } from '../../core/bd_time';

import { FONT_FAMILY, palette } from '../theme';

// Both cell kinds share the frame so that a header row and its body rows line up column by column.
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    borderColor: palette.green500,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  headerText: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: 'bold',
    color: palette.green700,
    textAlign: 'center',
  },
  districtLine: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontStyle: 'italic',
    textAlign: 'center',
    paddingVertical: 8,
  },
  districtName: { fontWeight: 'bold' },
  rowText: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});

export function TableHeaderText({ text }: { text: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

// Monday 1 to Sunday 7, the numbering the weekday names are kept in, of the Bangladesh day.
export function isoWeekday(date: Date): number {
  return bdIsoWeekday(bdDayNumber(date));
}

// The line over both calendar tables that names the district the times are for.
export function DistrictLine({
  districtName,
  color,
}: {
  districtName: string | undefined;
  color: string;
}) {
  return (
    <Text style={[styles.districtLine, { color }]}>
      {'*** শুধু মাত্র '}
      <Text style={styles.districtName}>{districtName || '-'}</Text>
      {' জেলার জন্য প্রযোজ্য'}
    </Text>
  );
}

function isSameDay(a: Date, b: Date): boolean {
  return bdDayNumber(a) === bdDayNumber(b);
}

// Today is read on every draw, so a table left open past midnight marks the new day when redrawn.
export function TableRowText({ text, date }: { text: string; date: Date }) {
  const today = isSameDay(date, new Date());
  return (
    <View style={[styles.cell, { backgroundColor: today ? palette.green900 : palette.green50 }]}>
      <Text style={[styles.rowText, { color: today ? palette.green50 : palette.green900 }]}>
        {text}
      </Text>
    </View>
  );
}
