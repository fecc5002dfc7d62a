import { useWindowDimensions } from 'react-native';

// The width, in pixels of unscaled text, below which a row of the usual layout no longer holds
// its texts at full size: five tab labels side by side, the time card's lines beside its image,
// the five columns of the Ramadan table.
const NARROW_BELOW = 320;

/**
 * True on a screen that is narrow for its text: a small phone, a large system font (the font
 * scale grows the text, not the screen) or a browser zoomed in (the page then has fewer CSS
 * pixels). Screens then stack or scroll what they would otherwise set side by side.
 */
export function useNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / (fontScale || 1) < NARROW_BELOW;
}
