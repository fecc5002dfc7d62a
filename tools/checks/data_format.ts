// Checks of the eight data files before they are written. The app reads them without any
// check of its own beyond types, so a wrong file would surface only as "-" on a screen; the
// generator refuses to write instead. The keys and kinds of each record are the app's own.

import {
  DISTRICT_LIST_PATH,
  DIVISION_LIST_PATH,
  DUA_PRAYER_PATH,
  DUA_ROJA_PATH,
  HIJRI_MONTHS_PATH,
  PRAYER_TIMES_PATH,
  RAMADAN_TIMES_PATH,
  SETTINGS_PATH,
} from '../../src/data/asset_paths';
import {
  DISTRICT_SCHEMA,
  DIVISION_SCHEMA,
  DUA_SCHEMA,
  HIJRI_MONTH_SCHEMA,
  PRAYER_TIME_SCHEMA,
  RAMADAN_TIME_SCHEMA,
  type Schema,
  SETTINGS_SCHEMA,
} from '../../src/models/record_schemas';
import { CLOCK, type DataFiles, type JsonRecord } from '../data_shapes';
import { timetableProblems } from './timetable_format';

export const DATA_FILE_PATHS: Record<keyof DataFiles, string> = {
  ramadanTimes: RAMADAN_TIMES_PATH,
  permanentTimes: PRAYER_TIMES_PATH,
  districts: DISTRICT_LIST_PATH,
  divisions: DIVISION_LIST_PATH,
  duaRoja: DUA_ROJA_PATH,
  duaPrayer: DUA_PRAYER_PATH,
  settings: SETTINGS_PATH,
  hijriMonths: HIJRI_MONTHS_PATH,
};

// Each file's records, with the keys and JSON kinds the app reads them by.
const SCHEMAS: Record<keyof DataFiles, Schema> = {
  ramadanTimes: RAMADAN_TIME_SCHEMA,
  permanentTimes: PRAYER_TIME_SCHEMA,
  districts: DISTRICT_SCHEMA,
  divisions: DIVISION_SCHEMA,
  duaRoja: DUA_SCHEMA,
  duaPrayer: DUA_SCHEMA,
  settings: SETTINGS_SCHEMA,
  hijriMonths: HIJRI_MONTH_SCHEMA,
};

/** Keys of each kind other than a single value: the checks of their table read them. */
const without = (schema: Schema) =>
  Object.keys(schema).filter((key) => schema[key] !== 'integers' && schema[key] !== 'integerLists');

/** Keys a record must have (others of the schema may be left out). */
const REQUIRED: Record<keyof DataFiles, readonly string[]> = {
  ramadanTimes: without(RAMADAN_TIME_SCHEMA),
  permanentTimes: without(PRAYER_TIME_SCHEMA),
  districts: without(DISTRICT_SCHEMA),
  divisions: Object.keys(DIVISION_SCHEMA),
  duaRoja: ['id', 'name', 'parentId', 'arabicText', 'banglaMeaning'],
  duaPrayer: ['id', 'name', 'parentId'],
  settings: Object.keys(SETTINGS_SCHEMA),
  hijriMonths: Object.keys(HIJRI_MONTH_SCHEMA),
};

/** Keys of the schema that a file leaves out: no screen shows them. */
const LEFT_OUT: Partial<Record<keyof DataFiles, readonly string[]>> = {
  // Only the fasting duas may have a recitation (audioFilePath, once a real one is added).
  duaRoja: ['videoFilePath'],
  duaPrayer: ['audioFilePath', 'videoFilePath'],
};

function checkTypes(name: keyof DataFiles, records: JsonRecord[], problems: string[]): void {
  const schema = SCHEMAS[name];
  records.forEach((record, index) => {
    const where = `${DATA_FILE_PATHS[name]} [${index}]`;
    for (const key of REQUIRED[name]) {
      if (record[key] === undefined || record[key] === null) problems.push(`${where}: no ${key}`);
    }
    for (const [key, value] of Object.entries(record)) {
      const type = Object.hasOwn(schema, key) ? schema[key] : undefined;
      if (type === undefined) problems.push(`${where}: unknown key ${key}`);
      else if (LEFT_OUT[name]?.includes(key)) problems.push(`${where}: ${key} is not written here`);
      else if (type === 'integers' || type === 'integerLists') continue;
      else if (type === 'integer' && !Number.isSafeInteger(value)) {
        problems.push(`${where}: ${key} is not an integer`);
      } else if (type !== 'integer' && (typeof value !== 'string' || value.trim() === '')) {
        problems.push(`${where}: ${key} is not a text`);
      } else if (type === 'clock' && !CLOCK.test(String(value))) {
        problems.push(`${where}: ${key} is not a clock text`);
      }
    }
  });
}

