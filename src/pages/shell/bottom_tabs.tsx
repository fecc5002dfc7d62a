import { Image, Pressable, Text, View } from 'react-native';

import { FONT_FAMILY } from '../components/theme';
import { useNarrowLayout } from '../components/use_narrow_layout';
import { SECTIONS, type SectionKey } from './index_sections';
import { themedStyles } from '../theme/theme_context';

type BottomTabsProps = {
  selected: SectionKey;
  bottomInset: number;
  onSelect: (section: SectionKey) => void;
};

/** The main page's bottom bar: one tab per section, the chosen one highlighted. */
export function BottomTabs({ selected, bottomInset, onSelect }: BottomTabsProps) {
  const styles = useStyles();
  const narrow = useNarrowLayout();
  return (
    <View
      style={[styles.bottomBar, { paddingBottom: bottomInset }]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {SECTIONS.map((section, index) => {
        const isSelected = section.key === selected;
        // Five labels side by side would break inside a word on a narrow screen: there only
        // the highlighted tab, made wider, keeps its label; the others are named by their
        // accessibility label alone.
        const showLabel = isSelected || !narrow;
        return (
          <Pressable
            key={section.key}
            style={[styles.tab, narrow && isSelected && styles.tabWide]}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={section.tabLabel}
            testID={`tab-${index}`}
            onPress={() => onSelect(section.key)}
          >
            <Image source={section.tabImage} style={styles.tabImage} />
            {showLabel ? (
              <Text
                style={[
                  styles.tabLabel,
                  isSelected ? styles.tabLabelSelected : styles.tabLabelIdle,
                ]}
                numberOfLines={2}
              >
                {section.tabLabel}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  bottomBar: { flexDirection: 'row', backgroundColor: t.bar },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, paddingHorizontal: 2 },
  tabWide: { flex: 2 },
  tabImage: { width: 24, height: 24 },
  tabLabel: { fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 2, textAlign: 'center' },
  tabLabelSelected: { color: t.barSelected },
  tabLabelIdle: { color: t.barIdle },
}));
