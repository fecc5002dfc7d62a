/*
 * Crosses each widget background and mode with a white and a black wallpaper, lays the background
 * over the wallpaper and measures the title's and the message's contrast against the colour that
 * results.
 */
import {
  composite,
  contrastRatio,
  parseColor,
  relativeLuminance,
  type Rgba,
} from '../core/colour/contrast';
import { WIDGET_PALETTE } from './widget_palette';

const colour = (text: string): Rgba => {
  const parsed = parseColor(text);
  if (!parsed) throw new Error(`${text} is no colour`);
  return parsed;
};

// The brightest and the darkest wallpaper bound every other: a veil over them is the lightest
// and the darkest it can be.
const WALLPAPERS = { white: colour('#FFFFFF'), black: colour('#000000') };

/**
 * Two backgrounds, two modes, two wallpapers and two texts give 16 cases. The first four entries
 * of a tuple fill the %s marks of the test title in order, so moving one mislabels the cases.
 */
const cases = Object.entries(WIDGET_PALETTE).flatMap(([background, modes]) =>
  Object.entries(modes).flatMap(([mode, colours]) =>
    Object.entries(WALLPAPERS).flatMap(([wallpaper, under]) =>
      (['title', 'message'] as const).map(
        (text) => [background, mode, text, wallpaper, colours, under] as const,
      ),
    ),
  ),
);

test.each(cases)(
  'a %s widget in %s mode: its %s over a %s wallpaper reaches 4.5:1',
  (_background, _mode, text, _wallpaper, colours, under) => {
    const seen = composite(colour(colours.background), under);
    expect(contrastRatio(colour(colours[text]), seen)).toBeGreaterThanOrEqual(4.5);
  },
);

test("the dark mode's solid widget is dark", () => {
  expect(relativeLuminance(colour(WIDGET_PALETTE.solid.dark.background))).toBeLessThan(0.15);
});
