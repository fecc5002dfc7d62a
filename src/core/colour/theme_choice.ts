// Which palette the screens draw in: the user's choice, where "system" follows the device's
// (or on the web the browser's) dark mode, and light is what a device that tells nothing gets.

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const WIDGET_BACKGROUNDS = ['solid', 'transparent'] as const;
export type WidgetBackground = (typeof WIDGET_BACKGROUNDS)[number];

export function isThemeChoice(text: string): text is ThemeChoice {
  return (THEME_CHOICES as readonly string[]).includes(text);
}

export function isWidgetBackground(text: string): text is WidgetBackground {
  return (WIDGET_BACKGROUNDS as readonly string[]).includes(text);
}

/** The palette drawn for `choice` while the system's scheme is `system` (absent: unknown). */
export function resolveThemeName(
  choice: ThemeChoice,
  system: string | null | undefined,
): 'light' | 'dark' {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
