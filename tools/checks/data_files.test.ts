// The shipped files as the app reads them: every file through the app's own stores and
// services from the repository's assets, their counts and links, the assets they name, and
// the generator reproducing them byte for byte.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setAssetBundle } from '../../src/common/asset_bundle';
import { folderAssetBundle } from '../../src/test_support/folder_asset_bundle';
import { DistrictStore } from '../../src/data/district_store';
import { DivisionStore } from '../../src/data/division_store';
import { DuaStore } from '../../src/data/dua_store';
import { HijriMonthStore } from '../../src/data/hijri_month_store';
import { PrayerTimeStore } from '../../src/data/prayer_time_store';
import { RamadanTimeStore } from '../../src/data/ramadan_time_store';
import { SettingsStore } from '../../src/data/settings_store';
import type { MenuVm } from '../../src/models/vms/menu_vm';
import { DuaService } from '../../src/services/dua_service';
import { LocationService } from '../../src/services/location_service';
import { SettingsService } from '../../src/services/settings_service';
import { DATA_FILE_PATHS } from './data_format';
import { PLACE_INDEX_PATH } from '../../src/data/asset_paths';

const ROOT = join(__dirname, '..', '..');
const GENERATOR = join(__dirname, '..', 'generate_data.ts');
/**
 * The place index is listed apart from DATA_FILE_PATHS, yet the generator must write it too, so
 * the byte comparison below covers it.
 */
const DATA_PATHS = [...Object.values(DATA_FILE_PATHS), PLACE_INDEX_PATH];

beforeAll(() => {
  // The describe bodies construct their stores before this hook runs, while the loads are asked
  // for inside the tests, after the bundle is set.
  setAssetBundle(folderAssetBundle(ROOT));
});

describe('timetables', () => {
  test('the year-round table lists every day of a leap year in calendar order', async () => {
    const rows = await new PrayerTimeStore().loadAll();
    const dates = rows.map((row) => `${row.month}-${row.day}`);
    const expected: string[] = [];
    // Stepping by 86,400,000 ms in UTC meets no clock change, so each step is exactly one date.
    // 2028 is a leap year, which gives 366 texts with 2-29 between 2-28 and 3-1.
    for (let t = Date.UTC(2028, 0, 1); t < Date.UTC(2029, 0, 1); t += 86_400_000) {
      const date = new Date(t);
      expected.push(`${date.getUTCMonth() + 1}-${date.getUTCDate()}`);
    }
    expect(dates).toEqual(expected);
  });

  // Each Ramadan is a run of rows numbered from 1, one row per day: 29 rows for a month of 29.
  test.each([
    [1448, '2027-2-9', 29],
    [1449, '2028-1-29', 30],
    [1450, '2029-1-17', 29],
    [1451, '2030-1-6', 30],
    [1452, '2030-12-27', 29],
    [1453, '2031-12-16', 30],
    [1454, '2032-12-5', 29],
    [1455, '2033-11-24', 30],
    [1456, '2034-11-13', 30],
    [1457, '2035-11-2', 30],
    [1458, '2036-10-21', 30],
  ])('Ramadan %i begins on %s and has %i rows', async (hijriYear, first, length) => {
    const rows = await new RamadanTimeStore().loadAll();
    const starts = rows.flatMap((row, i) => (row.ramadan === 1 ? [i] : []));
    // A block runs from one row numbered 1 to the next. For 1448 that is starts[0] to starts[1],
    // rows 0 to 28; for 1458 there is no starts[11], so the block runs to the end of the table.
    const block = rows.slice(starts[hijriYear - 1448], starts[hijriYear - 1447] ?? rows.length);
    expect(`${block[0].year}-${block[0].month}-${block[0].day}`).toBe(first);
    // Comparing with 1 to length checks the count and the numbering at once: a missing, repeated
    // or misnumbered row changes the list.
    expect(block.map((r) => r.ramadan)).toEqual(Array.from({ length }, (_, i) => i + 1));
  });

  test('the Hijri months read by the app begin each Ramadan on the first day of its rows', async () => {
    const months = await new HijriMonthStore().loadAll();
    const rows = await new RamadanTimeStore().loadAll();
    const text = (d: { year?: number; month?: number; day?: number }) =>
      `${d.year}-${d.month}-${d.day}`;
    // Month 9 is Ramadan. The two lists must agree in length and order as well, so a Ramadan known
    // to only one of the files fails here.
    expect(months.filter((m) => m.hijriMonth === 9).map(text)).toEqual(
      rows.filter((row) => row.ramadan === 1).map(text),
    );
  });

  test('every district the app reads has seasonal offsets for the six times and sunrise', async () => {
    const districts = await new DistrictStore().loadAll();
    const keys = ['sehri', 'fajr', 'johor', 'asor', 'maghribAndIftar', 'esha', 'sunrise'];
    for (const district of districts) {
      const lists = district.seasonalOffsets ?? {};
      // The name stands on both sides so that a failure shows which district it is. The keys are
      // compared as a list, so their order in the file counts too.
      expect([district.nameEn, Object.keys(lists)]).toEqual([district.nameEn, keys]);
      // One offset for each month of the year.
      for (const key of keys) expect(lists[key]).toHaveLength(12);
    }
  });
});

