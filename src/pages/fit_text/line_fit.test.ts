import { digitShape, fitLine, sameDigitShape, type LineFit } from './line_fit';

// Every character is 10 px wide at the line's size, spaces included.
const measure = (piece: string) => piece.length * 10;

describe('fitLine', () => {
  // The columns are text, box width, floor and result, at a line size of 20. One pixel of the box
  // is kept as slack, so nine characters (90 px) just fit in 91. With a floor of 18 the computed
  // 15 is too small, so the word stays at 18 and breaks. In the phrase the longest word decides:
  // 20 × 80 / 100 = 16. A floor of 30 is capped at 20.
  test.each<[string, string, number, number, LineFit]>([
    ['a line with room', '১২:৩৪', 100, 12, { state: 'fits', fontSize: 20 }],
    ['a line one pixel short of its box', '১২৩৪৫৬৭৮৯', 91, 12, { state: 'fits', fontSize: 20 }],
    ['words that need two lines', 'সেহরির শেষ সময়', 100, 12, { state: 'wraps', fontSize: 20 }],
    // Ten characters are 100 px; 75 px of room (one is slack) takes 20 × 75 / 100 = 15.
    ['a single word too wide', '০:১২:৩৪:৫৬', 76, 12, { state: 'shrunk', fontSize: 15 }],
    // 20 × 71 / 100 = 14.2, rounded down to the half pixel.
    ['a shrunk size between half pixels', '০:১২:৩৪:৫৬', 72, 12, { state: 'shrunk', fontSize: 14 }],
    [
      'a word that may not shrink below its label',
      '০:১২:৩৪:৫৬',
      76,
      18,
      {
        state: 'breaks',
        fontSize: 18,
      },
    ],
    ['a word in a phrase, too wide', 'আজ ১২৩৪৫৬৭৮৯০', 81, 12, { state: 'shrunk', fontSize: 16 }],
    ['a floor above the line’s own size', '১২৩৪৫৬৭৮৯০', 51, 30, { state: 'breaks', fontSize: 20 }],
    ['a box not laid out yet', 'যেকোনো লেখা', 0, 12, { state: 'fits', fontSize: 20 }],
  ])('%s', (_, text, width, floor, expected) => {
    expect(fitLine({ text, width, fontSize: 20, floor, measure })).toEqual(expected);
  });

  test('a single word is measured once when it fits', () => {
    const seen: string[] = [];
    fitLine({
      text: '০:১২:৩৪',
      width: 200,
      fontSize: 20,
      floor: 12,
      // Records what is measured: a lone word is the whole line, so a second measurement would be
      // wasted.
      measure: (piece) => {
        seen.push(piece);
        return measure(piece);
      },
    });
    expect(seen).toEqual(['০:১২:৩৪']);
  });
});

describe('digitShape', () => {
  // Each digit becomes the zero of its own script, and everything else is kept.
  test.each([
    ['০:১২:৩৪', '০:০০:০০'],
    ['১২:০৫ PM', '০০:০০ PM'],
    ['2024 সাল', '0000 সাল'],
    ['কোন সময় নেই', 'কোন সময় নেই'],
  ])('%s has the shape %s', (text, shape) => {
    expect(digitShape(text)).toBe(shape);
  });

  test('texts that differ only in their digits share a shape, others do not', () => {
    expect(digitShape('৮:১২:৫৯')).toBe(digitShape('৮:১০:০০'));
    // The number of digits counts too: eight characters against seven.
    expect(digitShape('১০:০০:০০')).not.toBe(digitShape('৯:৫৯:৫৯'));
  });

  test('the stand-ins are chosen by the caller', () => {
    expect(digitShape('১২ and 34', '৮', '8')).toBe('৮৮ and 88');
  });
});

describe('sameDigitShape', () => {
  // Told without building the shapes, it must still agree with comparing them.
  test.each([
    ['৮:১২:৫৯', '৮:১২:৫৮'],
    ['৮:১২:৫৯', '৮:১০:০০'],
    ['১০:০০:০০', '৯:৫৯:৫৯'],
    ['১:০০:০০', '0:59:59'],
    ['১২:০৫ PM', '১১:৫৯ AM'],
    ['12 সাল', '34 সাল'],
    ['12 সাল', '১২ সাল'],
    ['কোন সময় নেই', 'কোন সময় নেই'],
    ['-', '০'],
    ['a:১', 'b:২'],
  ])('%s beside %s', (a, b) => {
    // The expected answer is computed from the shapes, so the two functions are held to each
    // other. For example, ১:০০:০০ and 0:59:59 have equal length but differ in the script of the
    // first digit, so the answer is false.
    const same = digitShape(a) === digitShape(b);
    expect(sameDigitShape(a, b)).toBe(same);
    // Swapping the arguments must not change the answer.
    expect(sameDigitShape(b, a)).toBe(same);
  });
});
