// Writes the seven data files under assets/data/ from the inputs in tools/data/
// (`npm run generate:data`). The output depends only on those inputs, so a second run gives
// the same bytes; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DISTRICTS, DIVISIONS } from './data/districts';
import { PRAYER_DUAS, ROJA_DUAS } from './data/duas';
import { SETTINGS } from './data/settings';
import { DATA_FILE_PATHS, formatProblems, type DataFiles, type JsonRecord } from './data_format';
import { buildTables, extentMarginMinutes } from './timetable_data';

/** A morning or noon time as the clock shows it (12:05 stays 12:05). */
function morningClock(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${hours}:${String(minutes % 60).padStart(2, '0')}`;
}

/** An afternoon or evening time as a 12-hour value; the app adds the 12 hours back. */
function eveningClock(minutes: number): string {
  return morningClock(minutes - 12 * 60);
}

function buildDataFiles(): DataFiles {
  const tables = buildTables(extentMarginMinutes);
  return {
    ramadanTimes: tables.ramadanRows.map((row) => ({
      ramadan: row.ramadan,
      year: row.day.year,
      month: row.day.month,
      day: row.day.day,
      sehri: morningClock(row.sehri),
      fajr: morningClock(row.fajr),
      maghribAndIftar: eveningClock(row.iftar),
    })),
    permanentTimes: tables.yearRoundRows.map((row) => ({
      month: row.month,
      day: row.day,
      sehri: morningClock(row.sehri),
      fajr: morningClock(row.fajr),
      johor: morningClock(row.johor),
      asor: eveningClock(row.asor),
      maghribAndIftar: eveningClock(row.iftar),
      esha: eveningClock(row.esha),
      sunrise: morningClock(row.sunrise),
    })),
    districts: DISTRICTS.map((district, index) => ({
      id: district.id,
      divisionId: district.divisionId,
      nameBn: district.nameBn,
      nameEn: district.nameEn,
      ...tables.offsets[index],
    })),
    divisions: DIVISIONS.map((division) => ({ ...division })),
    duaRoja: ROJA_DUAS.map((dua) => ({ ...dua })),
    duaPrayer: PRAYER_DUAS.map((dua) => ({ ...dua })),
    settings: SETTINGS.map((setting) => ({ ...setting })),
  };
}

/** One record per line keeps the diffs of a regenerated table readable. */
function serialize(records: readonly JsonRecord[]): string {
  return `[\n${records.map((record) => `  ${JSON.stringify(record)}`).join(',\n')}\n]\n`;
}

export function serializeAll(files: DataFiles): Record<string, string> {
  const problems = formatProblems(files);
  if (problems.length > 0) {
    throw new Error(`refusing to write data files:\n${problems.join('\n')}`);
  }
  const out: Record<string, string> = {};
  for (const name of Object.keys(DATA_FILE_PATHS) as (keyof DataFiles)[]) {
    out[DATA_FILE_PATHS[name]] = serialize(files[name]);
  }
  return out;
}

/** Writes below the repository, or below the folder given after --out (used by the tests). */
function main(argv: readonly string[]): void {
  const outIndex = argv.indexOf('--out');
  const root = outIndex >= 0 ? argv[outIndex + 1] : join(__dirname, '..');
  for (const [path, text] of Object.entries(serializeAll(buildDataFiles()))) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}

if (require.main === module) main(process.argv.slice(2));
