// Measures the texts the page draws against their boxes, the way a reader would notice a fault:
// a text wider than its box, clipped by a box around it, broken inside a word, shrunk below
// 12 px or faded out.
import type { Page } from 'playwright-core';

export type TextFault = { text: string; fault: string };

export type TextReport = {
  /** Every visible text that was measured, in page order. */
  checked: string[];
  faults: TextFault[];
};

/** Measures every visible text whose content matches `pattern` (all of them by default). */
export function measureTexts(page: Page, pattern: RegExp = /\S/): Promise<TextReport> {
  return page.evaluate(
    ({ source, flags }) => {
      const wanted = new RegExp(source, flags);
      const report: { checked: string[]; faults: { text: string; fault: string }[] } = {
        checked: [],
        faults: [],
      };
      // A pixel of slack: boxes and text runs are measured in fractions and rounded.
      const SLACK = 1;
      const owners = new Set<Element>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.parentElement) owners.add(node.parentElement);
      }

      for (const element of owners) {
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
        if (!wanted.test(text)) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(element);
        // No helper functions in here: the test runner's compiler would name them with a
        // helper of its own that the page does not have.
        const faults: string[] = [];
        report.checked.push(text);

        if (style.display !== 'inline' && element.scrollWidth > element.clientWidth + SLACK) {
          faults.push(`${element.scrollWidth - element.clientWidth} px wider than its box`);
        }
        const fontSize = parseFloat(style.fontSize);
        if (fontSize < 12) faults.push(`shrunk to ${fontSize} px`);
        if ((element as HTMLElement).dataset.fitText === 'faded') faults.push('faded out');

        // Each word of the element's own text must lie on one line; a hyphen joins two words
        // and may end a line.
        for (const child of element.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE) continue;
          for (const match of (child.textContent ?? '').matchAll(/[^\s-]+-?/g)) {
            const range = document.createRange();
            range.setStart(child, match.index);
            range.setEnd(child, match.index + match[0].length);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (lines.size > 1) faults.push(`"${match[0]}" breaks across ${lines.size} lines`);
          }
        }

        // A box that clips its content cuts the text unless the text lies inside it; a box that
        // scrolls lets the reader bring the text into view, so the search stops there.
        const whole = document.createRange();
        whole.selectNodeContents(element);
        const drawn = whole.getBoundingClientRect();
        for (let box = element.parentElement; box; box = box.parentElement) {
          const boxStyle = getComputedStyle(box);
          const scrolls = [boxStyle.overflowX, boxStyle.overflowY].some(
            (value) => value === 'auto' || value === 'scroll',
          );
          if (scrolls) break;
          const clipsX = boxStyle.overflowX === 'hidden' || boxStyle.overflowX === 'clip';
          const clipsY = boxStyle.overflowY === 'hidden' || boxStyle.overflowY === 'clip';
          if (!clipsX && !clipsY) continue;
          const limit = box.getBoundingClientRect();
          const outX = drawn.left < limit.left - SLACK || drawn.right > limit.right + SLACK;
          const outY = drawn.top < limit.top - SLACK || drawn.bottom > limit.bottom + SLACK;
          if ((clipsX && outX) || (clipsY && outY)) {
            faults.push('clipped by the box around it');
            break;
          }
        }
        for (const fault of faults) report.faults.push({ text, fault });
      }
      return report;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}
