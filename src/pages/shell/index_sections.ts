// The sections of the main page (tabs and drawer entries) and which body each one shows.
import type { ImageSourcePropType } from 'react-native';

import { icons } from '../components/icons';
import { SECTION_LABELS } from '../../text/shell_texts';

export type SectionKey = 'home' | 'calendar' | 'dua' | 'about' | 'settings';

type Section = {
  key: SectionKey;
  tabLabel: string;
  tabImage: ImageSourcePropType;
  drawerLabel: string;
  drawerIcon: ImageSourcePropType;
  // The drawer lists the pages first and settings with the app's own entries below them.
  drawerGroup: 'pages' | 'app';
};

// In the order of the bottom bar.
export const SECTIONS: readonly Section[] = [
  {
    key: 'home',
    tabLabel: SECTION_LABELS.today,
    tabImage: icons.home,
    drawerLabel: SECTION_LABELS.today,
    drawerIcon: icons.home,
    drawerGroup: 'pages',
  },
  {
    key: 'calendar',
    tabLabel: SECTION_LABELS.calendar,
    tabImage: icons.calendar,
    drawerLabel: SECTION_LABELS.calendar,
    drawerIcon: icons.calendar,
    drawerGroup: 'pages',
  },
  {
    key: 'dua',
    tabLabel: SECTION_LABELS.dua,
    tabImage: icons.dua,
    drawerLabel: SECTION_LABELS.dua,
    drawerIcon: icons.note,
    drawerGroup: 'pages',
  },
  {
    key: 'about',
    tabLabel: SECTION_LABELS.about,
    tabImage: icons.about,
    drawerLabel: SECTION_LABELS.aboutInDrawer,
    drawerIcon: icons.information,
    drawerGroup: 'pages',
  },
  {
    key: 'settings',
    tabLabel: SECTION_LABELS.settings,
    tabImage: icons.settings,
    drawerLabel: SECTION_LABELS.settings,
    drawerIcon: icons.settings,
    drawerGroup: 'app',
  },
];

// What the body shows. Every dua page is one kind: a dua page replacing a dua page keeps the one
// on screen (and the sub-tab it shows), while a page of another kind starts afresh.
export type Body =
  | { kind: 'tab'; section: Exclude<SectionKey, 'dua'> }
  | { kind: 'dua'; subTab: number }
  | { kind: 'location' }
  | { kind: 'islamicDays' };

export type PageState = { selected: SectionKey; body: Body };

export function tabBody(section: SectionKey): Body {
  return section === 'dua' ? { kind: 'dua', subTab: 0 } : { kind: 'tab', section };
}

// The body's name on screen (its test id): a tab's body is named by the tab's place in the bar.
export function bodyKey(body: Body): string {
  return body.kind === 'tab'
    ? `tab-${SECTIONS.findIndex((section) => section.key === body.section)}`
    : body.kind;
}

/** The state after choosing a section: the body changes only for a page of another kind. */
export function selectSection(state: PageState, section: SectionKey): PageState {
  const next = tabBody(section);
  const body = bodyKey(next) === bodyKey(state.body) ? state.body : next;
  return { selected: section, body };
}
