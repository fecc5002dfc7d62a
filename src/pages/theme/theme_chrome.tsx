import { DefaultTheme, type Theme } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { FONT_FAMILY } from '../components/theme';
import { useTheme } from './theme_context';

/**
 * The parts of the screen the app does not draw itself: the status bar's icons (the phone's),
 * and the browser's toolbar colour (`theme-color`) and form controls' scheme (`color-scheme`).
 */
export function ThemeChrome() {
  const theme = useTheme();
  useEffect(() => {
    // The app draws under the status bar (edge to edge), where its bar is dark green in one
    // palette and near black in the other: the icons are light in both.
    setStatusBarStyle('light');
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = theme.bar;
    document.documentElement.style.colorScheme = theme.name;
  }, [theme]);
  return null;
}

/** The navigator's colours and fonts in the current palette. */
export function useNavigationTheme(): Theme {
  const theme = useTheme();
  return useMemo(
    () => ({
      ...DefaultTheme,
      dark: theme.name === 'dark',
      colors: {
        ...DefaultTheme.colors,
        primary: theme.bar,
        background: theme.background,
        card: theme.bar,
        text: theme.onBar,
        border: theme.outline,
        notification: theme.accent,
      },
      fonts: {
        regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
        medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
        bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
        heavy: { fontFamily: FONT_FAMILY, fontWeight: '800' },
      },
    }),
    [theme],
  );
}
