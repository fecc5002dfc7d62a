// Bengali texts for numbers, dates and clock times, and the reading and interpolation of the
// timetables' clock texts. Pure functions: none reads the clock.

const BENGALI_DIGITS = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];
const ZERO_CODE = 48;

const MONTH_NAMES: readonly string[] = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];
const WEEKDAY_NAMES: readonly string[] = [
  'সোমবার',
  'মঙ্গলবার',
  'বুধবার',
  'বৃহস্পতিবার',
  'শুক্রবার',
  'শনিবার',
  'রবিবার',
];
const WEEKDAY_SHORT_NAMES: readonly string[] = ['সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি'];

const DAY_MS = 24 * 60 * 60 * 1000;
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

function requireNumber(value: number, name: string): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new TypeError(`${name} must be a number`);
  }
  return value;
}

// Row `index` (counted from 1) of a name table; anything else is out of range.
function nameAt(names: readonly string[], index: number, what: string): string {
  if (!Number.isInteger(index) || index < 1 || index > names.length) {
    throw new RangeError(`${what} ${index} is out of range 1..${names.length}`);
  }
  return names[index - 1];
}

function parseDecimal(piece: string | undefined, text: string): number {
  if (piece === undefined || !DECIMAL_INTEGER.test(piece)) {
    throw new SyntaxError(`"${text}" is not a clock text H:MM`);
  }
  return Number.parseInt(piece, 10);
}

// Hour and minute of a clock text; pieces after the second colon are ignored.
function parseClock(text: string): { hour: number; minute: number } {
  if (typeof text !== 'string') {
    throw new TypeError('clock text is absent');
  }
  const pieces = text.split(':');
  return { hour: parseDecimal(pieces[0], text), minute: parseDecimal(pieces[1], text) };
}

// A local date-time built field by field, so out-of-range values carry over (minute 60 is the
// next hour, day 0 the last day of the month before). setFullYear keeps years below 100 as
// they are, which the Date constructor would move into the 1900s.
function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

function wholeDaysBetween(a: Date, b: Date): number {
  return Math.abs(Math.trunc((a.getTime() - b.getTime()) / DAY_MS));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class DateTimeUtil {
  static getNumberBn(value: number | undefined | null): string {
    return DateTimeUtil.getStringNumberBn(String(value ?? null));
  }

  static getStringNumberBn(text: string): string {
    let result = '';
    for (let i = 0; i < text.length; i++) {
      const digit = text.charCodeAt(i) - ZERO_CODE;
      result += digit >= 0 && digit <= 9 ? BENGALI_DIGITS[digit] : text[i];
    }
    return result;
  }

  static getMonthNameBn(month: number): string {
    return nameAt(MONTH_NAMES, month, 'month');
  }

  static getBnNameToMonth(name: string): number {
    if (typeof name !== 'string') {
      throw new TypeError('month name is absent');
    }
    return MONTH_NAMES.indexOf(name) + 1;
  }

  static getWeekNameBn(weekday: number, { isShort = false }: { isShort?: boolean } = {}): string {
    return nameAt(isShort ? WEEKDAY_SHORT_NAMES : WEEKDAY_NAMES, weekday, 'weekday');
  }

  static getTimeBn(
    hour: number,
    minute: number,
    { is2DigitHour = false }: { is2DigitHour?: boolean } = {},
  ): string {
    requireNumber(hour, 'hour');
    requireNumber(minute, 'minute');
    const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
    const hourText = (is2DigitHour && hour12 < 10 ? '০' : '') + DateTimeUtil.getNumberBn(hour12);
    const minuteText = (minute < 10 ? '০' : '') + DateTimeUtil.getNumberBn(minute);
    return `${hourText}ঃ${minuteText} মিঃ`;
  }

  static convertSecondsToTime(seconds: number): string {
    requireNumber(seconds, 'seconds');
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc(seconds / 60) % 60;
    const rest = seconds % 60;
    const pad = (n: number) => DateTimeUtil.getNumberBn(n).padStart(2, '০');
    return `${DateTimeUtil.getNumberBn(hours)}:${pad(minutes)}:${pad(rest)}`;
  }

  static convertTimeString(year: number, month: number, day: number, time: string): Date {
    const { hour, minute } = parseClock(time);
    return localDateTime(
      requireNumber(year, 'year'),
      requireNumber(month, 'month'),
      requireNumber(day, 'day'),
      hour,
      minute,
    );
  }

  // The clock text (HH:MM) for the day of `now`, moved linearly from the first listed day's
  // time toward the later listed day's time. Both days are taken in the year of `now`; a month
  // past 12 carries into the next year.
  static getTimeBetween(
    now: Date,
    month1: number,
    day1: number,
    time1: string,
    month2: number,
    day2: number,
    time2: string,
  ): string {
    const first = parseClock(time1);
    const second = parseClock(time2);
    const t1 = first.hour * 60 + first.minute;
    const t2 = second.hour * 60 + second.minute;
    const year = now.getFullYear();
    const date1 = localDateTime(year, requireNumber(month1, 'month'), requireNumber(day1, 'day'));
    const date2 = localDateTime(year, requireNumber(month2, 'month'), requireNumber(day2, 'day'));
    const span = wholeDaysBetween(date1, date2);
    const elapsed = wholeDaysBetween(date1, now);
    const exactStep = (Math.abs(t2 - t1) / span) * elapsed;
    if (!Number.isFinite(exactStep)) {
      throw new RangeError('the two listed days must differ');
    }
    const step = roundHalfAwayFromZero(exactStep);
    const minutes = t2 >= t1 ? t1 + step : t1 - step;
    const hours = Math.floor(minutes / 60);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(hours)}:${pad(minutes - hours * 60)}`;
  }
}
