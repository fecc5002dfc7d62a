/*
 * Pins the colour arithmetic behind contrast checks to known numbers: a text is parsed into r, g
 * and b from 0 to 255 and alpha from 0 to 1, layers are blended into the one colour seen, and a
 * ratio is computed from two colours. Channels are mostly compared with toBeCloseTo because alpha
 * and blending leave fractions.
 */
import {
  composite,
  contrastRatio,
  effectiveBackground,
  parseColor,
  relativeLuminance,
  requiredRatio,
  WHITE,
  type Rgba,
} from './contrast';

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
const rgb = (r: number, g: number, b: number, a = 1): Rgba => ({ r, g, b, a });

// Short hex doubles each digit, alpha included: #0008 has alpha 0x88, which is 136 / 255 or about
// 0.53.
describe('parseColor', () => {
  test.each([
    ['#fff', rgb(255, 255, 255)],
    ['#1B5E20', rgb(27, 94, 32)],
    ['#0008', rgb(0, 0, 0, 0x88 / 255)],
    ['#00000080', rgb(0, 0, 0, 128 / 255)],
    ['rgb(27, 94, 32)', rgb(27, 94, 32)],
    ['rgba(0, 0, 0, 0.54)', rgb(0, 0, 0, 0.54)],
    ['rgb(10 20 30 / 50%)', rgb(10, 20, 30, 0.5)],
    ['transparent', rgb(0, 0, 0, 0)],
    ['  RGBA(0,0,0,0)  ', rgb(0, 0, 0, 0)],
  ])('%s', (text, expected) => {
    const parsed = parseColor(text);
    expect(parsed).toBeDefined();
    expect(parsed?.r).toBeCloseTo(expected.r);
    expect(parsed?.g).toBeCloseTo(expected.g);
    expect(parsed?.b).toBeCloseTo(expected.b);
    expect(parsed?.a).toBeCloseTo(expected.a);
  });

  test.each(['red', '#12345', 'rgb(1, 2)', 'rgb(a, b, c)', '', 'hsl(0, 0%, 0%)'])(
    'refuses %j rather than guessing',
    (text) => expect(parseColor(text)).toBeUndefined(),
  );
});

describe('contrastRatio', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance, so white on black gives
  // 1.05 / 0.05 = 21 and equal colours give 1.
  test.each([
    [BLACK, WHITE, 21],
    [WHITE, WHITE, 1],
    // WCAG's own worked figures: #767676 is the lightest grey that passes on white.
    [rgb(0x76, 0x76, 0x76), WHITE, 4.54],
    [rgb(0x77, 0x77, 0x77), WHITE, 4.48],
  ])('%o on %o', (fg, bg, ratio) => expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2));

  // Swapping holds for opaque colours only, since a translucent foreground is first blended over
  // the other colour.
  test('is symmetric in its two opaque colours', () => {
    const a = rgb(255, 171, 64);
    const b = rgb(46, 125, 50);
    expect(contrastRatio(a, b)).toBeCloseTo(contrastRatio(b, a), 10);
  });

  test('a translucent text is measured as it shows over its background', () => {
    // white at 60% over the dark green bar is a light grey-green, far below white's contrast
    const bar = rgb(27, 94, 32);
    const faded = contrastRatio(rgb(255, 255, 255, 0.6), bar);
    expect(faded).toBeLessThan(contrastRatio(WHITE, bar));
    expect(faded).toBeCloseTo(contrastRatio(composite(rgb(255, 255, 255, 0.6), bar), bar), 10);
  });
});

describe('effectiveBackground', () => {
  test('a translucent scrim over a white dialog page darkens it by its alpha', () => {
    const seen = effectiveBackground([{ color: rgb(0, 0, 0, 0.5) }], WHITE);
    // Half of the white shows through the black: 0.5 * 0 + 0.5 * 255 = 127.5.
    expect(seen.r).toBeCloseTo(127.5);
    expect(seen.a).toBe(1);
  });

  // Layers are listed nearest first. The clear one adds nothing, the opaque card settles the
  // colour, and the white behind it no longer counts.
  test('the nearest opaque layer hides everything beneath it', () => {
    const card = rgb(27, 94, 32);
    expect(
      effectiveBackground([{ color: rgb(0, 0, 0, 0) }, { color: card }, { color: WHITE }]),
    ).toEqual(card);
  });

  test("an element's opacity fades its colour over what lies beneath", () => {
    const seen = effectiveBackground([{ color: BLACK, opacity: 0.25 }], WHITE);
    // Opacity acts like alpha: 0.25 * 0 + 0.75 * 255 = 191.25.
    expect(seen.r).toBeCloseTo(191.25);
  });

  test('with no layer the base shows', () => {
    expect(effectiveBackground([], BLACK)).toEqual(BLACK);
  });
});

test('relativeLuminance runs from black to white', () => {
  expect(relativeLuminance(BLACK)).toBe(0);
  expect(relativeLuminance(WHITE)).toBeCloseTo(1);
});

// The limit drops to 3 at 24 px for weight 400 and at 18.66 px for weight 700. The rows just under
// those bounds (23.9 px, weight 600, 18 px) must keep 4.5.
test.each([
  [16, 400, 4.5],
  [23.9, 400, 4.5],
  [24, 400, 3],
  [18.66, 700, 3],
  [18.66, 600, 4.5],
  [18, 700, 4.5],
])('requiredRatio(%d px, weight %d) is %d', (size, weight, ratio) =>
  expect(requiredRatio(size, weight)).toBe(ratio),
);
