// `npm run import:official -- <file.csv>`: ships an official district table (see
// official_csv.ts for the file) in assets/data/official-times.json, which the app reads beside
// the computed tables: on each district-day the file lists, the app shows its sehri, fajr and
// iftar. District-days imported before stay unless the new file lists them again. Each time
// that lies on the unsafe side of the sun at some union point of its district is named in a
// warning; the table is the authority, the warnings are for the maintainer. A file with any
// problem changes nothing.
import { existsSync, lstatSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkOfficialTimes } from '../../src/data/record_checks';
import type { OfficialTimeFields } from '../../src/models/record_schemas';
import { dayNumber, fromDayNumber, type CalendarDay } from '../calendar_days';
import { readOfficialCsv, type CsvDistrict, type OfficialRow } from './official_csv';
import { placeExtremes } from './place_extremes';
import { districtPlaces, type DistrictPlaces } from '../union_places';

export const OFFICIAL_FILE = 'official-times.json';
const DISTRICT_FILE = 'district-list.json';
const DEFAULT_DATA = join(__dirname, '..', '..', 'assets', 'data');

export type ImportOutcome = { status: number; out: string[]; errors: string[] };

class Refusal extends Error {}

function clock(minutes: number, seconds = false): string {
  const whole = seconds ? Math.floor(minutes) : minutes;
  const text = `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  if (!seconds) return text;
  return `${text}:${String(Math.floor((minutes * 60) % 60)).padStart(2, '0')}`;
}

const isoDate = (day: CalendarDay) =>
  `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

/** A table clock text: the afternoon's without its 12 hours, as the other files write it. */
function tableClock(minutes: number, afternoon: boolean): string {
  return clock(afternoon ? minutes - 12 * 60 : minutes);
}

function readJsonArray(path: string, what: string): Record<string, unknown>[] {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Refusal(`${what} ${path} cannot be read: ${(error as Error).message}`);
  }
  if (!Array.isArray(value)) throw new Refusal(`${what} ${path} is not a JSON array`);
  return value as Record<string, unknown>[];
}

/** The CSV's text, refused with the line of the first byte that is not UTF-8. */
function utf8Text(bytes: Buffer): string {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let start = 0;
  for (let line = 1; start <= bytes.length; line++) {
    const end = bytes.indexOf(0x0a, start);
    const stop = end < 0 ? bytes.length : end;
    try {
      decoder.decode(bytes.subarray(start, stop));
    } catch {
      throw new Refusal(`line ${line}: the file is not UTF-8 text`);
    }
    start = stop + 1;
  }
  return decoder.decode(bytes);
}

/** The unsafe times of the rows, one line each, in the order of the file. */
function warnings(rows: readonly OfficialRow[], places: ReadonlyMap<number, DistrictPlaces>) {
  const districts = [...new Set(rows.map((r) => r.district.id))];
  const numbers = rows.map((r) => dayNumber(r.day));
  const first = Math.min(...numbers);
  const sun = placeExtremes(
    districts.map((id) => places.get(id) as DistrictPlaces),
    fromDayNumber(first),
    fromDayNumber(Math.max(...numbers)),
  );
  const lines: string[] = [];
  rows.forEach((row, r) => {
    const k = districts.indexOf(row.district.id);
    const t = numbers[r] - first;
    const where = (kind: keyof typeof sun.at) => {
      const p = (places.get(row.district.id) as DistrictPlaces).places[sun.at[kind][k][t]];
      return `${p.latitude.toFixed(4)}N ${p.longitude.toFixed(4)}E`;
    };
    const warn = (
      time: string,
      shown: number,
      side: string,
      truth: number,
      kind: keyof typeof sun.at,
    ) =>
      lines.push(
        `warning: line ${row.line}: ${row.district.nameEn} ${isoDate(row.day)} ${time} ` +
          `${clock(shown)} is ${side} ${clock(truth, true)} at ${where(kind)}`,
      );
    const dawn = sun.earliestDawn[k][t];
    if (row.sehri > dawn)
      warn('sehri', row.sehri, 'after the earliest true dawn,', dawn, 'earliestDawn');
    const lastDawn = sun.latestDawn[k][t];
    if (row.fajr !== undefined && row.fajr < lastDawn)
      warn('fajr', row.fajr, 'before the latest true dawn,', lastDawn, 'latestDawn');
    const sunset = sun.latestSunset[k][t];
    if (row.iftar < sunset)
      warn('iftar', row.iftar, 'before the latest true sunset,', sunset, 'latestSunset');
  });
  return lines;
}

