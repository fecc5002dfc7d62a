import { Activity, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bdDayNumber } from '../../core/time/bd_time';
import type { TabBodiesProps } from './tab_bodies';

export type { KeyedBody, TabBodiesProps } from './tab_bodies';

/**
 * The main page's body in the browser: besides the body shown, the other tabs' bodies are drawn
 * ahead, hidden, once the browser is idle after the first screen, so that a tap only shows one.
 * A hidden body is out of the layout, of hit-testing and of the accessibility tree, and its
 * effects (the home tab's tick, a table's scroll to today) run only while it is shown. A body
 * left is dropped and drawn anew, so each visit starts as a freshly opened tab did, and so is
 * every body drawn ahead on an earlier day: a page works out its day and month as it is drawn.
 */
export function TabBodies({ shown, ahead }: TabBodiesProps) {
  const idle = useIdleAfterFirstPaint();
  // How often each body has been left: a body drawn under a new name starts afresh.
  const [visits, setVisits] = useState<Readonly<Record<string, number>>>({});
  const last = useRef(shown.key);
  useEffect(() => {
    const left = last.current;
    last.current = shown.key;
    if (left === shown.key) return;
    // Dropped once the tap has been answered, unless the user went back to it meanwhile.
    return whenIdle(() => {
      if (last.current !== left) setVisits((was) => ({ ...was, [left]: (was[left] ?? 0) + 1 }));
    });
  }, [shown.key]);

  // The Bangladesh day of the latest change of body, read only then so that no other redraw of
  // the main page draws the body shown anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on each change of body
  const day = useMemo(() => bdDayNumber(new Date()), [shown.key, shown.variant]);
  const drawn = idle ? [shown, ...ahead.filter((body) => body.key !== shown.key)] : [shown];
  // In a fixed order, so that showing another body moves none of them.
  drawn.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return drawn.map(({ key, node, variant = '' }) => (
    <Activity
      key={`${key}/${variant}/${visits[key] ?? 0}/${day}`}
      mode={key === shown.key ? 'visible' : 'hidden'}
    >
      <View style={styles.body} testID={`body-${key}`}>
        {node}
      </View>
    </Activity>
  ));
}

// True once the browser has had an idle moment after the first paint.
function useIdleAfterFirstPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

// Runs `task` at the browser's next idle moment; answers what cancels it.
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 1000);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: 5000 });
  return () => cancelIdleCallback(handle);
}

const styles = StyleSheet.create({ body: { flex: 1 } });
