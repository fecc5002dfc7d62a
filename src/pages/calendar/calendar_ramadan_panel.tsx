import { useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { DateTimeUtil } from './date_time_util';
import { bdMoment, dayNumber } from '../../core/time/bd_time';
import type { RamadanTime } from '../../models/ramadan_time';
import type { CalendarService } from '../../services/calendar_service';
import { RAMADAN_PARTS, RAMADAN_TABLE_HEADERS, ramadanPartTitle } from '../../text/calendar_texts';
import { FONT_FAMILY } from '../components/theme';
import { useNarrowLayout } from '../components/use_narrow_layout';
import {
  DistrictLine,
  isoWeekday,
  isSameDay,
  rowLabel,
  TableHeaderText,
  TableRowText,
} from './table_text';
import { useTodayScroll, type RowSpot } from './use_today_scroll';
import { useAnswer } from '../components/use_answer';
import { themedStyles, useTheme } from '../theme/theme_context';

type Props = { districtName: string | undefined; calendarService: CalendarService };

const HEADERS = RAMADAN_TABLE_HEADERS;

// The month falls into its three ten-day parts by the Ramadan day number, not by list position,
// so a 29-day month simply leaves the last part one row short.
// A table is named by its part's title without the stars, which a screen reader would read out.
type Part = {
  title: string;
  label: string;
  // the colour of its title on the band, by role
  tone: 'onSurface' | 'nextPrayer' | 'accent';
  holds: (ramadan: number) => boolean;
};

const PARTS: Part[] = [
  {
    title: ramadanPartTitle(RAMADAN_PARTS.mercy),
    label: RAMADAN_PARTS.mercy,
    tone: 'onSurface',
    holds: (r) => r <= 10,
  },
  {
    title: ramadanPartTitle(RAMADAN_PARTS.forgiveness),
    label: RAMADAN_PARTS.forgiveness,
    tone: 'nextPrayer',
    holds: (r) => r >= 11 && r <= 20,
  },
  {
    title: ramadanPartTitle(RAMADAN_PARTS.salvation),
    label: RAMADAN_PARTS.salvation,
    tone: 'accent',
    holds: (r) => r >= 21,
  },
];

// On a narrow screen (a small phone, a large font, a zoomed browser) five columns side by side
// would break their words, and a sideways scroll would hide the times: each row is then two
// lines, the day, date and weekday above its sehri and iftar.
const FIRST_LINE = 3;

function rowDate(row: RamadanTime): Date | undefined {
  if (row.year === undefined || row.month === undefined || row.day === undefined) return undefined;
  return bdMoment(dayNumber(row.year, row.month, row.day), 0);
}

function rowCells(row: RamadanTime, date: Date | undefined): string[] {
  return [
    row.ramadan === undefined ? '-' : DateTimeUtil.getNumberBn(row.ramadan),
    row.day === undefined || row.month === undefined
      ? '-'
      : `${DateTimeUtil.getNumberBn(row.day)} ${DateTimeUtil.getMonthNameBn(row.month)}`,
    date === undefined ? '-' : DateTimeUtil.getWeekNameBn(isoWeekday(date), { isShort: true }),
    row.sehri === undefined ? '-' : DateTimeUtil.getStringNumberBn(row.sehri),
    row.maghribAndIftar === undefined ? '-' : DateTimeUtil.getStringNumberBn(row.maghribAndIftar),
  ];
}

// Where today's row is among the tables' rows, if it is in any.
function todaySpot(tables: RamadanTime[][], now: Date): RowSpot | undefined {
  for (const [table, rows] of tables.entries()) {
    const index = rows.findIndex((row) => {
      const date = rowDate(row);
      return date !== undefined && isSameDay(date, now);
    });
    if (index >= 0) return { table, index };
  }
  return undefined;
}

type TableProps = {
  rows: RamadanTime[];
  stacked: boolean;
  label: string;
  now: Date;
  testID: string;
  onRowLayout: (index: number, event: LayoutChangeEvent) => void;
};

// One row's cells: side by side, or on two lines when stacked.
function Cells({ stacked, cells }: { stacked: boolean; cells: readonly ReactElement[] }) {
  const styles = useStyles();
  if (!stacked) return cells;
  return (
    <>
      <View style={styles.line}>{cells.slice(0, FIRST_LINE)}</View>
      <View style={styles.line}>{cells.slice(FIRST_LINE)}</View>
    </>
  );
}

function RamadanTable({ rows, stacked, label, now, testID, onRowLayout }: TableProps) {
  const styles = useStyles();
  const rowStyle = stacked ? styles.stackedRow : styles.row;
  return (
    <View testID={testID} role="table" aria-label={label}>
      <View style={rowStyle} role="row">
        <Cells
          stacked={stacked}
          cells={HEADERS.map((h) => (
            <TableHeaderText key={h} text={h} />
          ))}
        />
      </View>
      {rows.map((row, index) => {
        const date = rowDate(row);
        // A row without a date can never be today's; the epoch stands in for it.
        const cellDate = date ?? new Date(0);
        const cells = rowCells(row, date);
        return (
          <View
            style={rowStyle}
            key={`${row.ramadan ?? 'x'}-${index}`}
            role="row"
            accessible
            accessibilityLabel={rowLabel(HEADERS, cells, isSameDay(cellDate, now))}
            onLayout={(event) => onRowLayout(index, event)}
          >
            <Cells
              stacked={stacked}
              cells={cells.map((text, column) => (
                <TableRowText key={column} text={text} date={cellDate} now={now} />
              ))}
            />
          </View>
        );
      })}
    </View>
  );
}

export function CalendarRamadanPanel({ districtName, calendarService }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const [rows, setRows] = useState<RamadanTime[]>([]);

  useAnswer(
    () => calendarService.allRamadanTimes(districtName),
    (response) => setRows(response.isSuccess && response.data ? response.data : []),
    [calendarService, districtName],
  );

  const narrow = useNarrowLayout();
  const now = new Date();
  const tables = PARTS.map((part) =>
    rows.filter((r) => r.ramadan !== undefined && part.holds(r.ramadan)),
  );
  const screenRef = useRef<ScrollViewInstance>(null);
  const scroll = useTodayScroll(screenRef, todaySpot(tables, now));
  return (
    <ScrollView ref={screenRef} style={styles.screen} contentContainerStyle={styles.content}>
      <DistrictLine districtName={districtName} />
      {PARTS.map((part, index) => (
        <View
          key={part.title}
          style={styles.part}
          testID={`ramadan-section-${index + 1}`}
          onLayout={(event) => scroll.placeSection(index, event)}
        >
          <View style={styles.band}>
            <Text style={[styles.bandText, { color: theme[part.tone] }]} accessibilityRole="header">
              {part.title}
            </Text>
          </View>
          <View
            style={styles.table}
            testID={`ramadan-frame-${index + 1}`}
            onLayout={(event) => scroll.placeTable(index, event)}
          >
            <RamadanTable
              testID={`ramadan-part-${index + 1}`}
              stacked={narrow}
              label={part.label}
              now={now}
              rows={tables[index] ?? []}
              onRowLayout={(row, event) => scroll.placeRow(index, row, event)}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.backgroundAlt },
  content: { padding: 8, paddingBottom: 24 },
  part: { marginTop: 12 },
  band: { backgroundColor: t.surface, paddingVertical: 8, paddingHorizontal: 4 },
  bandText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  table: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // A stacked row's two lines; the gap between rows tells one day from the next.
  stackedRow: { flexDirection: 'column', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'stretch' },
}));
