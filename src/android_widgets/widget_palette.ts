import type { WidgetBackground } from '../core/colour/theme_choice';

// The widgets' colours, for the launcher's light and dark mode and for each background the user
// may choose. The launcher picks the light or the dark drawing by the phone's night mode.
//
// A "transparent" widget lies over a wallpaper the app cannot see, so it is not fully clear: a
// 60 % veil of white (light mode) or black (dark mode) keeps every text at 4.5:1 or more over
// any wallpaper, the brightest and the darkest included (widget_palette.test.ts).

export type WidgetColours = {
  readonly background: `#${string}` | `rgba(${number}, ${number}, ${number}, ${number})`;
  readonly title: `#${string}`;
  readonly message: `#${string}`;
};

export type WidgetMode = 'light' | 'dark';

export const WIDGET_PALETTE: Readonly<
  Record<WidgetBackground, Readonly<Record<WidgetMode, WidgetColours>>>
> = {
  solid: {
    light: { background: '#F1F8E9', title: '#1B5E20', message: '#212121' },
    dark: { background: '#0B1410', title: '#FFCA28', message: '#E8F5E9' },
  },
  transparent: {
    light: { background: 'rgba(255, 255, 255, 0.6)', title: '#0B2E10', message: '#000000' },
    dark: { background: 'rgba(0, 0, 0, 0.6)', title: '#FFFFFF', message: '#FFFFFF' },
  },
};
