// Checks the generator runs on the timetable files before it writes them: the layout of the
// Ramadan table and of the Hijri months, the seconds and seasonal offsets, and, read through
// the app's rule, every district's six times on every served day against the safe side and
// against overnight jumps. Each problem names the district, the day and the time.
import { dayNumber, dayText, fromDayNumber, isRealDate, type CalendarDay } from './calendar_days';
import { type JsonRecord } from './data_format';
import { type DistrictBounds } from './district_bounds';
import { allowedJump } from './jump_easing';
import {
  RAMADAN_ORDER,
  SEASONAL_KEY,
  SECONDS_KEY,
  TIME_KEYS,
  YEAR_ROUND_ORDER,
  readTables,
  seasonalOffsetsOf,
  shownTimes,
  type ReadTables,
} from './app_rule';
import { TIMES, TIME_RULES, type TimeName } from './solar_times';
import { type Place } from './union_places';

export type TimetableFiles = {
  ramadanTimes: JsonRecord[];
  permanentTimes: JsonRecord[];
  districts: JsonRecord[];
  hijriMonths: JsonRecord[];
};

/** Only so many problems of one kind are listed; the count of the rest follows. */
const LISTED = 20;

function listed(problems: string[]): string[] {
  return problems.length <= LISTED
    ? problems
    : [...problems.slice(0, LISTED), `... and ${problems.length - LISTED} more`];
}

function dateOf(row: JsonRecord): CalendarDay {
  return { year: Number(row.year), month: Number(row.month), day: Number(row.day) };
}

/** Each Ramadan is a run of rows numbered from 1 on consecutive days, 29 or 30 of them. */
export function ramadanProblems(rows: readonly JsonRecord[]): string[] {
  const problems: string[] = [];
  const seen = new Set<number>();
  let runStart = -1;
  const closeRun = (end: number) => {
    if (runStart < 0) return;
    const length = end - runStart;
    if (length !== 29 && length !== 30) {
      problems.push(
        `Ramadan from ${dayText(dateOf(rows[runStart]))} has ${length} days, not 29 or 30`,
      );
    }
  };
  rows.forEach((row, i) => {
    const date = dateOf(row);
    if (!isRealDate(date)) {
      problems.push(`Ramadan row ${i}: ${dayText(date)} is no date`);
      return;
    }
    const n = dayNumber(date);
    if (seen.has(n)) problems.push(`Ramadan table: ${dayText(date)} appears twice`);
    seen.add(n);
    if (row.ramadan === 1) {
      closeRun(i);
      runStart = i;
      return;
    }
    if (runStart < 0) {
      problems.push(
        `Ramadan row ${i} (${dayText(date)}) is day ${String(row.ramadan)} of no Ramadan`,
      );
      return;
    }
    const previous = rows[i - 1];
    const expected = Number(previous.ramadan) + 1;
    if (row.ramadan !== expected) {
      problems.push(
        `Ramadan row ${i} (${dayText(date)}): day ${String(row.ramadan)}, not ${expected}`,
      );
    }
    const after = dayNumber(dateOf(previous)) + 1;
    if (n !== after) {
      problems.push(
        `Ramadan from ${dayText(dateOf(rows[runStart]))}: ${dayText(date)} follows ` +
          `${dayText(dateOf(previous))}, not ${dayText(fromDayNumber(after))}`,
      );
    }
  });
  closeRun(rows.length);
  if (rows.length === 0) problems.push('Ramadan table is empty');
  return problems;
}

/** Months in order, each 29 or 30 days, with Ramadan and Shawwal where the Ramadan table has them. */
export function hijriProblems(
  months: readonly JsonRecord[],
  ramadanRows: readonly JsonRecord[],
): string[] {
  const problems: string[] = [];
  const firsts = new Set(
    ramadanRows.filter((r) => r.ramadan === 1).map((r) => dayNumber(dateOf(r))),
  );
  // The day after each Ramadan's last row.
  const eids = new Set(
    ramadanRows
      .filter((r, i) => ramadanRows[i + 1]?.ramadan !== Number(r.ramadan) + 1)
      .map((r) => dayNumber(dateOf(r)) + 1),
  );
  months.forEach((m, i) => {
    const date = dateOf(m);
    const next = months[i + 1];
    if (next !== undefined) {
      const length = dayNumber(dateOf(next)) - dayNumber(date);
      const following = m.hijriMonth === 12 ? 1 : Number(m.hijriMonth) + 1;
      if (length !== 29 && length !== 30) {
        problems.push(
          `Hijri month ${String(m.hijriYear)}-${String(m.hijriMonth)} has ${length} days`,
        );
      }
      if (next.hijriMonth !== following) {
        problems.push(
          `Hijri month after ${String(m.hijriYear)}-${String(m.hijriMonth)} is not ${following}`,
        );
      }
    }
    if (m.hijriMonth === 9 && !firsts.has(dayNumber(date))) {
      problems.push(
        `Hijri Ramadan ${String(m.hijriYear)} begins on ${dayText(date)}, unlike the Ramadan table`,
      );
    }
    if (m.hijriMonth === 10 && !eids.has(dayNumber(date))) {
      problems.push(
        `Hijri Shawwal ${String(m.hijriYear)} begins on ${dayText(date)}, not after a Ramadan`,
      );
    }
  });
  return problems;
}

