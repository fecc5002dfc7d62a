// Writes the data files under assets/data/ from the inputs in tools/data/
// (`npm run generate:data`). The output depends only on those inputs, so a second run gives
// the same bytes; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  RAMADAN_ORDER,
  SEASONAL_KEY,
  SECONDS_KEY,
  SUNRISE_KEY,
  SUNRISE_SECONDS_KEY,
  TIME_KEYS,
  YEAR_ROUND_ORDER,
} from './app_rule';
import { DISTRICTS, DIVISIONS } from './data/districts';
import { PRAYER_DUAS, ROJA_DUAS } from './data/duas';
import { SETTINGS } from './data/settings';
import { DATA_FILE_PATHS, formatProblems } from './checks/data_format';
import { type DataFiles, type JsonRecord } from './data_shapes';
import { type DistrictBounds } from './district_bounds';
import { bangladeshMonths } from './hijri_calendar';
import { TIMES, TIME_RULES, type TimeName } from './sun/solar_times';
import { layoutProblems, timeProblems } from './checks/table_checks';
import { SERVED_FIRST, SERVED_LAST, buildTables } from './timetable_data';
import { districtPlaces } from './union_places';
import { PLACE_INDEX_PATH } from '../src/data/asset_paths';
import { readPlaceData } from '../src/data/place_index_store';
import { buildPlaceIndex, serializePlaceIndex } from './place_index';

const AFTERNOON: ReadonlySet<TimeName> = new Set(['asor', 'maghrib', 'esha']);

/** A table clock text, 12-hour for the afternoon times (the app adds the 12 hours back). */
function clockText(minutes: number, afternoon: boolean): string {
  const onClock = minutes - (afternoon ? 12 * 60 : 0);
  return `${Math.floor(onClock / 60)}:${String(onClock % 60).padStart(2, '0')}`;
}

/** A time's clock text, rounded to its safe side, and the seconds from it to the base. */
function rounded(time: TimeName, base: number): { text: string; seconds: number } {
  const minute = TIME_RULES[time].notLater ? Math.floor(base / 60) : Math.ceil(base / 60);
  return { text: clockText(minute, AFTERNOON.has(time)), seconds: base - 60 * minute + 0 };
}

/** Clock texts of the listed times, then their seconds, in the row's key order. */
function timesOf(base: Partial<Record<TimeName, number>>, order: readonly TimeName[]): JsonRecord {
  const times = order.map((time) => [time, rounded(time, base[time] ?? NaN)] as const);
  return {
    ...Object.fromEntries(times.map(([time, r]) => [TIME_KEYS[time], r.text])),
    [SECONDS_KEY]: times.map(([, r]) => r.seconds),
  };
}

function buildFiles(): { files: DataFiles; bounds: DistrictBounds } {
  const tables = buildTables();
  const files: DataFiles = {
    ramadanTimes: tables.ramadanRows.map((row) => {
      const { [SECONDS_KEY]: seconds, ...clocks } = timesOf(row.base, RAMADAN_ORDER);
      return {
        ramadan: row.ramadan,
        year: row.day.year,
        month: row.day.month,
        day: row.day.day,
        ...clocks,
        [SECONDS_KEY]: seconds,
      };
    }),
    permanentTimes: tables.yearRoundRows.map((row) => {
      const { [SECONDS_KEY]: seconds, ...clocks } = timesOf(row.base, YEAR_ROUND_ORDER);
      return {
        month: row.month,
        day: row.day,
        ...clocks,
        [SUNRISE_KEY]: clockText(Math.floor(row.sunrise / 60), false),
        [SECONDS_KEY]: seconds,
        [SUNRISE_SECONDS_KEY]: row.sunrise % 60,
      };
    }),
    districts: DISTRICTS.map((district, index) => ({
      id: district.id,
      divisionId: district.divisionId,
      nameBn: district.nameBn,
      nameEn: district.nameEn,
      ...tables.legacy[index],
      [SEASONAL_KEY]: {
        ...Object.fromEntries(TIMES.map((time) => [TIME_KEYS[time], tables.seasonal[index][time]])),
        [SUNRISE_KEY]: tables.sunrise[index],
      },
    })),
    divisions: DIVISIONS.map((division) => ({ ...division })),
    duaRoja: ROJA_DUAS.map((dua) => ({ ...dua })),
    duaPrayer: PRAYER_DUAS.map((dua) => ({ ...dua })),
    settings: SETTINGS.map((setting) => ({ ...setting })),
    hijriMonths: bangladeshMonths(SERVED_FIRST, SERVED_LAST).map((m) => ({
      hijriYear: m.hijriYear,
      hijriMonth: m.month,
      year: m.first.year,
      month: m.first.month,
      day: m.first.day,
    })),
  };
  return { files, bounds: tables.bounds };
}

/** One record per line keeps the diffs of a regenerated table readable. */
function serialize(records: readonly JsonRecord[]): string {
  return `[\n${records.map((record) => `  ${JSON.stringify(record)}`).join(',\n')}\n]\n`;
}

/**
 * The text of every file, or an error listing every problem found. With `bounds` the times
 * of every district are checked against the safe side as well.
 */
export function serializeAll(files: DataFiles, bounds?: DistrictBounds): Record<string, string> {
  const problems = formatProblems(files);
  // The tables are compared with each other only once each is right on its own.
  if (problems.length === 0) problems.push(...layoutProblems(files));
  if (problems.length === 0 && bounds !== undefined) {
    const places = districtPlaces().map((d) => ({ nameEn: d.district.nameEn, places: d.places }));
    problems.push(...timeProblems(files, bounds, places));
  }
  if (problems.length > 0) {
    throw new Error(`refusing to write data files:\n${problems.join('\n')}`);
  }
  const out: Record<string, string> = {};
  for (const name of Object.keys(DATA_FILE_PATHS) as (keyof DataFiles)[]) {
    out[DATA_FILE_PATHS[name]] = serialize(files[name]);
  }
  return out;
}

/** The place index, once the app's own reader has taken it. */
function placeIndexFile(): string {
  const text = serializePlaceIndex(buildPlaceIndex());
  readPlaceData(text);
  return text;
}

/** Writes below the repository, or below the folder given after --out (used by the tests). */
function main(argv: readonly string[]): void {
  const outIndex = argv.indexOf('--out');
  const root = outIndex >= 0 ? argv[outIndex + 1] : join(__dirname, '..');
  const { files, bounds } = buildFiles();
  const texts = { ...serializeAll(files, bounds), [PLACE_INDEX_PATH]: placeIndexFile() };
  for (const [path, text] of Object.entries(texts)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}

if (require.main === module) main(process.argv.slice(2));
