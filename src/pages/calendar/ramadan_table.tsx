import { createElement, memo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { tableCell } from '../../platform/table_cell';
import { RAMADAN_TABLE_HEADERS } from '../../text/calendar_texts';
import type { RamadanRow } from './ramadan_rows';
import { useCellStyles, type CellStyles } from './table_text';

// On a narrow screen (a small phone, a large font, a zoomed browser) five columns side by side
// would break their words, and a sideways scroll would hide the times: each row is then two
// lines, the day, date and weekday above its sehri and iftar.
const FIRST_LINE = 3;

type RowBox = {
  stacked: boolean;
  label?: string;
  ref?: Ref<HostInstance>;
  onLayout?: () => void;
};

// A row of cells, side by side or on two lines when stacked. The cells go in as separate
// children, in their fixed places, so they need no keys.
function rowOf({ stacked, label, ref, onLayout }: RowBox, cells: ReactElement[]): ReactElement {
  const props = {
    ref,
    style: stacked ? styles.stackedRow : styles.row,
    role: 'row' as const,
    accessible: label !== undefined,
    accessibilityLabel: label,
    onLayout,
  };
  if (!stacked) return createElement(View, props, ...cells);
  return createElement(
    View,
    props,
    createElement(View, { style: styles.line }, ...cells.slice(0, FIRST_LINE)),
    createElement(View, { style: styles.line }, ...cells.slice(FIRST_LINE)),
  );
}

type RowProps = {
  row: RamadanRow;
  stacked: boolean;
  cells: CellStyles;
  // Only the row the screen scrolls to is measured.
  markRef?: Ref<HostInstance>;
  onMarkLayout?: () => void;
};

// Drawn again only when its texts, today's mark or the layout change: the rows' texts are made
// once per list of rows and day, so a redraw of the screen leaves the rows as they are.
const Row = memo(function Row({ row, stacked, cells, markRef, onMarkLayout }: RowProps) {
  const style = row.today ? cells.todayCell : cells.bodyCell;
  return rowOf(
    { stacked, label: row.label, ref: markRef, onLayout: onMarkLayout },
    row.cells.map((text) => tableCell(text, 'cell', style)),
  );
});

type TableProps = {
  rows: readonly RamadanRow[];
  stacked: boolean;
  label: string;
  testID: string;
  // The row the screen scrolls to, if it is in this table.
  mark: number | undefined;
  markRef: Ref<HostInstance>;
  onMarkLayout: () => void;
};

export function RamadanTable({ rows, stacked, label, testID, mark, ...marked }: TableProps) {
  const cells = useCellStyles();
  return (
    <View testID={testID} role="table" aria-label={label}>
      {rowOf(
        { stacked },
        RAMADAN_TABLE_HEADERS.map((text) => tableCell(text, 'columnheader', cells.headerCell)),
      )}
      {rows.map((row, index) => (
        <Row
          key={row.key}
          row={row}
          stacked={stacked}
          cells={cells}
          {...(index === mark ? marked : {})}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // A stacked row's two lines; the gap between rows tells one day from the next.
  stackedRow: { flexDirection: 'column', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'stretch' },
});