function secondsProblems(
  rows: readonly JsonRecord[],
  order: readonly TimeName[],
  what: string,
): string[] {
  const problems: string[] = [];
  rows.forEach((row, i) => {
    const seconds = row[SECONDS_KEY];
    if (!Array.isArray(seconds) || seconds.length !== order.length) {
      problems.push(`${what} row ${i}: ${SECONDS_KEY} must list ${order.length} numbers`);
      return;
    }
    order.forEach((time, k) => {
      const value = seconds[k] as unknown;
      // Sehri is rounded down to its clock text, every other time up.
      const [low, high] = TIME_RULES[time].notLater ? [0, 59] : [-59, 0];
      if (!Number.isSafeInteger(value) || Number(value) < low || Number(value) > high) {
        problems.push(
          `${what} row ${i}: ${time} seconds ${String(value)} not in ${low} to ${high}`,
        );
      }
    });
  });
  return problems;
}

/**
 * On the eve of Ramadan the app names the next sehri from the year-round row; the Ramadan
 * table's first row must name the same times.
 */
function eveProblems(
  ramadanRows: readonly JsonRecord[],
  yearRows: readonly JsonRecord[],
): string[] {
  const problems: string[] = [];
  for (const row of ramadanRows.filter((r) => r.ramadan === 1)) {
    const ordinary = yearRows.find((y) => y.month === row.month && y.day === row.day);
    const seconds = ordinary?.[SECONDS_KEY] as unknown[] | undefined;
    RAMADAN_ORDER.forEach((time, i) => {
      const key = TIME_KEYS[time];
      const same =
        ordinary !== undefined &&
        ordinary[key] === row[key] &&
        seconds?.[YEAR_ROUND_ORDER.indexOf(time)] === (row[SECONDS_KEY] as unknown[])[i];
      if (!same) {
        problems.push(
          `Ramadan from ${dayText(dateOf(row))}: ${time} differs from the year-round row`,
        );
      }
    });
  }
  return problems;
}

/** The layout of the timetable files, before any time is looked at. */
export function layoutProblems(files: TimetableFiles): string[] {
  const problems = [
    ...ramadanProblems(files.ramadanTimes),
    ...hijriProblems(files.hijriMonths, files.ramadanTimes),
    ...secondsProblems(files.ramadanTimes, RAMADAN_ORDER, 'Ramadan'),
    ...secondsProblems(files.permanentTimes, YEAR_ROUND_ORDER, 'year-round'),
  ];
  if (problems.length === 0)
    problems.push(...eveProblems(files.ramadanTimes, files.permanentTimes));
  for (const district of files.districts) {
    try {
      if (seasonalOffsetsOf(district) === undefined) {
        problems.push(`district ${String(district.nameEn)}: no ${SEASONAL_KEY}`);
      }
    } catch (error) {
      problems.push(`district ${String(district.nameEn)}: ${(error as Error).message}`);
    }
  }
  return listed(problems);
}

function clock(minutes: number): string {
  const m = (((Math.round(minutes * 10) / 10) % 1440) + 1440) % 1440;
  const hours = Math.floor(m / 60);
  const rest = m - 60 * hours;
  const text = Number.isInteger(rest)
    ? String(rest).padStart(2, '0')
    : rest.toFixed(1).padStart(4, '0');
  return `${hours}:${text}`;
}

export type CheckPlaces = { nameEn: string; places: readonly Place[] }[];

/**
 * Every district's six times on every served day, as the app shows them, against the limits
 * of the safe side and against overnight jumps. `districts` and `places` are in the order of
 * the bounds.
 */
export function timeProblems(
  files: Pick<TimetableFiles, 'ramadanTimes' | 'permanentTimes' | 'districts'>,
  bounds: DistrictBounds,
  places: CheckPlaces,
): string[] {
  const tables: ReadTables = readTables(files.permanentTimes, files.ramadanTimes);
  const unsafe: string[] = [];
  const jumps: string[] = [];
  files.districts.forEach((district, k) => {
    const offsets = seasonalOffsetsOf(district);
    if (offsets === undefined) return;
    const name = places[k].nameEn;
    let previous: Record<TimeName, number> | undefined;
    bounds.days.forEach((day, t) => {
      const shown = shownTimes(tables, offsets, day);
      for (const time of TIMES) {
        const limit = bounds.limit[k][time][t];
        const { notLater } = TIME_RULES[time];
        if (notLater ? shown[time] > limit : shown[time] < limit) {
          const at = places[k].places[bounds.limitPlace[k][time][t]];
          unsafe.push(
            `${name} ${dayText(day)} ${time}: shown ${clock(shown[time])} is ` +
              `${notLater ? 'later' : 'earlier'} than ${clock(limit)}, the true time at ` +
              `${at.latitude.toFixed(4)}N ${at.longitude.toFixed(4)}E`,
          );
        }
        if (previous !== undefined) {
          const sun = bounds.truth[k][time][t] - bounds.truth[k][time][t - 1];
          const jump = shown[time] - previous[time];
          if (Math.abs(jump) > allowedJump(sun)) {
            jumps.push(
              `${name} ${dayText(day)} ${time}: shown moves ${jump} min overnight, the sun ${sun.toFixed(2)}`,
            );
          }
        }
      }
      previous = shown;
    });
  });
  return [...listed(unsafe), ...listed(jumps)];
}
