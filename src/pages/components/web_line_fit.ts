// The browser's side of the fitted lines, shared by every line so that none of them forces a
// layout of its own: text is measured on a canvas (no layout at all), box widths arrive from one
// ResizeObserver after the browser's own layout, and one listener hears when a font arrives.
import type { TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;
// Setting the canvas font parses it; most measurements come in the same face as the last one.
let contextFont = '';

function canvasContext(): CanvasRenderingContext2D | undefined {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context ?? undefined;
}

// The width of a piece of text in the line's face and size, as the page would lay it out.
export function textMeasurer(style: TextStyle, fontSize: number): (piece: string) => number {
  const font =
    `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${fontSize}px ` +
    `"${style.fontFamily ?? 'sans-serif'}"`;
  return (piece) => {
    const canvas = canvasContext();
    if (!canvas) return 0;
    if (contextFont !== font) {
      canvas.font = font;
      contextFont = font;
    }
    return canvas.measureText(piece).width;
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
    fonts.addEventListener('loadingdone', () => fontListeners.forEach((each) => each()));
  }
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
}
