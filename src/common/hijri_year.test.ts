/*
 * Checks the Hijri year around the turn of the year, both through Intl's Umm al-Qura calendar and
 * through the arithmetic fallback. The two disagree on 26 June 2025, so the boundary rows show
 * which one answered.
 */
import { hijriYear, tabularHijriYear } from './hijri_year';

// 1 Muharram 1447 fell on 26 June 2025 and 1 Muharram 1448 is 16 June 2026 (Umm al-Qura).
describe('hijriYear', () => {
  test.each([
    ['2025-06-25T12:00', 1446],
    ['2025-06-26T12:00', 1447],
    ['2026-03-01T12:00', 1447],
    ['2026-06-15T12:00', 1447],
    ['2026-06-16T12:00', 1448],
    ['2023-03-23T12:00', 1444],
  ])('on %s is %i', (local, year) => {
    expect(hijriYear(new Date(local))).toBe(year);
  });

  test('uses the arithmetic calendar when Intl has no Umm al-Qura calendar', () => {
    // Kept before spying, so the mock can build a real formatter without calling itself. Its en-US
    // locale resolves to another calendar, which triggers the fallback.
    const original = Intl.DateTimeFormat;
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((_locales, options) => new original('en-US', options));
    try {
      expect(hijriYear(new Date('2026-03-01T12:00'))).toBe(1447);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('tabularHijriYear', () => {
  // The arithmetic calendar starts 1447 on 27 June 2025, a day after Umm al-Qura.
  test.each([
    ['2025-06-26T12:00', 1446],
    ['2025-06-27T12:00', 1447],
    ['2000-01-01T12:00', 1420],
    ['2026-12-31T12:00', 1448],
  ])('on %s is %i', (local, year) => {
    // For 27 June 2025 the day number is 2460854: (30 * 512414 + 10646) / 10631 is just over 1447,
    // and a day earlier just under.
    expect(tabularHijriYear(new Date(local))).toBe(year);
  });
});