describe('places', () => {
  const service = new LocationService(new DivisionStore(), new DistrictStore());

  test('64 districts in 8 divisions, each division with its districts', async () => {
    const divisions = (await service.allDivisions()).data ?? [];
    expect(divisions).toHaveLength(8);
    let total = 0;
    for (const division of divisions) {
      // A division without an id asks for -1, so the check below that it has districts is meant to
      // fail rather than the call.
      const districts = (await service.allDistricts(division.id ?? -1)).data ?? [];
      expect(districts.length).toBeGreaterThan(0);
      total += districts.length;
    }
    // The sum over the divisions is compared, so a district left out of every division shows even
    // when each division has some.
    expect(total).toBe(64);
  });

  test('every district is found again by its stored Bengali name', async () => {
    for (const district of await new DistrictStore().loadAll()) {
      const found = await service.districtByName(district.nameBn ?? '');
      // The id is compared and not the name, which catches a lookup that stops at another district
      // whose name also matches.
      expect(found.data?.id).toBe(district.id);
    }
  });

  test.each([
    ['Chattogram', 'চট্টগ্রাম'],
    ['Cumilla', 'কুমিল্লা'],
    ['Barishal', 'বরিশাল'],
    ['Bogura', 'বগুড়া'],
    ['Jashore', 'যশোর'],
    ["Cox's Bazar", 'কক্সবাজার'],
  ])('the English name %s finds %s', async (nameEn, nameBn) => {
    // English names go through the same lookup as the Bengali ones, with no language given.
    expect((await service.districtByName(nameEn)).data?.nameBn).toBe(nameBn);
  });
});

/**
 * Levels in the tree: 0 for no entries, 1 for entries without children, 3 for a dua under a dua
 * under a top one. The empty case must be answered first, since Math.max of nothing is -Infinity.
 */
function menuDepth(entries: readonly MenuVm[]): number {
  return entries.length === 0 ? 0 : 1 + Math.max(...entries.map((e) => menuDepth(e.children)));
}

/**
 * Counts each entry and everything below it: a top entry with two leaves gives 1 + 2 = 3. An entry
 * reached by two ways would count twice.
 */
function menuSize(entries: readonly MenuVm[]): number {
  return entries.reduce((sum, e) => sum + 1 + menuSize(e.children), 0);
}

