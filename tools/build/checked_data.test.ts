/*
 * Checks that data files turned into records at build time act in the app's stores as their raw
 * text does. The shipped texts are read once into SHIPPED; built() makes a module of one and
 * evaluates it, releaseBundle serves such modules, and createStores over that bundle gives records
 * to compare with those read from text. Further cases check that bad values stop the build, that
 * records handed out by the services are frozen, and that the esbuild plugin leaves a maker of
 * fresh copies for the web app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import type { AssetBundle } from '../../src/common/asset_bundle_type';
import { createStores, type Stores } from '../../src/data/stores';
import { mapAssetBundle } from '../../src/test_support/fixture_bundle';
import { build } from 'esbuild';

import { SHARED_DATA } from '../../src/common/shared_data';
import { LocationService } from '../../src/services/location_service';
import { CalendarService } from '../../src/services/calendar_service';
import { TimetableLoader } from '../../src/services/timetable/timetable_loader';
import { checkedDataPlugin, checkedModuleSource, holdsRecords } from './checked_data';

const DATA = join(__dirname, '..', '..', 'assets', 'data');
/**
 * Keyed by the path a store asks for, with forward slashes on any platform, not by the file's
 * place on disk.
 */
const SHIPPED: Record<string, string> = Object.fromEntries(
  readdirSync(DATA).map((name) => [`assets/data/${name}`, readFileSync(join(DATA, name), 'utf8')]),
);
const YEAR_ROUND = 'assets/data/permanent-ramadan-times-dhaka.json';

type Module = { checkedRecords?: object[] } | string;

// The module as the bundler wraps it, evaluated as the phone would; the raw text where the
// build ships that.
async function built(path: string, text: string): Promise<Module> {
  const source = await checkedModuleSource(path, text);
  // The parentheses make the source an expression, as a leading brace alone would open a block.
  // Objects made in the new context carry that context's Object.prototype, not the one this test
  // sees.
  return source === undefined ? text : (runInNewContext(`(${source})`) as Module);
}

// A bundle serving modules as the release bundle does: records where the build made them.
function releaseBundle(modules: Record<string, Module>): AssetBundle {
  return {
    async loadString(path) {
      const module = modules[path];
      // A store that asked for the text of a file built into records would fail here, so parsing
      // can't quietly stand in for the records under test.
      if (typeof module !== 'string') throw new Error(`${path} is not text`);
      return module;
    },
    async loadRecords(path) {
      const module = modules[path];
      // Undefined tells the store that there are no built records, and it then reads the same
      // module through loadString.
      return typeof module === 'string' ? undefined : module.checkedRecords;
    },
  };
}

/**
 * Both the comparison with the text and the modules of the services suite below are drawn from
 * this list, so a file left out of it is tested in neither.
 */
const READS: [string, (stores: Stores) => Promise<readonly object[]>][] = [
  ['ramadan-times-dhaka.json', (s) => s.ramadanTimes.loadShared()],
  ['permanent-ramadan-times-dhaka.json', (s) => s.prayerTimes.loadShared()],
  ['district-list.json', (s) => s.districts.loadShared()],
  ['division-list.json', (s) => s.divisions.loadShared()],
  ['dua-roja.json', (s) => s.duas.loadSharedRoja()],
  ['dua-prayer.json', (s) => s.duas.loadSharedPrayer()],
  ['settings.json', (s) => s.settings.loadShared()],
  ['hijri-months.json', (s) => s.hijriMonths.loadShared()],
  ['official-times.json', (s) => s.officialTimes.loadShared()],
];

/**
 * Goes down through own enumerable values, and anything that is not an object counts as frozen. A
 * frozen record holding an open list, such as Object.freeze({ a: [1] }), answers false.
 */
function deeplyFrozen(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  return Object.isFrozen(value) && Object.values(value).every(deeplyFrozen);
}

