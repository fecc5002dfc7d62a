// The box a live line's text is written into on the web. A line on one line is held to a fixed
// height and to the width of its shape (every digit as wide as the widest), with its layout and
// size contained: a changed digit then lays out this box alone, not the panel around it. The
// browser can lay out such a box by itself only when its parent is not a flex or grid
// container, so it sits inside the line's element (a block) rather than being that element.

// About the line height the app's Bengali face takes by itself, as a share of the font size.
const LINE_HEIGHT_EMS = 1.3;

export type LineHold = { readonly width: number; readonly fontSize: number };

// A line of `fontSize` on one line is this tall.
export function lineHeightOf(fontSize: number): number {
  return Math.ceil(fontSize * LINE_HEIGHT_EMS);
}

// The box inside `line`, made once; the line's own text goes.
export function lineBox(line: HTMLElement): HTMLElement {
  const box = document.createElement('span');
  line.replaceChildren(box);
  return box;
}

// The style of a box held to `hold`, or of a plain inline run when the line takes several lines
// (its height is then the text's own).
export function lineBoxStyle(hold: LineHold | undefined): string {
  if (hold === undefined) return '';
  const height = lineHeightOf(hold.fontSize);
  return (
    `display:block;position:relative;contain:size layout;` +
    `height:${height}px;line-height:${height}px;min-width:${Math.ceil(hold.width)}px`
  );
}

export function holdLineBox(box: HTMLElement, hold: LineHold | undefined): void {
  box.style.cssText = lineBoxStyle(hold);
}
