// Measures the contrast of every text on the page as Chromium draws it: the text's colour (its
// alpha and the opacity of the boxes around it) against the colours of the boxes beneath it,
// composited from the text's own box down to the first opaque one (or the white page). A box
// drawn with opacity (its own or an ancestor's) lets what lies beneath it show through.
import type { Page } from 'playwright-core';

import {
  contrastRatio,
  effectiveBackground,
  parseColor,
  requiredRatio,
  WHITE,
  type Rgba,
} from '../src/core/colour/contrast';

/** One text as the page draws it, before any arithmetic. */
type DrawnText = {
  text: string;
  color: string;
  // the boxes beneath the text, from its own down to the first opaque one: each background
  // and the opacity it is drawn with (its own and its ancestors')
  layers: { color: string; opacity: number }[];
  fontSize: number;
  fontWeight: number;
};

export type Measured = {
  readonly text: string;
  readonly ratio: number;
  readonly required: number;
  readonly fg: string;
  readonly bg: string;
};

// Runs inside the page: must not close over anything.
function drawnTexts(): DrawnText[] {
  const found: DrawnText[] = [];
  const ownText = (el: Element) =>
    el instanceof HTMLSelectElement
      ? (el.selectedOptions[0]?.textContent ?? '')
      : [...el.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('script, style, noscript, option, svg, #boot')) continue;
    const text = ownText(el).trim();
    if (text === '') continue;
    // Disabled controls are exempt from the contrast rule (and are drawn faded on purpose).
    if (el.closest('[aria-disabled="true"], :disabled')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(el);
    // What lies beneath the text: where its middle is on screen, every box drawn there (a
    // header's background is often a box of its own beside the title, not around it);
    // elsewhere (scrolled out of view) the boxes around it.
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const stack = onScreen ? document.elementsFromPoint(x, y) : [];
    const start = stack.indexOf(el);
    const beneath: Element[] = [];
    if (start >= 0) beneath.push(...stack.slice(start));
    else for (let node: Element | null = el; node; node = node.parentElement) beneath.push(node);
    const layers: { color: string; opacity: number }[] = [];
    for (const node of beneath) {
      let opacity = 1;
      for (let up: Element | null = node; up; up = up.parentElement) {
        opacity *= Number(getComputedStyle(up).opacity);
      }
      const background = getComputedStyle(node).backgroundColor;
      layers.push({ color: background, opacity });
      // the first opaque box hides whatever lies beneath it
      if (opacity === 1 && (/^rgb\(/.test(background) || /^rgba\([^)]*,\s*1\)$/.test(background))) {
        break;
      }
    }
    found.push({
      text: text.slice(0, 60),
      color: style.color,
      layers,
      fontSize: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight) || 400,
    });
  }
  return found;
}

function colourOf(text: string): Rgba {
  const colour = parseColor(text);
  if (!colour) throw new Error(`The page drew a colour this test cannot read: ${text}`);
  return colour;
}

const hex = (c: Rgba) =>
  `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** Every text drawn on the page now, with its contrast and the ratio it must reach. */
export async function measureTexts(page: Page): Promise<Measured[]> {
  // tsx compiles the walker with esbuild's name keeping, which calls a helper the page lacks
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const drawn = await page.evaluate(drawnTexts);
  return drawn.map((item) => {
    const background = effectiveBackground(
      item.layers.map((layer) => ({ color: colourOf(layer.color), opacity: layer.opacity })),
      WHITE,
    );
    const own = colourOf(item.color);
    const fg = { ...own, a: own.a * (item.layers[0]?.opacity ?? 1) };
    return {
      text: item.text,
      ratio: contrastRatio(fg, background),
      required: requiredRatio(item.fontSize, item.fontWeight),
      fg: hex(fg),
      bg: hex(background),
    };
  });
}