describe('a shipped file built into the release', () => {
  test.each(READS)('%s gives the same frozen records as its text', async (name, read) => {
    const path = `assets/data/${name}`;
    const module = await built(path, SHIPPED[path]);
    // Had the build fallen back to text, releaseBundle would serve that text and the comparison
    // below would hold without testing any built record.
    expect(typeof module).toBe('object');
    const fromText = await read(createStores(mapAssetBundle(SHIPPED)));
    const fromBuild = await read(createStores(releaseBundle({ [path]: module })));
    expect(fromBuild).toHaveLength(fromText.length);
    fromBuild.forEach((record, index) => {
      // Compared apart from the fields, since toEqual on the entries says nothing of the record's
      // own prototype.
      expect(Object.getPrototypeOf(record)).toBe(Object.getPrototypeOf(fromText[index]));
      // Every field an own key in the same order, an absent one included.
      expect(Object.entries(record)).toEqual(Object.entries(fromText[index]));
    });
    expect(deeplyFrozen(fromBuild)).toBe(true);
    // A second context's stores take the same records.
    const again = await read(createStores(releaseBundle({ [path]: module })));
    // Identity, not equality: the second stores must accept records that the first have already
    // frozen, and hand them out without copying.
    expect(again[0]).toBe(fromBuild[0]);
  });

  test.each([
    ['a clock text out of range', '"sehri":"5:19"', '"sehri":"25:19"', /row 1: sehri "25:19"/],
    ['a real where a whole number belongs', '"day":1,', '"day":1.0,', /"day" must be a whole/],
    ['a second out of its minute', '"sunriseSeconds":31', '"sunriseSeconds":61', /row 1: sunrise/],
  ])('stops the build on %s, with the reason', async (_, from, to, reason) => {
    // The edit is made on the text because parsed rows can't hold the second case: JSON.parse
    // turns 1.0 into 1. Only the first match is replaced.
    const text = SHIPPED[YEAR_ROUND].replace(from, to);
    // replace() returns the text as it was when nothing matches, so this tells a pattern gone from
    // the data apart from a check that let a bad value through.
    expect(text).not.toBe(SHIPPED[YEAR_ROUND]);
    await expect(checkedModuleSource(YEAR_ROUND, text)).rejects.toThrow(reason);
  });

  test('only the files stores of records read are built into records', async () => {
    // A file without a store is asked about with holdsRecords first, because checkedModuleSource
    // rejects a path it has no reader for instead of answering undefined.
    expect(holdsRecords('assets/data/place-index.json')).toBe(false);
    await expect(checkedModuleSource('assets/data/extra.json', '[]')).rejects.toThrow(/not a file/);
  });

  // As an object literal's key it would set the object's prototype instead of a field.
  test('a key naming the prototype ships the text, read and checked at run time', async () => {
    const path = 'assets/data/district-list.json';
    // JSON.parse makes "__proto__" an ordinary own field, which is why the text can carry this key
    // where an object literal can't.
    const text = SHIPPED[path].replace('"sehri":[', '"__proto__":[0],"sehri":[');
    const module = await built(path, text);
    expect(module).toBe(text);
    const districts = await createStores(releaseBundle({ [path]: module })).districts.loadShared();
    // Object.keys lists own fields only, so the key would be missing here had it set the
    // prototype.
    expect(Object.keys(districts[0].seasonalOffsets ?? {})).toContain('__proto__');
  });
});

// What could be changed of a record or of anything it holds: each field set, each list grown
// or its first entry set, a field added.
function changeable(record: object, at = 'record'): string[] {
  // Reflect.set answers false where a write is refused instead of throwing, so one pass can gather
  // every weak spot with its path. Writes that succeed stay in the record. For a frozen record
  // whose field a is an open empty list, the answer has three entries: record.a took a field, that
  // field could be set, and the list grew.
  const changed: string[] = [];
  if (Reflect.set(record, 'added', 1)) changed.push(`${at}: a field added`);
  for (const [key, value] of Object.entries(record) as [string, unknown][]) {
    if (typeof value === 'object' && value !== null) {
      changed.push(...changeable(value, `${at}.${key}`));
      if (Array.isArray(value) && grows(value)) changed.push(`${at}.${key}: grown`);
    }
    if (Reflect.set(record, key, 0)) changed.push(`${at}.${key}: set`);
  }
  return changed;
}

function grows(list: unknown[]): boolean {
  try {
    // push on a frozen array throws even outside strict mode, so a refusal arrives as an exception
    // and not as a result.
    list.push(0);
    return true;
  } catch {
    return false;
  }
}

