// The app's two palettes, by the role each colour plays. Screens read a role, never a colour,
// so a palette change reaches every screen, and both palettes are held to the same legibility
// rule (every text pair at least 4.5:1, see palettes.test.ts and e2e/contrast.test.ts).

export type ThemeName = 'light' | 'dark';

export type AppTheme = {
  readonly name: ThemeName;
  // pages
  readonly background: string;
  readonly backgroundAlt: string;
  readonly text: string;
  readonly mutedText: string;
  // the green cards and the bars drawn on them
  readonly surface: string;
  // a band inside a card, and a pressed row; only `onSurface` is written on them
  readonly surfaceRaised: string;
  readonly surfacePressed: string;
  readonly onSurface: string;
  readonly onSurfaceMuted: string;
  readonly divider: string;
  readonly accent: string;
  readonly nextPrayer: string;
  readonly countdown: string;
  // light sections on a page (settings, the Islamic days' cards, the compass)
  readonly panel: string;
  readonly onPanel: string;
  readonly outline: string;
  readonly error: string;
  // the band and the buttons that call for attention, and what is written on them
  readonly warning: string;
  readonly onWarning: string;
  readonly warningText: string;
  // app bar, tab bars and the drawer
  readonly bar: string;
  readonly onBar: string;
  readonly barIdle: string;
  readonly barSelected: string;
  // dialogs over a dimmed page
  readonly dialog: string;
  readonly dialogTitle: string;
  readonly onDialog: string;
  readonly scrim: string;
  // switches
  readonly trackOn: string;
  readonly trackOff: string;
  readonly thumbOn: string;
  readonly thumbOff: string;
  // the timetables
  readonly tableHeader: string;
  readonly onTableHeader: string;
  readonly tableToday: string;
  readonly onTableToday: string;
  readonly tableDate: string;
  readonly onTableDate: string;
  readonly tableCell: string;
  readonly onTableCell: string;
  readonly tableBorder: string;
};

export const LIGHT_THEME: AppTheme = {
  name: 'light',
  background: '#FFFFFF',
  backgroundAlt: '#C8E6C9',
  text: '#1B5E20',
  mutedText: '#33691E',
  surface: '#1B5E20',
  surfaceRaised: '#2E7D32',
  surfacePressed: '#256A29',
  onSurface: '#E8F5E9',
  onSurfaceMuted: '#A5D6A7',
  divider: '#66BB6A',
  accent: '#FFCA28',
  nextPrayer: '#FFEB3B',
  countdown: '#FFCA28',
  panel: '#E8F5E9',
  onPanel: '#1B5E20',
  outline: '#2E7D32',
  error: '#B71C1C',
  warning: '#FFC107',
  onWarning: '#1B5E20',
  warningText: '#FFCA28',
  bar: '#1B5E20',
  onBar: '#E8F5E9',
  barIdle: '#A5D6A7',
  barSelected: '#FFEB3B',
  dialog: '#FFFFFF',
  dialogTitle: '#1B5E20',
  onDialog: '#212121',
  scrim: 'rgba(0,0,0,0.54)',
  trackOn: '#81C784',
  trackOff: '#9E9E9E',
  thumbOn: '#1B5E20',
  thumbOff: '#FFFFFF',
  tableHeader: '#A5D6A7',
  onTableHeader: '#1B5E20',
  tableToday: '#1B5E20',
  onTableToday: '#FFEB3B',
  tableDate: '#2E7D32',
  onTableDate: '#FFFFFF',
  tableCell: '#E8F5E9',
  onTableCell: '#1B5E20',
  tableBorder: '#4CAF50',
};

// Near-black greens rather than greys: at sehri the screen should light the room as little as
// it can, and every background stays below a relative luminance of 0.15.
export const DARK_THEME: AppTheme = {
  name: 'dark',
  background: '#0B1410',
  backgroundAlt: '#0F1C14',
  text: '#E8F5E9',
  mutedText: '#A5D6A7',
  surface: '#16291B',
  surfaceRaised: '#2A6B2F',
  surfacePressed: '#2A4D31',
  onSurface: '#E8F5E9',
  onSurfaceMuted: '#A5D6A7',
  divider: '#4C8C55',
  accent: '#FFCA28',
  nextPrayer: '#FFEB3B',
  countdown: '#FFCA28',
  panel: '#14241A',
  onPanel: '#E8F5E9',
  outline: '#66BB6A',
  error: '#FF8A80',
  warning: '#3E2F00',
  onWarning: '#FFE082',
  warningText: '#FFCA28',
  bar: '#102015',
  onBar: '#E8F5E9',
  barIdle: '#A5D6A7',
  barSelected: '#FFEB3B',
  dialog: '#1A2A1F',
  dialogTitle: '#C8E6C9',
  onDialog: '#E8F5E9',
  scrim: 'rgba(0,0,0,0.7)',
  trackOn: '#2E7D32',
  trackOff: '#555555',
  thumbOn: '#A5D6A7',
  thumbOff: '#BDBDBD',
  tableHeader: '#1E3A24',
  onTableHeader: '#C8E6C9',
  tableToday: '#245B2B',
  onTableToday: '#FFEB3B',
  tableDate: '#1B3A22',
  onTableDate: '#FFFFFF',
  tableCell: '#101C14',
  onTableCell: '#E8F5E9',
  tableBorder: '#2E5E36',
};

export const THEMES: Readonly<Record<ThemeName, AppTheme>> = {
  light: LIGHT_THEME,
  dark: DARK_THEME,
};
