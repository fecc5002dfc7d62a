import { countdownText } from './bn';

describe('countdownText', () => {
  // The edges of the two-digit and hour tables, and the counts past them.
  test.each([
    [0, '০:০০:০০'],
    [9, '০:০০:০৯'],
    [59, '০:০০:৫৯'],
    [60, '০:০১:০০'],
    [3599, '০:৫৯:৫৯'],
    [3600, '১:০০:০০'],
    [3725, '১:০২:০৫'],
    [86399, '২৩:৫৯:৫৯'],
    [99 * 3600 + 3599, '৯৯:৫৯:৫৯'],
    [100 * 3600, '১০০:০০:০০'],
    [123 * 3600 + 45 * 60 + 6, '১২৩:৪৫:০৬'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  test('a count that is not a number is refused', () => {
    expect(() => countdownText(Number.NaN)).toThrow(TypeError);
  });
});