describe('records of a release, as its services hand them out', () => {
  // Holds module sources, not values, so the build's slow reading and checking is done once while
  // each case still evaluates its own objects.
  const modules: Record<string, string> = {};
  beforeAll(async () => {
    for (const [name] of READS) {
      const path = `assets/data/${name}`;
      modules[path] = (await checkedModuleSource(path, SHIPPED[path])) ?? '';
    }
  });
  // Evaluated afresh for each case: nothing one case froze is frozen for the next.
  const release = () =>
    createStores(
      releaseBundle(
        Object.fromEntries(
          Object.entries(modules).map(([path, source]) => [
            path,
            runInNewContext(`(${source})`) as Module,
          ]),
        ),
      ),
    );
  // Taken from the shipped table, so the cases still ask for a day that has a row when the table
  // moves to another year.
  const [firstRamadan] = JSON.parse(SHIPPED['assets/data/ramadan-times-dhaka.json']) as {
    year: number;
    month: number;
    day: number;
  }[];
  // Noon in Bangladesh on the table's first day of Ramadan.
  const day = new Date(Date.UTC(firstRamadan.year, firstRamadan.month - 1, firstRamadan.day, 6));
  const [dhaka] = JSON.parse(SHIPPED['assets/data/district-list.json']) as { nameBn: string }[];

  async function data<T>(response: Promise<{ isSuccess: boolean; data?: T }>): Promise<T> {
    const { isSuccess, data: value } = await response;
    // A failed response must not reach the checks, where it could be mistaken for a record that
    // resists change.
    if (!isSuccess || value === undefined) throw new Error('the operation failed');
    return value;
  }

  test.each<[string, (stores: Stores) => Promise<object>]>([
    [
      'the Ramadan row of a day',
      (s) => data(new CalendarService({ stores: s }).getNextRamadanTimeByDate(day)),
    ],
    [
      'the year-round row of a day',
      (s) => data(new CalendarService({ stores: s }).getPrayerTimeByDate(day)),
    ],
    // a record of the caller's own, holding the table row's list
    [
      'the seconds of the Ramadan day under its number',
      async (s) => {
        const own = await data(new CalendarService({ stores: s }).getRamadanTimeByDate(day));
        // With no seconds, the fresh {} accepts a new field and the case fails, rather than
        // passing with nothing to check.
        return own.seconds ?? {};
      },
    ],
    [
      'the district the timetables found',
      async (s) => {
        const district = await new TimetableLoader(s).district(dhaka.nameBn);
        if (!district.ok) throw new Error(district.reason.detail);
        return district.value;
      },
    ],
    [
      'the district of a stored name',
      (s) => data(new LocationService(s.divisions, s.districts).districtByName(dhaka.nameBn)),
    ],
    [
      'a whole table, after its index took it',
      async (s) => {
        // This lookup comes first so that the table is checked after the calendar service has used
        // it, through the same stores.
        await data(new CalendarService({ stores: s }).getPrayerTimeByDate(day));
        return s.prayerTimes.loadShared();
      },
    ],
  ])('%s cannot be changed', async (_, handOut) => {
    const record = await handOut(release());
    // Compared with an empty list so that a failure prints the path of each thing that gave way.
    expect(changeable(record)).toEqual([]);
    expect(deeplyFrozen(record)).toBe(true);
  });
});

describe('the first screen script', () => {
  // A script that reads one data file, bundled as the first screen script is.
  async function script(share: boolean, path = 'assets/data/settings.json'): Promise<string> {
    // The entry comes from stdin, so resolveDir names the repository root for its relative
    // require, and write: false keeps the result in memory. Assigning to globalThis.read is what
    // lets the module's value out of the iife.
    const result = await build({
      stdin: {
        contents: `globalThis.read = require('./${path}');`,
        resolveDir: join(DATA, '..', '..'),
      },
      bundle: true,
      write: false,
      format: 'iife',
      logLevel: 'silent',
      plugins: [checkedDataPlugin({ share })],
    });
    return result.outputFiles[0].text;
  }

  // The settings are written as their literal; the year-round table's rows as calls of a maker.
  test.each(['assets/data/settings.json', YEAR_ROUND])(
    'leaves a maker of fresh copies of %s for the app, the records the release builds',
    async (path) => {
      // This object becomes the script's global, so what the script leaves on globalThis can be
      // read from it afterwards.
      const page: Record<string, unknown> = {};
      runInNewContext(await script(true, path), page);
      const shared = page[SHARED_DATA] as Record<string, () => unknown>;
      const copy = shared[path]();
      expect(copy).toEqual(page.read);
      // The script's own value came from an earlier call of the same maker; another call must
      // build a new object, so that the app and the script share none.
      expect(copy).not.toBe(page.read);
      expect(copy).toEqual(await built(path, SHIPPED[path]));
    },
  );

  test('a bundle built without sharing leaves nothing', async () => {
    const page: Record<string, unknown> = {};
    runInNewContext(await script(false), page);
    expect(page[SHARED_DATA]).toBeUndefined();
    // Leaving out the maker must not change what the require itself answers.
    expect(page.read).toHaveProperty('checkedRecords');
  });
});