describe('duas', () => {
  const service = new DuaService(new DuaStore());

  test.each([1, 2])('fasting dua %i has its texts', async (id) => {
    const dua = (await service.duaById(id)).data;
    // Truthy refuses an empty text as well as a missing one.
    expect(dua?.arabicText).toBeTruthy();
    expect(dua?.banglaMeaning).toBeTruthy();
  });

  // A recitation is named only once a real recording is added (README, "Recitations").
  test('every recitation a fasting dua names is a file that exists', async () => {
    const duas = (await service.allDuas(true)).data ?? [];
    // Duas without a recitation are left out, not reported. The paths are relative to assets/, so
    // a stored path begins below that folder.
    const missing = duas
      .flatMap((dua) => (dua.audioFilePath === undefined ? [] : [dua.audioFilePath]))
      .filter((path) => !existsSync(join(ROOT, 'assets', path)));
    expect(missing).toEqual([]);
  });

  test('the prayer menu holds every prayer dua once, at least three levels deep', async () => {
    const all = (await service.allDuas(false)).data ?? [];
    const menu = (await service.prepareMenuFromDua()).data ?? [];
    // Each dua reached from the top appears once; a dangling parent or a cycle would leave
    // some dua out of the tree.
    expect(menuSize(menu)).toBe(all.length);
    expect(menuDepth(menu)).toBeGreaterThanOrEqual(3);
  });
});

describe('settings', () => {
  const service = new SettingsService(new SettingsStore());

  test.each(['audioInfoText', 'namajNishidhoTime'])('%s is there', async (key) => {
    const setting = (await service.settingsByKey(key)).data;
    expect(setting?.key).toBe(key);
    // The length bound refuses a setting that is present but blank or cut to a word or two.
    expect(setting?.value?.length).toBeGreaterThan(20);
  });
});

describe('generator', () => {
  // Two separate runs, in processes of their own, against each other and the committed files.
  test('reproduces the committed files byte for byte, run after run', () => {
    // Each run writes to a new temporary folder, so the second cannot pick up output of the first.
    // execFileSync throws when the generator exits with an error, which fails the test at once.
    // The texts are read before the folder is removed, and the long timeout covers both runs.
    const runs = [1, 2].map(() => {
      const out = mkdtempSync(join(tmpdir(), 'tolvana-data-'));
      execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [GENERATOR, '--out', out]);
      const texts = Object.fromEntries(
        DATA_PATHS.map((path) => [path, readFileSync(join(out, path), 'utf8')]),
      );
      rmSync(out, { recursive: true });
      return texts;
    });
    const committed = Object.fromEntries(
      DATA_PATHS.map((path) => [path, readFileSync(join(ROOT, path), 'utf8')]),
    );
    // Both runs are held against the committed texts, which also makes them equal to each other.
    // After a change to the generator or its inputs the files must be generated again and
    // committed with it.
    expect(runs[0]).toEqual(committed);
    expect(runs[1]).toEqual(committed);
  }, 240_000);
});

describe('other assets', () => {
  // File names without their extension. All but the logo come from the icon table of
  // render_icons.ts, which draws the logo separately, so a renamed icon must change in both
  // places.
  const icons = [
    'play',
    'stop',
    'info',
    'home',
    'calendar',
    'dua',
    'about',
    'settings',
    'down_button',
    'logo',
    'moon',
    'sun',
    'plus',
    'menu',
    'close',
    'star',
    'note',
    'information',
    'next',
    'bedtime',
    'house',
  ];
  // The licence texts are checked along with the fonts they belong to.
  const fonts = [
    'NotoSansBengali-Regular.ttf',
    'NotoSansBengali-Bold.ttf',
    'NotoNaskhArabic-Regular.ttf',
    'OFL-NotoSansBengali.txt',
    'OFL-NotoNaskhArabic.txt',
  ];
  const PNG_SIGNATURE = '89504e470d0a1a0a';

  test.each(icons)('icon %s is a PNG', (name) => {
    const bytes = readFileSync(join(ROOT, 'assets', 'icons', `${name}.png`));
    // Eight bytes give sixteen hex digits. A shorter or empty file gives a shorter text and fails,
    // as does another image format saved under a .png name.
    expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  });

  test.each(fonts)('font file %s is there', (name) => {
    expect(existsSync(join(ROOT, 'assets', 'fonts', name))).toBe(true);
  });
});
