// The cells of the year-round table: the pinned date column, the sideways-scrolling block of
// weekdays and times, and the sizes both share so that their rows stay in line.
import { useMemo } from 'react';
import { PixelRatio, StyleSheet, View, type TextStyle } from 'react-native';

import { DateTimeUtil } from './date_time_util';
import { bdDay, bdDayNumber, isoWeekday, type CivilDay } from '../../core/time/bd_time';
import { DAY_TIME_TABLE, timesShownOn } from '../../core/day_time_table';
import { tableCell } from '../../platform/table_cell';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import { PERMANENT_TABLE_HEADERS } from '../../text/calendar_texts';
import { FONT_FAMILY } from '../components/theme';
import { themedStyles } from '../theme/theme_context';
import { useNarrowLayout } from '../components/use_narrow_layout';
import { rowLabel } from './table_text';

export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => DateTimeUtil.getMonthNameBn(i + 1));

const DATE_HEADER = PERMANENT_TABLE_HEADERS.date;
const BLOCK_HEADERS = PERMANENT_TABLE_HEADERS.block;
// The clock-text fields of the times the table shows, column by column.
const TIME_FIELDS = timesShownOn('yearTable').map((time) => DAY_TIME_TABLE[time].text);

// Every cell of a row has the same height so the pinned date column and the sideways-scrolling
// block stay in line row by row without measuring each other. The sizes grow with the system
// font, so a larger text still fits its cell.
const CELL_WIDTH = 125;
// On a narrow screen the pinned column takes only what its widest date needs.
const NARROW_DATE_WIDTH = 90;
const HEADER_HEIGHT = 30;
const BODY_HEIGHT = 25;
export const CELL_MARGIN = 1;

type Sizes = { width: number; dateWidth: number; header: number; body: number };

// A row the table can place: the service leaves a day it could not compute absent.
export type DatedRow = PrayerTimeVm & { date: Date };

type CellKind = 'date' | 'block';

// The rows' dates are Bangladesh midnights, so days are read in Bangladesh time, whatever
// the device's zone.
export function isToday(date: Date, today: CivilDay): boolean {
  const day = bdDay(date);
  return day.year === today.year && day.month === today.month && day.day === today.day;
}

function dateText(date: Date): string {
  const { month, day } = bdDay(date);
  return `${DateTimeUtil.getNumberBn(day)} ${MONTH_NAMES[month - 1]}`;
}

function blockTexts(row: DatedRow): (string | undefined)[] {
  return [
    DateTimeUtil.getWeekNameBn(isoWeekday(bdDayNumber(row.date)), { isShort: false }),
    ...TIME_FIELDS.map((field) => row[field]),
  ];
}

// Each cell is one element with shared, registered styles: a month switch redraws some 250
// cells, and a wrapping View, a component or a style object made per cell would each add to
// what every one of them costs.
function _getHeaderText(text: string, width: TextStyle, cells: CellStyles) {
  return tableCell(
    text,
    'columnheader',
    [styles.cell, cells.colors.headerCell, cells.colors.headerText, cells.header, width],
    { key: text, oneLine: true },
  );
}

type BodyCell = { key: string; text: string | undefined; today: boolean; kind: CellKind };

function _getBodyText({ key, text, today, kind }: BodyCell, width: TextStyle, cells: CellStyles) {
  return tableCell(
    text || '-',
    'cell',
    [
      styles.cell,
      styles.bodyText,
      cells.body,
      width,
      today ? cells.colors.today : cells.colors[kind],
    ],
    { key, oneLine: true },
  );
}

// A row is keyed by its day of the month, so a month switch writes new texts into the cells
// already on the page instead of building them again.
function rowKey(row: DatedRow): number {
  return bdDay(row.date).day;
}

// The dates are drawn for the eye only: each row of the block below names its own date, so a
// screen reader reads a day at a time rather than all the dates first.
export function _buildDateColumn(rows: DatedRow[], today: CivilDay, cells: CellStyles) {
  return (
    <View testID="date-column" aria-hidden>
      {_getHeaderText(DATE_HEADER, cells.dateWidth, cells)}
      {rows.map((row) =>
        _getBodyText(
          {
            key: `d${rowKey(row)}`,
            text: dateText(row.date),
            today: isToday(row.date, today),
            kind: 'date',
          },
          cells.dateWidth,
          cells,
        ),
      )}
    </View>
  );
}

export function _buildAllColumn(
  rows: DatedRow[],
  today: CivilDay,
  cells: CellStyles,
  label: string,
) {
  return (
    <View role="table" aria-label={label}>
      <View style={styles.row} role="row">
        {BLOCK_HEADERS.map((text) => _getHeaderText(text, cells.width, cells))}
      </View>
      {rows.map((row) => {
        const isTodays = isToday(row.date, today);
        const texts = blockTexts(row);
        return (
          <View
            key={`r${rowKey(row)}`}
            style={styles.row}
            role="row"
            accessible
            accessibilityLabel={rowLabel(
              [DATE_HEADER, ...BLOCK_HEADERS],
              [dateText(row.date), ...texts.map((text) => text || '-')],
              isTodays,
            )}
          >
            {texts.map((text, column) =>
              _getBodyText(
                { key: `c${column}`, text, today: isTodays, kind: 'block' },
                cells.width,
                cells,
              ),
            )}
          </View>
        );
      })}
    </View>
  );
}

type CellStyles = {
  header: TextStyle;
  body: TextStyle;
  width: TextStyle;
  dateWidth: TextStyle;
  colors: ReturnType<typeof useTableColors>;
};

// The sizes as registered styles, made again only when the sizes change (a new system font).
export function useCellStyles({ width, dateWidth, header, body }: Sizes): CellStyles {
  const colors = useTableColors();
  return useMemo(
    () => ({
      ...StyleSheet.create({
        // The line as tall as the cell centres a line of text in it.
        header: { height: header, lineHeight: header },
        body: { height: body, lineHeight: body },
        width: { width },
        dateWidth: { width: dateWidth },
      }),
      colors,
    }),
    [width, dateWidth, header, body, colors],
  );
}

export function useSizes(): Sizes {
  const scale = PixelRatio.getFontScale();
  const narrow = useNarrowLayout();
  return {
    width: CELL_WIDTH * scale,
    dateWidth: (narrow ? NARROW_DATE_WIDTH : CELL_WIDTH) * scale,
    header: HEADER_HEIGHT * scale,
    body: BODY_HEIGHT * scale,
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { margin: CELL_MARGIN, textAlignVertical: 'center' },
  bodyText: { fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'center' },
});

const useTableColors = themedStyles((t) => ({
  headerCell: { backgroundColor: t.tableHeader },
  headerText: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 'bold',
    color: t.onTableHeader,
    textAlign: 'center',
  },
  today: { backgroundColor: t.tableToday, color: t.onTableToday, fontWeight: 'bold' },
  date: { backgroundColor: t.tableDate, color: t.onTableDate },
  block: { backgroundColor: t.tableCell, color: t.onTableCell },
}));
