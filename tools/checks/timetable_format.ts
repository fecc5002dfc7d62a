// The layout of the timetable files, each table on its own: the Ramadan runs, the year-round
// rows, the seconds beside every clock text, the districts' seasonal offsets and the Hijri
// months. Each problem names the row, district or month.
import {
  RAMADAN_ORDER,
  SEASONAL_KEY,
  SECONDS_KEY,
  SUNRISE_KEY,
  SUNRISE_SECONDS_KEY,
  TIME_KEYS,
  YEAR_ROUND_ORDER,
} from '../app_rule';
import { dayNumber, dayText, fromDayNumber, isRealDate, type CalendarDay } from '../calendar_days';
import { clockMinutes, type DataFiles, type JsonRecord } from '../data_shapes';
import { TIME_RULES, type TimeName } from '../sun/solar_times';

function attempt(problems: string[], where: string, check: () => void): void {
  try {
    check();
  } catch (error) {
    problems.push(`${where}: ${(error as Error).message}`);
  }
}

function checkDayOrder(row: JsonRecord, order: readonly [key: string, afternoon: boolean][]): void {
  const minutes = order.map(([key, afternoon]) => clockMinutes(String(row[key]), afternoon));
  for (let i = 1; i < minutes.length; i++) {
    if (minutes[i] < minutes[i - 1]) {
      throw new Error(`${order[i][0]} comes before ${order[i - 1][0]}`);
    }
  }
}

function dateOf(row: JsonRecord): CalendarDay {
  return { year: Number(row.year), month: Number(row.month), day: Number(row.day) };
}

/**
 * Each time's seconds past its clock text, in the order the row lists them: sehri's clock is
 * rounded down to it (0 to 59), every other time's up (-59 to 0).
 */
function checkSeconds(row: JsonRecord, order: readonly TimeName[], where: string): string[] {
  const seconds = row[SECONDS_KEY];
  if (!Array.isArray(seconds) || seconds.length !== order.length) {
    return [`${where}: ${SECONDS_KEY} must list ${order.length} numbers`];
  }
  const problems: string[] = [];
  order.forEach((time, k) => {
    const value = seconds[k] as unknown;
    const [low, high] = TIME_RULES[time].notLater ? [0, 59] : [-59, 0];
    if (!Number.isSafeInteger(value) || Number(value) < low || Number(value) > high) {
      problems.push(`${where}: ${time} seconds ${String(value)} not in ${low} to ${high}`);
    }
  });
  return problems;
}

/**
 * The Ramadan table: each Ramadan a run of rows on consecutive days numbered from 1, 29 or 30
 * of them, the runs in calendar order; each row's times in the order of the day.
 */
export function ramadanProblems(rows: readonly JsonRecord[]): string[] {
  const problems: string[] = [];
  if (rows.length === 0) problems.push('Ramadan table is empty');
  const seen = new Set<number>();
  let runStart = -1;
  let previous = -Infinity;
  const closeRun = (end: number) => {
    const length = end - runStart;
    if (runStart >= 0 && length !== 29 && length !== 30) {
      problems.push(
        `Ramadan row ${end - 1} (${dayText(dateOf(rows[end - 1]))}): the Ramadan from ` +
          `${dayText(dateOf(rows[runStart]))} has ${length} days, not 29 or 30`,
      );
    }
  };
  rows.forEach((row, i) => {
    const date = dateOf(row);
    const where = `Ramadan row ${i} (${dayText(date)})`;
    problems.push(...checkSeconds(row, RAMADAN_ORDER, `Ramadan row ${i}`));
    attempt(problems, where, () =>
      checkDayOrder(row, [
        ['sehri', false],
        ['fajr', false],
        ['maghribAndIftar', true],
      ]),
    );
    if (!isRealDate(date)) {
      problems.push(`${where}: no such date`);
      return;
    }
    const n = dayNumber(date);
    if (seen.has(n)) problems.push(`${where}: the date appears twice`);
    else if (n < previous) problems.push(`${where}: dates are not ascending`);
    seen.add(n);
    previous = n;
    if (row.ramadan === 1) {
      closeRun(i);
      runStart = i;
      return;
    }
    if (runStart < 0) {
      problems.push(`${where} is day ${String(row.ramadan)} of no Ramadan`);
      return;
    }
    const expected = Number(rows[i - 1].ramadan) + 1;
    if (row.ramadan !== expected) {
      problems.push(`${where}: day ${String(row.ramadan)}, not ${expected}`);
    }
    const after = dayNumber(dateOf(rows[i - 1])) + 1;
    if (n !== after) {
      problems.push(
        `${where} follows ${dayText(dateOf(rows[i - 1]))}, not ${dayText(fromDayNumber(after))}`,
      );
    }
  });
  closeRun(rows.length);
  return problems;
}

