// A release ships each data file as the rows the app's own stores read and checked while the
// release was built: the phone then loads them from its bytecode as literals instead of parsing
// and checking the text on every start. A file any store would refuse stops the build with the
// store's reason, so a corrupt file can never reach a phone. Loaded by tools/raw_json.js.
import { readFile } from 'node:fs/promises';

import type { Plugin } from 'esbuild';

import type { AssetBundle } from '../../src/common/asset_bundle_type';
import { SHARED_DATA } from '../../src/common/shared_data';
import {
  DISTRICT_LIST_PATH,
  DIVISION_LIST_PATH,
  DUA_PRAYER_PATH,
  DUA_ROJA_PATH,
  HIJRI_MONTHS_PATH,
  OFFICIAL_TIMES_PATH,
  PRAYER_TIMES_PATH,
  RAMADAN_TIMES_PATH,
  SETTINGS_PATH,
} from '../../src/data/asset_paths';
import { createStores, type Stores } from '../../src/data/stores';
import { compactRecords } from './compact_records';

type Read = (stores: Stores) => Promise<readonly object[]>;

// The store that reads each shipped file.
const READS: Readonly<Record<string, Read>> = {
  [RAMADAN_TIMES_PATH]: (stores) => stores.ramadanTimes.loadShared(),
  [PRAYER_TIMES_PATH]: (stores) => stores.prayerTimes.loadShared(),
  [DISTRICT_LIST_PATH]: (stores) => stores.districts.loadShared(),
  [DIVISION_LIST_PATH]: (stores) => stores.divisions.loadShared(),
  [DUA_ROJA_PATH]: (stores) => stores.duas.loadSharedRoja(),
  [DUA_PRAYER_PATH]: (stores) => stores.duas.loadSharedPrayer(),
  [SETTINGS_PATH]: (stores) => stores.settings.loadShared(),
  [HIJRI_MONTHS_PATH]: (stores) => stores.hijriMonths.loadShared(),
  [OFFICIAL_TIMES_PATH]: (stores) => stores.officialTimes.loadShared(),
};

/** A shipped file's records as its store reads and checks them; throws the store's reason. */
export async function checkedRecords(path: string, text: string): Promise<readonly object[]> {
  if (!Object.hasOwn(READS, path)) throw new Error(`${path} is not a file the app reads`);
  const bundle: AssetBundle = {
    async loadString(asked) {
      if (asked !== path) throw new Error(`no asset at ${asked}`);
      return text;
    },
  };
  try {
    return await READS[path](createStores(bundle));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    const own = reason.startsWith(`${path}: `) ? reason.slice(path.length + 2) : reason;
    throw new Error(`${path} cannot ship: ${own}`);
  }
}

// A record as an object literal: every field in the record's own order, an absent one as
// undefined, so the literal has the record's exact shape.
function recordLiteral(record: object): string {
  const fields = Object.entries(record).map(
    ([key, value]) =>
      `${JSON.stringify(key)}:${value === undefined ? 'void 0' : JSON.stringify(value)}`,
  );
  return `{${fields.join(',')}}`;
}

/** Whether a store of records reads the shipped file. */
export function holdsRecords(path: string): boolean {
  return Object.hasOwn(READS, path);
}

/**
 * What the bundler wraps as the file's module: `{ checkedRecords }`; undefined where a key would
 * name the prototype of an object literal, to be shipped as raw text that the store then reads
 * and checks at run time as it always did.
 */
export async function checkedModuleSource(path: string, text: string): Promise<string | undefined> {
  const records = await checkedRecords(path, text);
  const literal = `{"checkedRecords":[${records.map(recordLiteral).join(',\n')}]}`;
  if (literal.includes('"__proto__"')) return undefined;
  return escapeLineEnds(literal);
}

// Kept escaped for engines that read them as line ends inside a literal.
function escapeLineEnds(source: string): string {
  return source.replace(/[\u2028\u2029]/g, (c) => (c === '\u2028' ? '\\u2028' : '\\u2029'));
}

const DATA_FILE = /[\\/]assets[\\/]data[\\/]([^\\/]+\.json)$/;

/**
 * The same for a bundle built with esbuild (the first screen script, the bench). With `share`
 * each file also leaves a maker of a fresh copy under SHARED_DATA, for the web app that loads
 * after the script and takes its files from there.
 */
export function checkedDataPlugin(options: { share?: boolean } = {}): Plugin {
  return {
    name: 'checked-data',
    setup(builder) {
      builder.onLoad({ filter: DATA_FILE }, async (args) => {
        const path = `assets/data/${DATA_FILE.exec(args.path)?.[1] ?? ''}`;
        const text = await readFile(args.path, 'utf8');
        const source = holdsRecords(path) ? await checkedModuleSource(path, text) : undefined;
        if (!options.share) {
          return { contents: `module.exports = ${source ?? JSON.stringify(text)};`, loader: 'js' };
        }
        // The page loads this script as text: the records written short (the same objects).
        const value =
          source === undefined
            ? JSON.stringify(text)
            : escapeLineEnds(compactRecords(await checkedRecords(path, text)));
        const shared = `globalThis[${JSON.stringify(SHARED_DATA)}]`;
        const contents =
          `var make = function () { return (${value}); };\n` +
          `(${shared} || (${shared} = {}))[${JSON.stringify(path)}] = make;\n` +
          'module.exports = make();\n';
        return { contents, loader: 'js' };
      });
    },
  };
}
