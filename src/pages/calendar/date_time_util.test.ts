/*
 * Pins the exact texts and moments that DateTimeUtil returns, from single digits up to the
 * interpolation between two listed days. Tables of input and expected output drive it, and where
 * two spellings look alike on screen the code points are compared instead. The methods are static
 * and the tests share no state, so their order is free. Expected moments are built with the local
 * Date constructor while the code computes Bangladesh moments, so the two agree only when the
 * tests run in a zone with Bangladesh's offset on those dates.
 */
import { DateTimeUtil } from './date_time_util';

/**
 * Spreading a string walks it by code point, not by UTF-16 unit, so a failed comparison shows
 * which character differs even when both texts look the same.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));

describe('digits', () => {
  test.each([
    [2025, '২০২৫'],
    [-3, '-৩'],
    [0, '০'],
    [5.5, '৫.৫'],
    [1234567890, '১২৩৪৫৬৭৮৯০'],
    [undefined, 'null'],
  ])('getNumberBn(%p) is %p', (value, expected) => {
    // The sign and decimal point pass through unchanged, and an absent value gives the Latin word
    // null instead of an error.
    expect(DateTimeUtil.getNumberBn(value)).toBe(expected);
  });

  test('the Bengali digits are U+09E6 to U+09EF in order', () => {
    expect(codePoints(DateTimeUtil.getStringNumberBn('0123456789'))).toEqual(
      Array.from({ length: 10 }, (_, i) => 0x09e6 + i),
    );
  });

  test.each([
    ['4:05', '৪:০৫'],
    ['Ab9c-1', 'Ab\u09efc-\u09e7'],
    ['১২ঃ৩০', '১২ঃ৩০'],
    ['', ''],
  ])('getStringNumberBn(%p) is %p', (text, expected) => {
    // Only the digits 0 to 9 are replaced, so text already in Bengali digits comes back as it was
    // and converting twice does no harm.
    expect(DateTimeUtil.getStringNumberBn(text)).toBe(expected);
  });
});

describe('month names', () => {
  test.each([
    [1, 'জানুয়ারি'],
    [2, 'ফেব্রুয়ারি'],
    [3, 'মার্চ'],
    [12, 'ডিসেম্বর'],
  ])('month %p is %p, and back', (month, name) => {
    expect(DateTimeUtil.getMonthNameBn(month)).toBe(name);
    expect(DateTimeUtil.getBnNameToMonth(name)).toBe(month);
  });

  // U+09DF and the pair U+09AF U+09BC draw the same letter but are different strings. The lookup
  // compares them as they stand, so a name written with the single letter finds no month and gives
  // 0.
  test('ya in January is written with a nukta, not as the single letter', () => {
    const january = codePoints(DateTimeUtil.getMonthNameBn(1));
    expect(january).toEqual(expect.arrayContaining([0x09af, 0x09bc]));
    expect(january).not.toContain(0x09df);
    expect(DateTimeUtil.getBnNameToMonth('জানু\u09dfারি')).toBe(0);
  });

  // The round trip also proves the names distinct: if two months shared a name, the lookup could
  // return only one number for it and the other month would fail.
  test('all twelve names are distinct and map back to their numbers', () => {
    for (let month = 1; month <= 12; month++) {
      expect(DateTimeUtil.getBnNameToMonth(DateTimeUtil.getMonthNameBn(month))).toBe(month);
    }
  });

  // An unknown name gives 0 where an unknown number throws, so callers must check for 0. The match
  // is exact: a trailing space or a mere beginning of a name does not count.
  test.each(['March', '', 'মার্চ ', 'মা'])('getBnNameToMonth(%p) is 0', (name) => {
    expect(DateTimeUtil.getBnNameToMonth(name)).toBe(0);
  });

  test.each([0, 13, -1, 1.5])('month %p is out of range', (month) => {
    expect(() => DateTimeUtil.getMonthNameBn(month)).toThrow(RangeError);
  });
});

describe('weekday names', () => {
  test.each([
    [1, 'সোমবার', 'সোম'],
    [2, 'মঙ্গলবার', 'মঙ্গল'],
    [4, 'বৃহস্পতিবার', 'বৃহস্পতি'],
    [5, 'শুক্রবার', 'শুক্র'],
    [7, 'রবিবার', 'রবি'],
  ])('weekday %p is %p, short %p', (weekday, long, short) => {
    expect(DateTimeUtil.getWeekNameBn(weekday)).toBe(long);
    expect(DateTimeUtil.getWeekNameBn(weekday, { isShort: false })).toBe(long);
    expect(DateTimeUtil.getWeekNameBn(weekday, { isShort: true })).toBe(short);
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, so the 0 that Date.getDay gives for Sunday is
  // rejected.
  test.each([0, 8])('weekday %p is out of range', (weekday) => {
    expect(() => DateTimeUtil.getWeekNameBn(weekday)).toThrow(RangeError);
    expect(() => DateTimeUtil.getWeekNameBn(weekday, { isShort: true })).toThrow(RangeError);
  });
});

// Hours are reduced to a 12-hour clock before padding: 17 becomes 5, then 05 if two digits are
// asked for. Hours 0 and 12 both read 12, and the minute has two digits either way.
describe('getTimeBn', () => {
  test.each([
    [5, 7, false, '৫ঃ০৭ মিঃ'],
    [17, 30, false, '৫ঃ৩০ মিঃ'],
    [17, 30, true, '০৫ঃ৩০ মিঃ'],
    [0, 0, false, '১২ঃ০০ মিঃ'],
    [0, 0, true, '১২ঃ০০ মিঃ'],
    [12, 45, false, '১২ঃ৪৫ মিঃ'],
    [13, 9, false, '১ঃ০৯ মিঃ'],
    [9, 5, false, '৯ঃ০৫ মিঃ'],
    [21, 10, true, '০৯ঃ১০ মিঃ'],
    [10, 10, true, '১০ঃ১০ মিঃ'],
    [23, 59, false, '১১ঃ৫৯ মিঃ'],
  ])('(%p, %p, is2DigitHour %p) is %p', (hour, minute, is2DigitHour, expected) => {
    expect(DateTimeUtil.getTimeBn(hour, minute, { is2DigitHour })).toBe(expected);
  });

  test('the default is a one-digit hour', () => {
    expect(DateTimeUtil.getTimeBn(5, 7)).toBe('৫ঃ০৭ মিঃ');
  });

  test('the separator is the visarga and the minute mark follows a space', () => {
    expect(codePoints(DateTimeUtil.getTimeBn(5, 7))).toEqual([
      0x09eb, 0x0983, 0x09e6, 0x09ed, 0x20, 0x09ae, 0x09bf, 0x0983,
    ]);
  });
});

// Hours do not wrap at a day: 90061 is 25 hours, 1 minute and 1 second. For a negative count each
// part keeps its own sign, and the minus fills one of the two padded places, so -3725 gives -1, -2
// and -5 with no zeros added.
describe('convertSecondsToTime', () => {
  test.each([
    [3725, '১:০২:০৫'],
    [59, '০:০০:৫৯'],
    [90061, '২৫:০১:০১'],
    [0, '০:০০:০০'],
    [86400, '২৪:০০:০০'],
    [600, '০:১০:০০'],
    [-5, '০:০০:-৫'],
    [-3725, '-১:-২:-৫'],
  ])('%p seconds is %p', (seconds, expected) => {
    expect(DateTimeUtil.convertSecondsToTime(seconds)).toBe(expected);
  });
});

// Date counts months from 0, so month 3 here pairs with 2 in the expected value.
describe('convertTimeString', () => {
  test.each([
    [2025, 3, 1, '05:09', new Date(2025, 2, 1, 5, 9)],
    [2025, 3, 1, '5:09', new Date(2025, 2, 1, 5, 9)],
    [2025, 3, 1, '6:15', new Date(2025, 2, 1, 6, 15)],
    [2025, 3, 1, '24:05', new Date(2025, 2, 2, 0, 5)],
    [2025, 3, 1, '4:60', new Date(2025, 2, 1, 5, 0)],
    [2025, 3, 0, '4:05', new Date(2025, 1, 28, 4, 5)],
    [2024, 13, 1, '4:05', new Date(2025, 0, 1, 4, 5)],
    [2025, 3, 1, '4:05:59', new Date(2025, 2, 1, 4, 5)],
    [2025, 3, 1, '004:005', new Date(2025, 2, 1, 4, 5)],
  ])('(%p, %p, %p, %p) is %p', (year, month, day, text, expected) => {
    const date = DateTimeUtil.convertTimeString(year, month, day, text);
    expect(date).toEqual(expected);
    // Holds for the text 4:05:59 too, whose seconds are dropped.
    expect(date.getSeconds()).toBe(0);
    expect(date.getMilliseconds()).toBe(0);
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year must reach the result by
  // another way.
  test('a year below 100 is not moved into the 1900s', () => {
    expect(DateTimeUtil.convertTimeString(25, 1, 1, '1:00').getFullYear()).toBe(25);
  });

  // Both sides of the colon need plain digits 0 to 9. Bengali digits are refused, so texts made
  // for display cannot be read back.
  test.each(['405', '', '4:', ':05', '4:0a', 'a:05', '4.5:05', ' 4:05', '৪:০৫'])(
    'malformed clock text %p fails',
    (text) => {
      expect(() => DateTimeUtil.convertTimeString(2025, 3, 1, text)).toThrow();
    },
  );
});

describe('getTimeBetween', () => {
  test.each([
    // The documented example, and the same with the times swapped.
    [new Date(2025, 2, 6, 14), 3, 1, '5:10', 3, 11, '5:00', '05:05'],
    [new Date(2025, 2, 6, 14), 3, 1, '5:00', 3, 11, '5:10', '05:05'],
    // Elapsed 0: the first time itself, re-padded.
    [new Date(2025, 2, 1, 9), 3, 1, '5:07', 3, 11, '5:00', '05:07'],
    // |t2 - t1| = 3 over 2 days, one day on: 1.5 rounds up to 2.
    [new Date(2025, 2, 2, 1), 3, 1, '5:00', 3, 3, '5:03', '05:02'],
    [new Date(2025, 2, 2, 1), 3, 1, '5:03', 3, 3, '5:00', '05:01'],
    // |t2 - t1| = 2 over 4 days, three days on: 1.5 rounds up to 2.
    [new Date(2025, 2, 4, 12), 3, 1, '6:10', 3, 5, '6:12', '06:12'],
    // 1.4 rounds down.
    [new Date(2025, 2, 2, 12), 3, 1, '5:00', 3, 6, '5:07', '05:01'],
    // Across an hour, and afternoon values as written.
    [new Date(2025, 2, 6, 0, 30), 3, 1, '4:58', 3, 11, '5:08', '05:03'],
    [new Date(2025, 5, 11), 6, 1, '11:55', 6, 21, '12:15', '12:05'],
    // Listed the other way round, the days are counted from the first argument's day.
    [new Date(2025, 2, 6, 14), 3, 11, '5:00', 3, 1, '5:10', '05:04'],
    // A month past 12 carries into the next year: 30 Dec to 3 Jan is four days.
    [new Date(2025, 11, 31, 8), 12, 30, '5:20', 13, 3, '5:24', '05:21'],
  ])('(%p, %p/%p %p, %p/%p %p) is %p', (now, m1, d1, t1, m2, d2, t2, expected) => {
    // In the first row 5 whole days of 10 have passed, so 310 minutes moves by 10 * 5 / 10 to 305,
    // or 05:05. The size of the step is rounded before it is added or taken away: from 5:03 down
    // to 5:00, a step of 1.5 becomes 2 and gives 05:01, where rounding 301.5 itself would give
    // 05:02.
    expect(DateTimeUtil.getTimeBetween(now, m1, d1, t1, m2, d2, t2)).toBe(expected);
  });

  test.each([
    ['both listed days are the same day', 3, 1, '5:10', 3, 1, '5:00'],
    ['the same day with equal times', 3, 1, '5:10', 3, 1, '5:10'],
    ['the first clock text is malformed', 3, 1, '510', 3, 11, '5:00'],
    ['the second clock text is malformed', 3, 1, '5:10', 3, 11, '5-00'],
  ])('fails when %s', (_what, m1, d1, t1, m2, d2, t2) => {
    // Equal days leave a span of zero to divide by, which fails even if both times agree.
    expect(() =>
      DateTimeUtil.getTimeBetween(new Date(2025, 2, 6), m1, d1, t1, m2, d2, t2),
    ).toThrow();
  });
});

// The casts let undefined past the type checker, as incomplete data would at run time. Each call
// must throw rather than return a text or date built from NaN.
describe('an absent argument fails', () => {
  const absent = undefined as unknown as number;
  const absentText = undefined as unknown as string;
  const absentDate = undefined as unknown as Date;
  test.each([
    ['getStringNumberBn', () => DateTimeUtil.getStringNumberBn(absentText)],
    ['getMonthNameBn', () => DateTimeUtil.getMonthNameBn(absent)],
    ['getBnNameToMonth', () => DateTimeUtil.getBnNameToMonth(absentText)],
    ['getWeekNameBn', () => DateTimeUtil.getWeekNameBn(absent)],
    ['getTimeBn hour', () => DateTimeUtil.getTimeBn(absent, 5)],
    ['getTimeBn minute', () => DateTimeUtil.getTimeBn(5, absent)],
    ['convertSecondsToTime', () => DateTimeUtil.convertSecondsToTime(absent)],
    ['convertTimeString year', () => DateTimeUtil.convertTimeString(absent, 3, 1, '4:05')],
    ['convertTimeString day', () => DateTimeUtil.convertTimeString(2025, 3, absent, '4:05')],
    ['convertTimeString text', () => DateTimeUtil.convertTimeString(2025, 3, 1, absentText)],
    [
      'getTimeBetween now',
      () => DateTimeUtil.getTimeBetween(absentDate, 3, 1, '5:10', 3, 11, '5:00'),
    ],
    [
      'getTimeBetween second day',
      () => DateTimeUtil.getTimeBetween(new Date(2025, 2, 6), 3, 1, '5:10', 3, absent, '5:00'),
    ],
    [
      'getTimeBetween second time',
      () => DateTimeUtil.getTimeBetween(new Date(2025, 2, 6), 3, 1, '5:10', 3, 11, absentText),
    ],
  ])('%s', (_name, call) => {
    // The table holds functions, so each call runs, and throws, inside its own test and not while
    // the table is being built.
    expect(call).toThrow();
  });
});
