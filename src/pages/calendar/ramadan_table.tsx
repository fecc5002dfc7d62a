import { memo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { RAMADAN_TABLE_HEADERS } from '../../text/calendar_texts';
import type { RamadanRow } from './ramadan_rows';
import { TableHeaderText, TableRowText } from './table_text';

const HEADERS = RAMADAN_TABLE_HEADERS;

// On a narrow screen (a small phone, a large font, a zoomed browser) five columns side by side
// would break their words, and a sideways scroll would hide the times: each row is then two
// lines, the day, date and weekday above its sehri and iftar.
const FIRST_LINE = 3;

// One row's cells: side by side, or on two lines when stacked.
function Cells({ stacked, cells }: { stacked: boolean; cells: readonly ReactElement[] }) {
  if (!stacked) return cells;
  return (
    <>
      <View style={styles.line}>{cells.slice(0, FIRST_LINE)}</View>
      <View style={styles.line}>{cells.slice(FIRST_LINE)}</View>
    </>
  );
}

type RowProps = {
  row: RamadanRow;
  stacked: boolean;
  // Only the row the screen scrolls to is measured.
  markRef?: Ref<HostInstance>;
  onMarkLayout?: () => void;
};

// Drawn again only when its texts, today's mark or the layout change: the rows' texts are made
// once per list of rows and day, so a redraw of the screen leaves the rows as they are.
const Row = memo(function Row({ row, stacked, markRef, onMarkLayout }: RowProps) {
  return (
    <View
      ref={markRef}
      style={stacked ? styles.stackedRow : styles.row}
      role="row"
      accessible
      accessibilityLabel={row.label}
      onLayout={onMarkLayout}
    >
      <Cells
        stacked={stacked}
        cells={row.cells.map((text, column) => (
          <TableRowText key={column} text={text} today={row.today} />
        ))}
      />
    </View>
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
  return (
    <View testID={testID} role="table" aria-label={label}>
      <View style={stacked ? styles.stackedRow : styles.row} role="row">
        <Cells
          stacked={stacked}
          cells={HEADERS.map((h) => (
            <TableHeaderText key={h} text={h} />
          ))}
        />
      </View>
      {rows.map((row, index) => (
        <Row key={row.key} row={row} stacked={stacked} {...(index === mark ? marked : {})} />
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
