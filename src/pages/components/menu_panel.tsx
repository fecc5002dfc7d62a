/*
 * Draws one menu entry as a card: its title, then the Arabic text, the meaning and the child
 * entries, each of these only when there is something to show. Pressing a child pushes the same
 * stack route with that child as its parameter, so one screen serves every level of the tree. The
 * screen sets the title bar and leaves the body to the panel, which takes its navigation from the
 * surrounding navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { log } from '../../common/log';
import type { MenuVm } from '../../models/vms/menu_vm';
import { icons } from './icons';
import type { RootStackParamList } from './navigation';
import { BackControl } from './back_control';
import { textRoleStyles as roleStyles } from './theme';
import { ArabicText } from './arabic_text';
import { DUA_TEXTS } from '../../text/dua_texts';
import { themedStyles, useTheme } from '../theme/theme_context';

export type MenuNavigation = NativeStackNavigationProp<RootStackParamList>;

// The title bar of an entry without a title names the section it belongs to.
const UNTITLED = DUA_TEXTS.untitled;

/**
 * Text of spaces alone counts as blank too, so neither an empty section nor its divider is drawn.
 */
function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

type MenuRowProps = { title?: string; onPress: () => void; insideCard?: boolean };

// A dark green band with the entry's title and a next arrow, shared by the top list and child rows;
// inside the (equally dark) card a lighter band keeps the rows visible.
export function MenuRow({ title, onPress, insideCard = false }: MenuRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Later styles win, so the pressed colour shows on rows inside the card as well as on plain
  // ones.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ?? '-'}
      style={({ pressed }) => [
        styles.row,
        insideCard && styles.rowInsideCard,
        pressed && styles.rowPressed,
      ]}
    >
      <Text style={styles.rowTitle}>{title ?? '-'}</Text>
      <Image source={icons.next} style={styles.nextIcon} tintColor={theme.onSurfaceMuted} />
    </Pressable>
  );
}

function ChildRows({ menu, navigation }: { menu: MenuVm; navigation: MenuNavigation }) {
  const styles = useStyles();
  // Leaves out the divider along with the rows, so a card without children does not end in a stray
  // line.
  if (menu.children.length === 0) return null;
  return (
    <>
      <View style={styles.divider} testID="menu-divider" />
      {menu.children.map((child, index) => (
        <MenuRow
          key={index}
          title={child.title}
          insideCard
          onPress={() => {
            log(`child ${child.title} taped`);
            // The page on top is already a 'Menu', so push is needed to stack another one;
            // navigate could stay on the same page. The whole child travels in the parameters, so
            // the new page looks nothing up.
            navigation.push('Menu', { menu: child });
          }}
        />
      ))}
    </>
  );
}

export type MenuPanelProps = { menu: MenuVm };

export function MenuPanel({ menu }: MenuPanelProps) {
  const styles = useStyles();
  const navigation = useNavigation<MenuNavigation>();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.card} testID="menu-card">
        <Text style={styles.title}>{menu.title ?? '-'}</Text>
        {!isBlank(menu.arabicText) && (
          <>
            <View style={styles.divider} testID="menu-divider" />
            <ArabicText style={styles.arabic} testID="menu-arabic">
              {menu.arabicText}
            </ArabicText>
          </>
        )}
        {!isBlank(menu.banglaMeaning) && (
          <>
            <View style={styles.divider} testID="menu-divider" />
            <Text style={styles.meaning} testID="menu-meaning">
              {menu.banglaMeaning}
            </Text>
          </>
        )}
        <ChildRows menu={menu} navigation={navigation} />
      </View>
    </ScrollView>
  );
}

// The stack route 'Menu': each opened entry is its own page, so back returns one level.
export function MenuScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Menu'>) {
  const { menu } = route.params;
  // A layout effect sets the bar before the page is painted, so the default title does not flash
  // first.
  useLayoutEffect(() => {
    // A missing title gives UNTITLED in the bar, while the card itself shows a dash. On the first
    // page of a stack there is nothing to return to, so no back control is drawn.
    navigation.setOptions({
      title: menu.title ?? UNTITLED,
      // The stack's own back control would be read as the previous title and ", back".
      headerLeft: ({ canGoBack, tintColor }) =>
        canGoBack ? <BackControl onPress={navigation.goBack} color={tintColor} /> : undefined,
    });
  }, [navigation, menu]);
  return <MenuPanel menu={menu} />;
}

/**
 * In rowTitle the spread comes first so that size 18 overrides the role's own; its flex takes the
 * free width and keeps the arrow at the right edge.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.backgroundAlt },
  pageContent: { padding: 8 },
  card: { backgroundColor: t.surface, borderRadius: 8, padding: 12, gap: 8 },
  title: roleStyles(t).titleLarge,
  divider: { height: 1, backgroundColor: t.divider },
  arabic: {
    fontSize: 25,
    color: t.accent,
    writingDirection: 'rtl',
    textAlign: 'justify',
  },
  meaning: { ...roleStyles(t).bodyLarge, textAlign: 'justify' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.surface,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  rowInsideCard: { backgroundColor: t.surfaceRaised },
  rowPressed: { backgroundColor: t.surfacePressed },
  rowTitle: { ...roleStyles(t).titleLarge, fontSize: 18, flex: 1 },
  nextIcon: { width: 24, height: 24 },
}));
