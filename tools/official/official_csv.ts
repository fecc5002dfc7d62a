// Reads an official district table as IFB publishes it, typed into a CSV file: a header row
// naming `district`, `date`, `sehri` and `iftar` (and `fajr` if the table gives it), in any
// order, then one row per district-day. Every problem is found, each with its line number; a
// file with any problem yields no rows.
import { isRealDate, type CalendarDay } from '../calendar_days';
import { CLOCK } from '../data_shapes';

export type CsvDistrict = { id: number; nameBn: string; nameEn: string };

/** One district-day, its times in minutes after local midnight. */
export type OfficialRow = {
  line: number;
  district: CsvDistrict;
  day: CalendarDay;
  sehri: number;
  fajr?: number;
  iftar: number;
};

const REQUIRED = ['district', 'date', 'sehri', 'iftar'] as const;
const COLUMNS: readonly string[] = [...REQUIRED, 'fajr'];

// Bengali digits, as IFB prints them, are read as the digits they are.
const BENGALI_ZERO = 0x09e6;

function asciiDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef]/g, (d) => String(d.charCodeAt(0) - BENGALI_ZERO));
}

/** The fields of one line: commas split, double quotes may hold commas ("" is a quote). */
function fieldsOf(line: string): string[] | undefined {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c !== '"') field += c;
      else if (line[i + 1] === '"') field += line[++i];
      else quoted = false;
    } else if (c === '"' && field.trim() === '') {
      quoted = true;
      field = '';
    } else if (c === ',') {
      fields.push(field.trim());
      field = '';
    } else field += c;
  }
  if (quoted) return undefined;
  fields.push(field.trim());
  return fields;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(text: string): CalendarDay | undefined {
  const match = DATE.exec(asciiDigits(text));
  if (match === null) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isRealDate(day) ? day : undefined;
}

/**
 * A printed time in minutes after midnight: H:MM on a 12-hour clock without AM/PM (sehri and
 * fajr in the morning, iftar in the afternoon), or HH:MM on a 24-hour clock.
 */
export function printedMinutes(text: string, afternoon: boolean): number | undefined {
  const match = CLOCK.exec(asciiDigits(text));
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 23) return undefined;
  const twelveHour = match[1].length === 1;
  if (twelveHour && afternoon && hours === 0) return undefined;
  return (twelveHour && afternoon ? hours + 12 : hours) * 60 + minutes;
}

const NOON = 12 * 60;

export type CsvResult = { rows: OfficialRow[]; problems: string[] };

export function readOfficialCsv(text: string, districts: readonly CsvDistrict[]): CsvResult {
  const byName = new Map<string, CsvDistrict>();
  for (const d of districts) {
    byName.set(d.nameEn.toLowerCase(), d);
    byName.set(d.nameBn.normalize('NFC'), d);
  }
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const problems: string[] = [];
  const header = fieldsOf(lines[0] ?? '')?.map((name) => name.toLowerCase()) ?? [];
  const at = new Map(header.map((name, i) => [name, i]));
  const unknown = header.filter((name) => !COLUMNS.includes(name));
  const missing = REQUIRED.filter((name) => !at.has(name));
  if (unknown.length > 0 || missing.length > 0 || at.size !== header.length) {
    problems.push(
      `line 1: the header must name district, date, sehri and iftar (and fajr if given), ` +
        `each once; it reads "${lines[0] ?? ''}"`,
    );
    return { rows: [], problems };
  }
  const rows: OfficialRow[] = [];
  const seen = new Map<string, number>();
  lines.forEach((raw, i) => {
    const line = i + 1;
    if (i === 0 || raw.trim() === '') return;
    const fields = fieldsOf(raw);
    if (fields === undefined || fields.length !== header.length) {
      problems.push(`line ${line}: expected ${header.length} fields, found "${raw}"`);
      return;
    }
    const cell = (name: string) => fields[at.get(name) ?? -1] ?? '';
    const row = rowOf(line, cell, byName, problems);
    if (row === undefined) return;
    const key = `${row.district.id} ${row.day.year}-${row.day.month}-${row.day.day}`;
    const first = seen.get(key);
    if (first !== undefined) {
      problems.push(
        `line ${line}: ${row.district.nameEn} ${cell('date')} is already on line ${first}`,
      );
      return;
    }
    seen.set(key, line);
    rows.push(row);
  });
  if (problems.length === 0 && rows.length === 0) problems.push('line 1: no rows after the header');
  return problems.length > 0 ? { rows: [], problems } : { rows, problems };
}

function rowOf(
  line: number,
  cell: (name: string) => string,
  byName: ReadonlyMap<string, CsvDistrict>,
  problems: string[],
): OfficialRow | undefined {
  const before = problems.length;
  const name = cell('district');
  const district = byName.get(name.toLowerCase()) ?? byName.get(name.normalize('NFC'));
  if (district === undefined) problems.push(`line ${line}: unknown district "${name}"`);
  const day = dayOf(cell('date'));
  if (day === undefined)
    problems.push(`line ${line}: the date "${cell('date')}" is not a date YYYY-MM-DD`);
  const time = (column: 'sehri' | 'fajr' | 'iftar') => {
    const text = cell(column);
    const minutes = printedMinutes(text, column === 'iftar');
    if (minutes === undefined) {
      problems.push(`line ${line}: ${column} "${text}" is not a time H:MM or HH:MM`);
    } else if (column !== 'iftar' && minutes >= NOON) {
      problems.push(`line ${line}: ${column} ${text} is not before noon`);
      return undefined;
    }
    return minutes;
  };
  const sehri = time('sehri');
  // A table without fajr leaves the cell empty; the computed fajr then stands.
  const fajr = cell('fajr') === '' ? undefined : time('fajr');
  const iftar = time('iftar');
  if (problems.length > before) return undefined;
  if (district === undefined || day === undefined || sehri === undefined || iftar === undefined)
    return undefined;
  if (iftar <= sehri) problems.push(`line ${line}: iftar ${cell('iftar')} is not after sehri`);
  else if (iftar < NOON) problems.push(`line ${line}: iftar ${cell('iftar')} is not after noon`);
  if (fajr !== undefined && fajr < sehri)
    problems.push(`line ${line}: fajr ${cell('fajr')} is before the end of sehri`);
  if (problems.length > before) return undefined;
  return { line, district, day, sehri, iftar, ...(fajr === undefined ? {} : { fajr }) };
}
