import type { TextStyle } from 'react-native';

import type { AppTheme } from '../theme/palettes';
import { themedStyles } from '../theme/theme_context';

export const FONT_FAMILY = 'Siyamrupali';
// Arabic texts need a face with Arabic shaping; the Bengali font has no Arabic glyphs.
export const ARABIC_FONT_FAMILY = 'NotoNaskhArabic';
// Marks an Arabic passage as Arabic for the browser and screen readers, which would otherwise
// read it with the page's Bengali voice.
export const ARABIC = { lang: 'ar', accessibilityLanguage: 'ar' } as const;

function role(fontSize: number, color: string, fontWeight: TextStyle['fontWeight'] = 'normal') {
  return { fontFamily: FONT_FAMILY, fontSize, fontWeight, color } satisfies TextStyle;
}

/** The type scale, in the theme's colours for text on the green cards and bars. */
export function textRoleStyles(theme: AppTheme) {
  return {
    displayLarge: role(48, theme.onSurface, 'bold'),
    headlineMedium: role(32, theme.countdown),
    headlineSmall: role(26, theme.onSurface),
    titleLarge: role(20, theme.onSurface),
    bodyLarge: role(16, theme.onSurface),
    bodyMedium: role(14, theme.onSurface),
  };
}

// Registered as a style sheet per theme: on the web a registered style is a class name worked
// out once, where a plain object would be turned into an inline style on every draw.
export const useTextRoles = themedStyles(textRoleStyles);
