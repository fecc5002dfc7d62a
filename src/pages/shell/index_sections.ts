// The sections of the main page (tabs and drawer entries) and which body each one shows.
import type { ImageSourcePropType } from 'react-native';

import { icons } from '../components/icons';
import { SECTION_LABELS } from '../../text/shell_texts';

type Section = {
  tabLabel: string;
  tabImage: ImageSourcePropType;
  drawerLabel: string;
  drawerIcon: ImageSourcePropType;
};

export const SECTIONS: readonly Section[] = [
  {
    tabLabel: SECTION_LABELS.today,
    tabImage: icons.home,
    drawerLabel: SECTION_LABELS.today,
    drawerIcon: icons.home,
  },
  {
    tabLabel: SECTION_LABELS.calendar,
    tabImage: icons.calendar,
    drawerLabel: SECTION_LABELS.calendar,
    drawerIcon: icons.calendar,
  },
  {
    tabLabel: SECTION_LABELS.dua,
    tabImage: icons.dua,
    drawerLabel: SECTION_LABELS.dua,
    drawerIcon: icons.note,
  },
  {
    tabLabel: SECTION_LABELS.about,
    tabImage: icons.about,
    drawerLabel: SECTION_LABELS.aboutInDrawer,
    drawerIcon: icons.information,
  },
  {
    tabLabel: SECTION_LABELS.settings,
    tabImage: icons.settings,
    drawerLabel: SECTION_LABELS.settings,
    drawerIcon: icons.settings,
  },
];

const DUA_TAB = 2;

// What the body shows. Every dua page is one kind: a dua page replacing a dua page keeps the one
// on screen (and the sub-tab it shows), while a page of another kind starts afresh.
export type Body =
  { kind: 'tab'; index: number } | { kind: 'dua'; subTab: number } | { kind: 'location' };

export type PageState = { selectedIndex: number; body: Body };

export function tabBody(index: number): Body {
  return index === DUA_TAB ? { kind: 'dua', subTab: 0 } : { kind: 'tab', index };
}

export function bodyKey(body: Body): string {
  return body.kind === 'tab' ? `tab-${body.index}` : body.kind;
}

/** The state after choosing section `index`: the body changes only for a page of another kind. */
export function selectSection(state: PageState, index: number): PageState {
  const next = tabBody(index);
  const body = bodyKey(next) === bodyKey(state.body) ? state.body : next;
  return { selectedIndex: index, body };
}
