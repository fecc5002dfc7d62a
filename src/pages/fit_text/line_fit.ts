// How a line of text meets the width it is given. The order is a reader's: the full size on one
// line; else the full size on several lines, broken between words; only a single word wider
// than the box shrinks, and never below `floor` (the size of the label it is read with); a word
// that is too wide even then is broken inside, so no part of a time or a date is ever cut off.

import { BENGALI_DIGITS } from '../../text/bn';

export type LineFitState = 'fits' | 'wraps' | 'shrunk' | 'breaks';

export type LineFit = { readonly state: LineFitState; readonly fontSize: number };

export type LineFitInput = {
  readonly text: string;
  // The width the line may take, in pixels.
  readonly width: number;
  readonly fontSize: number;
  readonly floor: number;
  // The width of a piece of the text at `fontSize`.
  readonly measure: (piece: string) => number;
};

// The measured width is rounded and a shrunk word must not touch the edge.
const SLACK_PX = 1;
// Shrunk sizes go in half-pixel steps, so a width that wobbles by a pixel does not change them.
const SIZE_STEP = 0.5;

const WORD_BREAK = /\s+/;

export function fitLine({ text, width, fontSize, floor, measure }: LineFitInput): LineFit {
  const room = width - SLACK_PX;
  if (room <= 0 || measure(text) <= room) return { state: 'fits', fontSize };
  let widest = 0;
  for (const word of text.split(WORD_BREAK)) {
    if (word) widest = Math.max(widest, measure(word));
  }
  if (widest <= room) return { state: 'wraps', fontSize };
  // Text width grows in proportion to the font size.
  const fitting = Math.floor(((fontSize * room) / widest) * (1 / SIZE_STEP)) * SIZE_STEP;
  const least = Math.min(floor, fontSize);
  return fitting >= least
    ? { state: 'shrunk', fontSize: fitting }
    : { state: 'breaks', fontSize: least };
}

const BENGALI_DIGIT = /[\u09E6-\u09EF]/g;
const LATIN_DIGIT = /[0-9]/g;

// The text with each digit replaced by one stand-in for its script. Texts of one shape differ
// only in their digits, so a line fitted for the shape, with the widest digit as the stand-in,
// fits every text of that shape: a countdown is laid out again only when its shape changes.
export function digitShape(text: string, bengali = BENGALI_DIGITS[0], latin = '0'): string {
  return text.replace(BENGALI_DIGIT, bengali).replace(LATIN_DIGIT, latin);
}

function digitScript(code: number): number {
  if (code >= 0x09e6 && code <= 0x09ef) return 1;
  return code >= 48 && code <= 57 ? 2 : 0;
}

// Whether two texts have one digit shape, told without building either shape: a countdown asks
// this every second.
export function sameDigitShape(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y && (digitScript(x) === 0 || digitScript(x) !== digitScript(y))) return false;
  }
  return true;
}
