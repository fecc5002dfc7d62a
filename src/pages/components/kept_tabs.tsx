import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type KeptTabs = {
  selected: number;
  built: readonly boolean[];
  select: (index: number) => void;
};

// A sub-tab's view is built the first time it is chosen and then kept, hidden while another one
// shows, so switching back finds it as it was (a playing recitation, a loaded table).
export function useKeptTabs(count: number, initialIndex: number): KeptTabs {
  const [selected, setSelected] = useState(initialIndex);
  const [built, setBuilt] = useState(() =>
    Array.from({ length: count }, (_, index) => index === initialIndex),
  );
  const select = (index: number) => {
    setSelected(index);
    setBuilt((was) => was.map((isBuilt, i) => isBuilt || i === index));
  };
  return { selected, built, select };
}

/** The views of `tabs`, one per sub-tab in order; only the selected one is shown. */
export function KeptTabViews({ tabs, views }: { tabs: KeptTabs; views: readonly ReactNode[] }) {
  return views.map((view, index) =>
    tabs.built[index] ? (
      <View key={index} style={[styles.view, tabs.selected !== index && styles.hidden]}>
        {view}
      </View>
    ) : null,
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  hidden: { display: 'none' },
});
