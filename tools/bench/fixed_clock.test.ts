/*
 * Holds fixedDate to the platform's own Date. Without arguments it must give the fixed moment;
 * with one to seven it must build the same instant as the real constructor. Both are called with
 * the same list, so the expected values follow the machine's time zone.
 */
import { fixedDate } from './fixed_clock';

/**
 * Month index 1 is February, and 08:00 UTC is 14:00 in Bangladesh.
 */
const MOMENT = Date.UTC(2027, 1, 19, 8);
const FixedDate = fixedDate(MOMENT);

describe('fixedDate', () => {
  test('the present is the fixed moment', () => {
    expect(new FixedDate().getTime()).toBe(MOMENT);
    expect(FixedDate.now()).toBe(MOMENT);
  });

  // Every other form must build exactly the date the platform builds from the same arguments.
  test.each<[string, unknown[]]>([
    ['an instant', [MOMENT - 86_400_000]],
    ['a date', [new Date(2026, 11, 31, 23, 59)]],
    ['a text', ['2027-03-05T10:15:00+06:00']],
    ['year and month', [2027, 2]],
    ['year, month and day', [2027, 2, 5]],
    ['a day past the month end', [2027, 1, 31]],
    ['hours', [2027, 2, 5, 14]],
    ['minutes', [2027, 2, 5, 14, 30]],
    ['seconds', [2027, 2, 5, 14, 30, 15]],
    ['milliseconds', [2027, 2, 5, 14, 30, 15, 250]],
  ])('from %s', (_form, args) => {
    const real = new (Date as unknown as new (...parts: unknown[]) => Date)(...args);
    const fixed = new (FixedDate as unknown as new (...parts: unknown[]) => Date)(...args);
    expect(fixed.getTime()).toBe(real.getTime());
    // Both checks hold because FixedDate takes over Date's prototype object.
    expect(fixed).toBeInstanceOf(FixedDate);
    expect(fixed).toBeInstanceOf(Date);
  });

  test('keeps the static helpers', () => {
    expect(FixedDate.UTC(2027, 2, 5)).toBe(Date.UTC(2027, 2, 5));
    expect(FixedDate.parse('2027-03-05T00:00:00Z')).toBe(Date.UTC(2027, 2, 5));
  });
});
