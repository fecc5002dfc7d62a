import { useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollViewInstance } from 'react-native';

/** Where today's row is: which of the stacked tables, and its place among that table's rows. */
export type RowSpot = { table: number; index: number };

// Rows left above today's, as the year-round table does, so the days before it stay in sight.
const ROWS_ABOVE_TODAY = 2;

// Laid-out tops, each relative to its parent: a table's section within the screen's content,
// the table within its section, a body row within its table. Rows wrap at a large font or on
// a narrow screen, so none of these can be worked out from a row height.
type Tops = { sections: number[]; tables: number[]; rows: number[][] };

function offsetOf(today: RowSpot, tops: Tops): number | undefined {
  const section = tops.sections[today.table];
  const above = today.index - ROWS_ABOVE_TODAY;
  // Near the top of its table the section's own heading is the better thing to see above it.
  if (above <= 0) return section;
  const table = tops.tables[today.table];
  const row = tops.rows[today.table]?.[above];
  if (section === undefined || table === undefined || row === undefined) return undefined;
  return section + table + row;
}

/**
 * Scrolls `screenRef` once to today's row, from the positions its sections, tables and rows
 * report when laid out. A pass of layout reports them one by one, parents and children in no
 * set order, so the scroll waits a frame for the rest of the pass rather than use a section's
 * position from before the rows above it arrived. It scrolls only once for a given row, so a
 * later change of layout (a turned phone) leaves the reader where they are.
 */
export function useTodayScroll(
  screenRef: RefObject<ScrollViewInstance | null>,
  today: RowSpot | undefined,
) {
  const tops = useRef<Tops>({ sections: [], tables: [], rows: [] });
  const scrolledFor = useRef<string | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Called from layout events only, so `today` is that of the latest drawing.
  const scrollSoon = () => {
    if (today === undefined) return;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const key = `${today.table}:${today.index}`;
      const y = offsetOf(today, tops.current);
      if (y === undefined || scrolledFor.current === key) return;
      scrolledFor.current = key;
      screenRef.current?.scrollTo({ y, animated: false });
    });
  };

  // A hidden screen (another sub-tab chosen before the rows arrived) lays out at no height;
  // its positions mean nothing, and the scroll waits until it is shown.
  const place = (list: number[], index: number, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (height === 0) return;
    list[index] = y;
    scrollSoon();
  };

  return {
    placeSection: (table: number, event: LayoutChangeEvent) =>
      place(tops.current.sections, table, event),
    placeTable: (table: number, event: LayoutChangeEvent) =>
      place(tops.current.tables, table, event),
    placeRow: (table: number, index: number, event: LayoutChangeEvent) =>
      place((tops.current.rows[table] ??= []), index, event),
  };
}
