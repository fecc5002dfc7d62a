import {
  bdDayNumber,
  bdMidnightMs,
  bdMoment,
  civilDay,
  DAY_MS,
  dayNumber,
} from '../../core/time/bd_time';
import { clockMinutes, clockTextOf, interpolateMinutes } from '../../core/time/clock_text';
import {
  bnDigits,
  bnNumber,
  clockText,
  countdownText,
  monthName,
  monthOfName,
  requireNumber,
  weekdayName,
} from '../../text/bn';

// Bengali texts for numbers, dates and clock times, and the reading and interpolation of the
// timetables' clock texts, for the screens. The texts are written in src/text and the calendar
// arithmetic is done in src/core; dates are Bangladesh dates whatever the device's zone.

function readClock(text: string): number {
  const minutes = clockMinutes(text);
  if (Number.isNaN(minutes)) throw new SyntaxError(`"${text}" is not a clock text H:MM`);
  return minutes;
}

function dayOf(year: number, month: number, day: number): number {
  return dayNumber(
    requireNumber(year, 'year'),
    requireNumber(month, 'month'),
    requireNumber(day, 'day'),
  );
}

export class DateTimeUtil {
  static getNumberBn(value: number | undefined | null): string {
    return bnNumber(value);
  }

  static getStringNumberBn(text: string): string {
    return bnDigits(text);
  }

  static getMonthNameBn(month: number): string {
    return monthName(month);
  }

  static getBnNameToMonth(name: string): number {
    return monthOfName(name);
  }

  static getWeekNameBn(weekday: number, { isShort = false }: { isShort?: boolean } = {}): string {
    return weekdayName(weekday, isShort);
  }

  static getTimeBn(
    hour: number,
    minute: number,
    { is2DigitHour = false }: { is2DigitHour?: boolean } = {},
  ): string {
    return clockText(hour, minute, is2DigitHour);
  }

  static convertSecondsToTime(seconds: number): string {
    return countdownText(seconds);
  }

  // The moment of a clock text on a Bangladesh day; out-of-range values carry over (minute 60
  // is the next hour, day 0 the last day of the month before).
  static convertTimeString(year: number, month: number, day: number, time: string): Date {
    return bdMoment(dayOf(year, month, day), readClock(time));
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
    const t1 = readClock(time1);
    const t2 = readClock(time2);
    const { year } = civilDay(bdDayNumber(now));
    const date1 = dayOf(year, month1, day1);
    const span = Math.abs(date1 - dayOf(year, month2, day2));
    const elapsed = Math.abs(Math.trunc((bdMidnightMs(date1) - now.getTime()) / DAY_MS));
    const minutes = interpolateMinutes(t1, t2, span, elapsed);
    if (Number.isNaN(minutes)) throw new RangeError('the two listed days must differ');
    return clockTextOf(minutes);
  }
}