function checkUnique(values: unknown[], what: string, problems: string[]): void {
  const seen = new Set<unknown>();
  for (const value of values) {
    if (seen.has(value)) problems.push(`${what} ${String(value)} is not unique`);
    seen.add(value);
  }
}

function checkPlaces(files: DataFiles, problems: string[]): void {
  const divisionIds = new Set(files.divisions.map((d) => d.id));
  checkUnique(
    files.divisions.map((d) => d.id),
    'division id',
    problems,
  );
  checkUnique(
    files.districts.map((d) => d.id),
    'district id',
    problems,
  );
  const names = files.districts.map((d) => String(d.nameBn));
  // A district is found again by containment of its stored Bengali name, so no name may lie
  // inside another one.
  names.forEach((name, i) => {
    names.forEach((other, j) => {
      if (i !== j && other.includes(name)) problems.push(`district name ${name} lies in ${other}`);
    });
  });
  for (const district of files.districts) {
    if (!divisionIds.has(district.divisionId)) {
      problems.push(
        `district ${String(district.nameEn)}: no division ${String(district.divisionId)}`,
      );
    }
  }
  for (const division of files.divisions) {
    if (!files.districts.some((d) => d.divisionId === division.id)) {
      problems.push(`division ${String(division.nameEn)} has no district`);
    }
  }
}

function checkPrayerTree(records: JsonRecord[], problems: string[]): void {
  checkUnique(
    records.map((d) => d.id),
    'prayer dua id',
    problems,
  );
  const parentOf = new Map(records.map((d) => [d.id, d.parentId]));
  for (const dua of records) {
    if (dua.parentId !== 0 && !parentOf.has(dua.parentId)) {
      problems.push(`prayer dua ${String(dua.id)}: no parent ${String(dua.parentId)}`);
    }
    // Walking up must reach the top level within as many steps as there are duas.
    let current: unknown = dua.id;
    for (let steps = 0; current !== 0 && current !== undefined; steps++) {
      if (steps > records.length) {
        problems.push(`prayer dua ${String(dua.id)} lies under itself`);
        break;
      }
      current = parentOf.get(current);
    }
  }
}

function checkRoja(records: JsonRecord[], problems: string[]): void {
  checkUnique(
    records.map((d) => d.id),
    'fasting dua id',
    problems,
  );
  for (const id of [1, 2]) {
    if (!records.some((d) => d.id === id)) problems.push(`no fasting dua with id ${id}`);
  }
  for (const dua of records) {
    if (dua.audioFilePath === undefined) continue;
    if (!/^audio\/[a-z0-9_]+\.mp3$/.test(String(dua.audioFilePath))) {
      problems.push(`fasting dua ${String(dua.id)}: audio path ${String(dua.audioFilePath)}`);
    }
  }
}

function checkSettings(records: JsonRecord[], problems: string[]): void {
  for (const key of ['audioInfoText', 'namajNishidhoTime']) {
    // Settings are found by containment of the key, so the first containing record must be it.
    const first = records.find((s) => String(s.key).includes(key));
    if (first?.key !== key) problems.push(`setting ${key} is not the first record containing it`);
  }
}

/** Every problem found in the files; empty when they are fit to ship. */
export function formatProblems(files: DataFiles): string[] {
  const problems: string[] = [];
  for (const name of Object.keys(SCHEMAS) as (keyof DataFiles)[]) {
    checkTypes(name, files[name], problems);
  }
  problems.push(...timetableProblems(files));
  checkPlaces(files, problems);
  checkRoja(files.duaRoja, problems);
  checkPrayerTree(files.duaPrayer, problems);
  checkSettings(files.settings, problems);
  return problems;
}
