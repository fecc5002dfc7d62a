import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { log } from '../../common/log';
import { resolveThemeName, type ThemeChoice } from '../../core/colour/theme_choice';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { getSetting, setSetting } from '../../platform/preferences/stored_settings';
import { LIGHT_THEME, THEMES, type AppTheme } from './palettes';

type ThemeState = {
  readonly theme: AppTheme;
  readonly choice: ThemeChoice;
  // answers whether the store kept it
  readonly choose: (choice: ThemeChoice) => Promise<boolean>;
};

// Outside a provider (a component test) the screens draw the light palette.
const ThemeContext = createContext<ThemeState>({
  theme: LIGHT_THEME,
  choice: 'system',
  choose: () => Promise.resolve(false),
});

/**
 * Hands every screen the palette: the stored choice, where "system" follows the device's dark
 * mode (on the web the browser's `prefers-color-scheme`) as it changes. A choice applies at
 * once and is stored; a store that cannot keep it still leaves it applied for this start.
 */
export function ThemeProvider({
  preferences,
  children,
}: {
  preferences: PreferenceStore;
  children: ReactNode;
}) {
  const system = useColorScheme();
  const [choice, setChoice] = useState(() => getSetting(preferences, 'themeChoice'));
  const choose = useCallback(
    (next: ThemeChoice) => {
      setChoice(next);
      return setSetting(preferences, 'themeChoice', next).then(
        () => true,
        (error: unknown) => {
          log('The theme was not stored', error);
          return false;
        },
      );
    },
    [preferences],
  );
  const theme = THEMES[resolveThemeName(choice, system)];
  const value = useMemo(() => ({ theme, choice, choose }), [theme, choice, choose]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette the screens draw in now. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext).theme;
}

/** The user's choice and how to change it. */
export function useThemeChoice(): [ThemeChoice, (choice: ThemeChoice) => Promise<boolean>] {
  const { choice, choose } = useContext(ThemeContext);
  return [choice, choose];
}

// What `StyleSheet.create` takes: named view, text and image styles.
type StyleRules = Parameters<typeof StyleSheet.create>[0];

/**
 * A hook answering a screen's style sheet in the current palette. Each palette's sheet is
 * registered once and kept, so a redraw costs a lookup and a theme switch one registration.
 */
export function themedStyles<T extends StyleRules>(
  build: (theme: AppTheme) => T & StyleRules,
): () => Readonly<T> {
  const sheets = new Map<AppTheme, Readonly<T>>();
  return function useThemedStyles(): Readonly<T> {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
