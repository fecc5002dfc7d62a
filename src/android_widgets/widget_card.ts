// A widget's title and message are kept as one saved value, so a write that fails leaves the
// widget as it was and can never put one district's title over another district's times.

export type WidgetCard = { title: string; message: string };

export function encodeWidgetCard(card: WidgetCard): string {
  return JSON.stringify([card.title, card.message]);
}

/** The card a saved value holds; undefined for nothing saved or a value of another shape. */
export function decodeWidgetCard(saved: string | undefined): WidgetCard | undefined {
  if (saved === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(saved);
    if (!Array.isArray(value) || value.length !== 2) return undefined;
    const [title, message] = value as unknown[];
    if (typeof title !== 'string' || typeof message !== 'string') return undefined;
    return { title, message };
  } catch {
    return undefined;
  }
}
