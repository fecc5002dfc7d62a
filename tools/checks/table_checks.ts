// Checks the generator runs on the timetable files before it writes them, once the format
// checks pass: the Hijri months and the first Ramadan rows against the other tables, and, read
// through the app's rule, every district's six times on every served day against the safe side and
// against overnight jumps. Each problem names the district, the day and the time.
import { dayNumber, dayText, type CalendarDay } from '../calendar_days';
import { type JsonRecord, type Place } from '../data_shapes';
import { type DistrictBounds } from '../district_bounds';
import { allowedJump } from '../jump_easing';
import {
  RAMADAN_ORDER,
  SECONDS_KEY,
  TIME_KEYS,
  YEAR_ROUND_ORDER,
  readTables,
  seasonalOffsetsOf,
  shownSunrise,
  shownTimes,
  sunriseOffsetsOf,
  type ReadTables,
} from '../app_rule';
import { BOUND_RULES, BOUND_TIMES, type BoundName } from '../sun/solar_times';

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

/** Ramadan and Shawwal begin where the Ramadan table has them begin and end. */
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
  months.forEach((m) => {
    const date = dateOf(m);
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

/** The timetable files against each other, once each is right on its own (see data_format). */
export function layoutProblems(files: TimetableFiles): string[] {
  return listed([
    ...hijriProblems(files.hijriMonths, files.ramadanTimes),
    ...eveProblems(files.ramadanTimes, files.permanentTimes),
  ]);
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
 * Every district's six times and sunrise on every served day, as the app shows them, against
 * the limits of the safe side and against overnight jumps. `districts` and `places` are in the
 * order of the bounds.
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
    // Its absence is a format problem, listed with those.
    const sunrise = sunriseOffsetsOf(district);
    const checked = BOUND_TIMES.filter((time) => time !== 'sunrise' || sunrise !== undefined);
    const name = places[k].nameEn;
    let previous: Partial<Record<BoundName, number>> | undefined;
    bounds.days.forEach((day, t) => {
      const shown: Partial<Record<BoundName, number>> = shownTimes(tables, offsets, day);
      if (sunrise !== undefined) shown.sunrise = shownSunrise(tables, sunrise, day);
      for (const time of checked) {
        const value = shown[time] ?? NaN;
        const limit = bounds.limit[k][time][t];
        const { notLater } = BOUND_RULES[time];
        if (notLater ? value > limit : value < limit) {
          const at = places[k].places[bounds.limitPlace[k][time][t]];
          unsafe.push(
            `${name} ${dayText(day)} ${time}: shown ${clock(value)} is ` +
              `${notLater ? 'later' : 'earlier'} than ${clock(limit)}, the true time at ` +
              `${at.latitude.toFixed(4)}N ${at.longitude.toFixed(4)}E`,
          );
        }
        if (previous !== undefined) {
          const sun = bounds.truth[k][time][t] - bounds.truth[k][time][t - 1];
          const jump = value - (previous[time] ?? NaN);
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