/** The year-round rows: days of a leap year in calendar order, sunrise's seconds beside its text. */
export function yearRoundProblems(rows: readonly JsonRecord[]): string[] {
  const problems: string[] = [];
  let previous = 0;
  rows.forEach((row, index) => {
    const where = `year-round row ${index}`;
    const [month, day] = [row.month, row.day].map(Number);
    if (!isRealDate({ year: 2028, month, day })) problems.push(`${where}: no such date`);
    if (month * 100 + day <= previous) problems.push(`${where}: dates are not ascending`);
    previous = month * 100 + day;
    problems.push(...checkSeconds(row, YEAR_ROUND_ORDER, where));
    const sunrise = row[SUNRISE_SECONDS_KEY];
    if (!Number.isSafeInteger(sunrise) || Number(sunrise) < 0 || Number(sunrise) > 59) {
      problems.push(`${where}: ${SUNRISE_SECONDS_KEY} ${String(sunrise)} not in 0 to 59`);
    }
    attempt(problems, where, () =>
      checkDayOrder(row, [
        ['sehri', false],
        ['fajr', false],
        ['sunrise', false],
        ['johor', false],
        ['asor', true],
        ['maghribAndIftar', true],
        ['esha', true],
      ]),
    );
  });
  return problems;
}

const SEASONAL_TIMES = new Set([...Object.values(TIME_KEYS), SUNRISE_KEY]);

/** Each district's seasonal offsets: for each of the six times and sunrise, twelve whole seconds. */
export function seasonalProblems(districts: readonly JsonRecord[]): string[] {
  const problems: string[] = [];
  for (const district of districts) {
    const where = `district ${String(district.nameEn)}`;
    const value = district[SEASONAL_KEY];
    if (value === undefined || value === null) {
      problems.push(`${where}: no ${SEASONAL_KEY}`);
      continue;
    }
    if (typeof value !== 'object' || Array.isArray(value)) {
      problems.push(`${where}: ${SEASONAL_KEY} is not an object of lists`);
      continue;
    }
    const lists = value as Record<string, unknown>;
    for (const key of Object.keys(lists)) {
      if (!SEASONAL_TIMES.has(key)) problems.push(`${where}: ${SEASONAL_KEY}.${key} is no time`);
    }
    for (const key of SEASONAL_TIMES) {
      const list = Object.hasOwn(lists, key) ? lists[key] : undefined;
      if (!Array.isArray(list) || list.length !== 12 || !list.every(Number.isSafeInteger)) {
        problems.push(`${where}: ${SEASONAL_KEY}.${key} must hold 12 whole numbers`);
      }
    }
  }
  return problems;
}

/** The Hijri months: real first days in order, each month the one after the last, 29 or 30 days. */
export function hijriMonthProblems(months: readonly JsonRecord[]): string[] {
  const problems: string[] = [];
  months.forEach((m, i) => {
    const date = dateOf(m);
    const name = `${String(m.hijriYear)}-${String(m.hijriMonth)}`;
    if (
      !Number.isSafeInteger(m.hijriMonth) ||
      Number(m.hijriMonth) < 1 ||
      Number(m.hijriMonth) > 12
    ) {
      problems.push(`Hijri month row ${i}: hijriMonth ${String(m.hijriMonth)} not in 1 to 12`);
    }
    if (!isRealDate(date)) {
      problems.push(`Hijri month row ${i}: ${dayText(date)} is no date`);
      return;
    }
    const next = months[i + 1];
    if (next === undefined) return;
    const length = dayNumber(dateOf(next)) - dayNumber(date);
    if (length !== 29 && length !== 30) problems.push(`Hijri month ${name} has ${length} days`);
    const last = m.hijriMonth === 12;
    const following = `${Number(m.hijriYear) + (last ? 1 : 0)}-${last ? 1 : Number(m.hijriMonth) + 1}`;
    if (`${String(next.hijriYear)}-${String(next.hijriMonth)}` !== following) {
      problems.push(`Hijri month after ${name} is not ${following}`);
    }
  });
  return problems;
}

/** The layout of the timetable files, each table on its own. */
export function timetableProblems(
  files: Pick<DataFiles, 'ramadanTimes' | 'permanentTimes' | 'districts' | 'hijriMonths'>,
): string[] {
  const days = files.permanentTimes.length;
  return [
    ...ramadanProblems(files.ramadanTimes),
    // One row for each day of a leap year: no day of any year is left to interpolation.
    ...(days === 366 ? [] : [`year-round table has ${days} rows, not 366`]),
    ...yearRoundProblems(files.permanentTimes),
    ...seasonalProblems(files.districts),
    ...hijriMonthProblems(files.hijriMonths),
  ];
}