function recordOf(row: OfficialRow): OfficialTimeFields {
  return {
    districtId: row.district.id,
    year: row.day.year,
    month: row.day.month,
    day: row.day.day,
    sehri: tableClock(row.sehri, false),
    ...(row.fajr === undefined ? {} : { fajr: tableClock(row.fajr, false) }),
    maghribAndIftar: tableClock(row.iftar, true),
  };
}

const dateOrder = (r: OfficialTimeFields) =>
  dayNumber({ year: r.year ?? 0, month: r.month ?? 0, day: r.day ?? 0 });

function serialize(records: readonly OfficialTimeFields[]): string {
  if (records.length === 0) return '[]\n';
  return `[\n${records.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
}

/** Writes the file whole or not at all: a reader never sees half of it. */
function writeAtomically(folder: string, text: string): void {
  const target = join(folder, OFFICIAL_FILE);
  const kind = lstatSync(target, { throwIfNoEntry: false });
  // A link could lead the write out of the data folder.
  if (kind !== undefined && !kind.isFile()) throw new Refusal(`${target} is not a plain file`);
  const temporary = join(folder, `.${OFFICIAL_FILE}.${process.pid}.tmp`);
  writeFileSync(temporary, text, { flag: 'wx' });
  try {
    renameSync(temporary, target);
  } finally {
    rmSync(temporary, { force: true });
  }
}

export function importOfficial(csvPath: string, dataFolder = DEFAULT_DATA): ImportOutcome {
  const out: string[] = [];
  try {
    const folder = resolve(dataFolder);
    const districts = readJsonArray(join(folder, DISTRICT_FILE), 'the district list');
    const named: CsvDistrict[] = districts.map((d) => ({
      id: Number(d.id),
      nameBn: String(d.nameBn),
      nameEn: String(d.nameEn),
    }));
    let bytes: Buffer;
    try {
      bytes = readFileSync(csvPath);
    } catch (error) {
      throw new Refusal(`${csvPath} cannot be read: ${(error as Error).message}`);
    }
    const { rows, problems } = readOfficialCsv(utf8Text(bytes), named);
    if (problems.length > 0) return { status: 1, out, errors: [...problems, 'nothing written'] };

    // A data folder from before the first import has no such file yet.
    const existing = join(folder, OFFICIAL_FILE);
    const kept = (
      existsSync(existing) ? readJsonArray(existing, 'the official tables') : []
    ) as OfficialTimeFields[];
    const refused = checkOfficialTimes(kept);
    if (refused !== undefined) throw new Refusal(`${OFFICIAL_FILE}: ${refused}`);

    const byName = new Map(districtPlaces().map((p) => [p.district.nameEn, p]));
    const places = new Map<number, DistrictPlaces>();
    for (const d of named) {
      const found = byName.get(d.nameEn);
      if (found !== undefined) places.set(d.id, found);
    }
    const unplaced = rows.find((r) => !places.has(r.district.id));
    if (unplaced !== undefined)
      throw new Refusal(`line ${unplaced.line}: no union points for ${unplaced.district.nameEn}`);
    const warned = warnings(rows, places);

    const replaced = new Set(rows.map((r) => `${r.district.id} ${dayNumber(r.day)}`));
    const records = [
      ...kept.filter((r) => !replaced.has(`${r.districtId} ${dateOrder(r)}`)),
      ...rows.map(recordOf),
    ].sort((a, b) => dateOrder(a) - dateOrder(b) || (a.districtId ?? 0) - (b.districtId ?? 0));
    writeAtomically(folder, serialize(records));
    out.push(
      `imported ${rows.length} district-days of ${new Set(rows.map((r) => r.district.id)).size} ` +
        `districts into ${join(folder, OFFICIAL_FILE)} (${records.length} in all), ` +
        `${warned.length} warnings`,
    );
    return { status: 0, out, errors: warned };
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    return { status: 1, out, errors: [error.message, 'nothing written'] };
  }
}

function main(argv: readonly string[]): number {
  const dataAt = argv.indexOf('--data');
  const data = dataAt >= 0 ? argv[dataAt + 1] : undefined;
  const files = argv.filter((arg, i) => arg !== '--data' && (dataAt < 0 || i !== dataAt + 1));
  if (files.length !== 1 || (dataAt >= 0 && data === undefined)) {
    console.error('usage: npm run import:official -- <file.csv> [--data <data folder>]');
    return 2;
  }
  const outcome = importOfficial(files[0], data);
  for (const line of outcome.out) console.log(line);
  for (const line of outcome.errors) console.error(line);
  return outcome.status;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
