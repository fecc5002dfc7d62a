// Colour arithmetic for legibility: CSS colours read as RGBA, layers composited as the screen
// draws them, and the WCAG 2 contrast ratio with the level a text of a given size must reach.

/** A colour: red, green and blue from 0 to 255, alpha from 0 to 1. */
export type Rgba = {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
};

export const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

// The contrast WCAG's level AA asks of body text, and of large text (24 px, or 18.66 px bold).
export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;
const LARGE_PX = 24;
const LARGE_BOLD_PX = 18.66;
const BOLD_WEIGHT = 700;

const clampByte = (value: number) => Math.min(255, Math.max(0, value));
const clampAlpha = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Reads `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`, `rgb(…)`, `rgba(…)` (commas or spaces, an
 * alpha after a comma or a slash, as a number or a percentage) and `transparent`. Answers
 * undefined for anything else, so a caller never measures against a guessed colour.
 */
export function parseColor(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3,8})$/.exec(value);
  if (hex) return parseHex(hex[1]);
  const fn = /^rgba?\(([^)]*)\)$/.exec(value);
  if (!fn) return undefined;
  const parts = fn[1]
    .split(/[\s,/]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const [r, g, b] = parts.slice(0, 3).map(Number);
  const alphaText = parts[3] ?? '1';
  const a = alphaText.endsWith('%') ? Number(alphaText.slice(0, -1)) / 100 : Number(alphaText);
  if (![r, g, b, a].every(Number.isFinite)) return undefined;
  return { r: clampByte(r), g: clampByte(g), b: clampByte(b), a: clampAlpha(a) };
}

function parseHex(digits: string): Rgba | undefined {
  if (![3, 4, 6, 8].includes(digits.length)) return undefined;
  const short = digits.length <= 4;
  const channel = (i: number) =>
    short ? parseInt(digits[i] + digits[i], 16) : parseInt(digits.slice(2 * i, 2 * i + 2), 16);
  const hasAlpha = digits.length === 4 || digits.length === 8;
  return {
    r: channel(0),
    g: channel(1),
    b: channel(2),
    a: hasAlpha ? channel(3) / 255 : 1,
  };
}

/** `top` drawn over `bottom` with its alpha scaled by `opacity` (source-over). */
export function composite(top: Rgba, bottom: Rgba, opacity = 1): Rgba {
  const alpha = top.a * clampAlpha(opacity);
  const outAlpha = alpha + bottom.a * (1 - alpha);
  if (outAlpha === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, b: number) => (t * alpha + b * bottom.a * (1 - alpha)) / outAlpha;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: outAlpha };
}

/**
 * The colour seen where layers lie one over another, listed from the nearest (the text's own
 * element) down to the page; whatever shows through at the bottom is `base` (white, a
 * browser's page).
 */
export function effectiveBackground(
  layers: readonly { readonly color: Rgba; readonly opacity?: number }[],
  base: Rgba = WHITE,
): Rgba {
  let seen = base;
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    seen = composite(layers[i].color, seen, layers[i].opacity ?? 1);
  }
  return seen;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: Rgba): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

/** The contrast ratio of text `foreground` (its alpha over `background`) on `background`. */
export function contrastRatio(foreground: Rgba, background: Rgba): number {
  const solidBackground = composite(background, WHITE);
  const seen = composite(foreground, solidBackground);
  const l1 = relativeLuminance(seen);
  const l2 = relativeLuminance(solidBackground);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** The least ratio level AA allows a text of this size (CSS px) and weight (100 to 900). */
export function requiredRatio(fontSizePx: number, fontWeight: number): number {
  const large =
    fontSizePx >= LARGE_PX || (fontWeight >= BOLD_WEIGHT && fontSizePx >= LARGE_BOLD_PX);
  return large ? AA_LARGE : AA_NORMAL;
}
