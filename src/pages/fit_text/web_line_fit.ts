// The browser's side of the fitted lines, shared by every line so that none of them forces a
// layout of its own: text is measured on a canvas (no layout at all), box widths arrive from one
// ResizeObserver after the browser's own layout, and one listener hears when a font arrives.
import type { TextStyle } from 'react-native';

import { BENGALI_DIGITS } from '../../text/bn';
import { digitShape } from './line_fit';

const LATIN_DIGITS = '0123456789';

let context: CanvasRenderingContext2D | null | undefined;
// Setting the canvas font parses it; most measurements come in the same face as the last one.
let contextFont = '';

function canvasContext(): CanvasRenderingContext2D | undefined {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context ?? undefined;
}

function measureIn(canvas: CanvasRenderingContext2D, font: string, piece: string): number {
  if (contextFont !== font) {
    canvas.font = font;
    contextFont = font;
  }
  return canvas.measureText(piece).width;
}

// The widest digit of each script in a face, found once per face and size.
const widestDigits = new Map<string, [bengali: string, latin: string]>();

function widest(canvas: CanvasRenderingContext2D, font: string, digits: string): string {
  let best = digits[0];
  let bestWidth = 0;
  for (const digit of digits) {
    const width = measureIn(canvas, font, digit);
    if (width > bestWidth) [best, bestWidth] = [digit, width];
  }
  return best;
}

// The width of a piece of text in the line's face and size, as the page would lay it out, with
// every digit as wide as the widest: the answer holds for any digits in the same places.
export function textMeasurer(style: TextStyle, fontSize: number): (piece: string) => number {
  const font =
    `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${fontSize}px ` +
    `"${style.fontFamily ?? 'sans-serif'}"`;
  return (piece) => {
    const canvas = canvasContext();
    if (!canvas) return 0;
    let digits = widestDigits.get(font);
    if (!digits) {
      digits = [widest(canvas, font, BENGALI_DIGITS), widest(canvas, font, LATIN_DIGITS)];
      widestDigits.set(font, digits);
    }
    return measureIn(canvas, font, digitShape(piece, ...digits));
  };
}

type WidthListener = (width: number) => void;

const widthListeners = new WeakMap<Element, WidthListener>();
let observer: ResizeObserver | undefined;

// Calls `listener` with the content width of `node` now and whenever it changes.
export function watchWidth(node: HTMLElement, listener: WidthListener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) widthListeners.get(entry.target)?.(entry.contentRect.width);
  });
  widthListeners.set(node, listener);
  observer.observe(node);
  return () => {
    widthListeners.delete(node);
    observer?.unobserve(node);
  };
}

const fontListeners = new Set<() => void>();
let listening = false;

// Widths measured with a fallback face are wrong once the app's font arrives.
export function onFontLoaded(listener: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => {};
  if (!listening) {
    listening = true;
    fonts.addEventListener('loadingdone', () => {
      widestDigits.clear();
      fontListeners.forEach((each) => each());
    });
  }
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
}
