import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance, ScrollViewInstance } from 'react-native';

import { layoutOffset } from '../../platform/layout_offset';

/** Where today's row is: which of the stacked tables, and its place among that table's rows. */
export type RowSpot = { table: number; index: number };

// Rows left above today's, as the year-round table does, so the days before it stay in sight.
const ROWS_ABOVE_TODAY = 2;

/**
 * What the screen scrolls to for today's row: the row two above it, or its table's section
 * when today is among the first rows, so the table's own heading shows above it.
 */
export type ScrollMark = { table: number; row: number | undefined };

export function scrollMark(today: RowSpot | undefined): ScrollMark | undefined {
  if (today === undefined) return undefined;
  const above = today.index - ROWS_ABOVE_TODAY;
  return { table: today.table, row: above > 0 ? above : undefined };
}

/**
 * Scrolls `screenRef` once to the view `mark` names, measured inside the screen's content
 * (`contentRef`, the view holding everything the screen scrolls, at its top). It measures as
 * soon as the rows are in, and again when the marked view is laid out anew: hidden behind
 * another sub-tab it has no height yet, and the scroll waits until it is shown. It scrolls only
 * once for a given row, so a later change of layout (a turned phone) leaves the reader where
 * they are.
 */
export function useTodayScroll(
  screenRef: RefObject<ScrollViewInstance | null>,
  mark: ScrollMark | undefined,
) {
  const contentRef = useRef<HostInstance>(null);
  const markRef = useRef<HostInstance>(null);
  const scrolledFor = useRef<string | undefined>(undefined);
  const key = mark === undefined ? undefined : `${mark.table}:${mark.row ?? '-'}`;

  const scroll = useCallback(() => {
    const node = markRef.current;
    const content = contentRef.current;
    if (key === undefined || node === null || content === null) return;
    if (scrolledFor.current === key) return;
    layoutOffset.measure(node, content, (top, height) => {
      if (height === 0 || scrolledFor.current === key) return;
      scrolledFor.current = key;
      screenRef.current?.scrollTo({ y: top, animated: false });
    });
  }, [key, screenRef]);

  // Before the rows are first painted, so the screen opens on today rather than jumping to it.
  useLayoutEffect(scroll, [scroll]);

  return { contentRef, markRef, onMarkLayout: scroll };
}
