import { StyleSheet, type TextStyle } from 'react-native';

// Material Design palette shades the screens use.
export const palette = {
  green50: '#E8F5E9',
  green100: '#C8E6C9',
  green200: '#A5D6A7',
  green300: '#81C784',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  lightGreen: '#8BC34A',
  amber: '#FFC107',
  amber100: '#FFECB3',
  red: '#F44336',
  red100: '#FFCDD2',
  grey: '#9E9E9E',
  orange: '#FF9800',
  orange200: '#FFCC80',
  orangeAccent: '#FFAB40',
  yellow: '#FFEB3B',
  white: '#FFFFFF',
} as const;

export const FONT_FAMILY = 'Siyamrupali';
// Arabic texts need a face with Arabic shaping; the Bengali font has no Arabic glyphs.
export const ARABIC_FONT_FAMILY = 'NotoNaskhArabic';
// Marks an Arabic passage as Arabic for the browser and screen readers, which would otherwise
// read it with the page's Bengali voice.
export const ARABIC = { lang: 'ar', accessibilityLanguage: 'ar' } as const;

export const appColor = {
  primary: palette.green900,
  onPrimary: palette.green100,
  secondary: palette.amber,
  onSecondary: palette.amber100,
  error: palette.red100,
  onError: palette.red,
  background: palette.white,
  onBackground: palette.grey,
  surface: palette.green100,
  onSurface: palette.amber,
} as const;

function role(fontSize: number, color: string, fontWeight: TextStyle['fontWeight'] = 'normal') {
  return { fontFamily: FONT_FAMILY, fontSize, fontWeight, color } satisfies TextStyle;
}

// Registered as a style sheet: on the web a registered style is a class name worked out once,
// where a plain object would be turned into an inline style on every draw.
export const textRoles = StyleSheet.create({
  displayLarge: role(48, palette.green50, 'bold'),
  displayMedium: role(42, palette.green50),
  displaySmall: role(36, palette.green50),
  headlineMedium: role(32, palette.orangeAccent),
  headlineSmall: role(26, palette.green50),
  titleLarge: role(20, palette.green50),
  bodyLarge: role(16, palette.green50),
  bodyMedium: role(14, palette.green50),
  // Larger than body large on purpose: the app's body small role is 32.
  bodySmall: role(32, palette.green50),
  labelLarge: role(14, palette.green900),
});
