// The official table importer, run on a copy of the shipped data: the app's own services then
// show the table's times on its district-days (the day's times, the eve, the Ramadan table,
// the widgets, the reminders and the web page's first screen) and the computed times on every
// other day; a bad file is refused with its line number and changes no file.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { widgetTexts } from '../../src/android_widgets/widget_texts';
import { folderAssetBundle } from '../../src/test_support/folder_asset_bundle';
import { bdMinuteOfDay, bdMoment, dayNumber } from '../../src/core/time/bd_time';
import { DEFAULT_REMINDER_SETTINGS } from '../../src/core/reminders/reminders';
import { createStores } from '../../src/data/stores';
import { firstScreenTexts } from '../../src/first_screen/first_screen_texts';
import { CalendarService } from '../../src/services/calendar_service';
import { clockAt, clockOfMinutes } from '../../src/text/bn';
import { importOfficial, OFFICIAL_FILE } from './import_official';

const ROOT = join(__dirname, '..', '..');
const FIXTURE = join(__dirname, '..', 'fixtures', 'official_table.csv');

// The fixture's rows, as the app must show them (minutes after midnight; no fajr: computed).
const TABLE = [
  { name: 'ঢাকা', date: [2027, 2, 9], sehri: '5:18', fajr: '5:22', iftar: '17:53' },
  { name: 'ঢাকা', date: [2027, 2, 10], sehri: '5:16', fajr: '5:21', iftar: '17:54' },
  { name: 'চট্টগ্রাম', date: [2027, 2, 9], sehri: '5:10', fajr: '5:16', iftar: '17:47' },
  { name: 'রাজশাহী', date: [2027, 2, 9], sehri: '5:25', fajr: undefined, iftar: '17:59' },
  { name: 'ময়মনসিংহ', date: [2027, 2, 10], sehri: '5:16', fajr: '5:20', iftar: '17:52' },
] as const;

/**
 * Turns a 24-hour text into minutes after midnight: '17:53' gives 17 * 60 + 53 = 1073. The
 * expected times in this file go through it, so an afternoon time must be written with its 12
 * hours added, unlike in the CSV texts below.
 */
const minutesOf = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};
/**
 * A missing moment becomes NaN, which equals no minute of the table, so a time the service does
 * not give fails the comparison with the table.
 */
const minuteOf = (moment: Date | undefined) => (moment ? bdMinuteOfDay(moment) : NaN);

/**
 * The copy keeps the assets/data path under its root because the two sides need different folders:
 * the services read from `root`, the importer writes to `data`. The caller removes `root` when
 * done.
 */
function copyOfData(): { root: string; data: string } {
  const root = mkdtempSync(join(tmpdir(), 'tolvana-official-'));
  const data = join(root, 'assets', 'data');
  cpSync(join(ROOT, 'assets', 'data'), data, { recursive: true });
  return { root, data };
}

/**
 * The clock stands still at `now`, by default noon in Bangladesh on the day before the table's
 * first date, so no result depends on when the tests run.
 */
function serviceOn(root: string, now = new Date('2027-02-08T12:00:00+06:00')): CalendarService {
  return new CalendarService({ stores: createStores(folderAssetBundle(root)), clock: () => now });
}

async function dayOf(service: CalendarService, name: string, date: readonly number[]) {
  const [year, month, day] = date;
  // Minute 720 is noon, well inside the wanted date. The service's maghrib is what the table calls
  // iftar.
  const vm = (
    await service.getPrayerTimeByDistrictAndDate(name, bdMoment(dayNumber(year, month, day), 720))
  ).data;
  return {
    sehri: minuteOf(vm?.sehriDateTime),
    fajr: minuteOf(vm?.fajrDateTime),
    iftar: minuteOf(vm?.maghribDateTime),
  };
}

describe('a table imported', () => {
  let copy: { root: string; data: string };
  let run: ReturnType<typeof spawnSync>;

  // One import serves the whole block. The tests below read the same copy, and the last of them
  // imports into it again.
  beforeAll(() => {
    copy = copyOfData();
    // Goes through the npm script, so the script's own wiring is tested too. `-s` keeps npm's
    // lines out of the output, which the next test counts, and `--` hands the remaining arguments
    // to the importer.
    run = spawnSync('npm', ['run', '-s', 'import:official', '--', FIXTURE, '--data', copy.data], {
      cwd: ROOT,
      encoding: 'utf8',
    });
  }, 60_000);
  afterAll(() => rmSync(copy.root, { recursive: true, force: true }));

  test('exits 0 with one warning, for the iftar before the latest sunset in Chattogram', () => {
    expect(run.status).toBe(0);
    // Without the trim, the newline at the end would count as a second, empty warning.
    const warnings = String(run.stderr).trim().split('\n');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(
      /^warning: line 4: Chattogram 2027-02-09 iftar 17:47 is before the latest true sunset, 17:47:\d\d at /,
    );
    expect(String(run.stdout)).toMatch(/imported 5 district-days of 4 districts/);
  });

  // The two services differ only in their data folder. Rajshahi's row has no fajr, so there the
  // imported service must still give the computed one.
  test('the app shows exactly its times on its district-days, and its fajr only where given', async () => {
    const imported = serviceOn(copy.root);
    const shipped = serviceOn(ROOT);
    for (const row of TABLE) {
      const computed = await dayOf(shipped, row.name, row.date);
      const expected = {
        sehri: minutesOf(row.sehri),
        fajr: row.fajr === undefined ? computed.fajr : minutesOf(row.fajr),
        iftar: minutesOf(row.iftar),
      };
      // Each time of the fixture differs from the computed one, so it shows the table's.
      expect([
        row.name,
        computed.sehri === expected.sehri,
        computed.iftar === expected.iftar,
      ]).toEqual([row.name, false, false]);
      // The name travels with the times so that a failure tells which row it was.
      expect([row.name, await dayOf(imported, row.name, row.date)]).toEqual([row.name, expected]);
    }
  });

  // These are neighbours of the table's rows: the days just before and after Dhaka's two, a day
  // listed only for other districts, and a district with no row. A lookup by date alone or by
  // district alone would fail here.
  test.each([
    ['ঢাকা', [2027, 2, 8]],
    ['ঢাকা', [2027, 2, 11]],
    ['চট্টগ্রাম', [2027, 2, 10]],
    ['খুলনা', [2027, 2, 9]],
    ['ময়মনসিংহ', [2027, 2, 9]],
  ])('leaves %s on %j as computed', async (name, date) => {
    expect(await dayOf(serviceOn(copy.root), name, date)).toEqual(
      await dayOf(serviceOn(ROOT), name, date),
    );
  });

  test('the eve names the table’s first sehri: fasting panel, widgets and first screen', async () => {
    // At 19:00 the day's iftar is past and the next sehri is that of 9 February. The service's
    // clock and the widget call must get this same moment, or they would speak of different days.
    const now = new Date('2027-02-08T19:00:00+06:00');
    const service = serviceOn(copy.root, now);
    const fasting = (await service.currentRojaTime('ঢাকা')).data;
    // 5:18 is minute 318 of 9 February, not of the day the clock shows.
    const sehri = bdMoment(dayNumber(2027, 2, 9), minutesOf('5:18'));
    expect(fasting?.sehriTimeTomorrow).toEqual(sehri);
    expect(fasting?.iftarTimeTomorrow).toEqual(bdMoment(dayNumber(2027, 2, 9), minutesOf('17:53')));
    const prayer = (await service.currentPrayerTime('ঢাকা')).data;
    const widget = widgetTexts(fasting, prayer, now, 'ঢাকা');
    expect(widget.widgetMessage).toContain(clockAt(sehri));
    const first = await firstScreenTexts(service, 'ঢাকা');
    expect(first?.fastingLines.join(' ')).toContain(clockAt(sehri));
  });

  test('the Ramadan table shows the table’s times on its days', async () => {
    const rows = (await serviceOn(copy.root).allRamadanTimes('ঢাকা')).data ?? [];
    // Only the two listed days are kept; the other rows hold computed times. The expected texts
    // are made by the app's own formatter, so this checks the times and not the digits' form.
    const shown = rows
      .filter((r) => r.year === 2027 && r.month === 2 && (r.day === 9 || r.day === 10))
      .map((r) => [r.sehri, r.fajr, r.maghribAndIftar]);
    expect(shown).toEqual([
      [
        clockOfMinutes(minutesOf('5:18')),
        clockOfMinutes(minutesOf('5:22')),
        clockOfMinutes(minutesOf('17:53')),
      ],
      [
        clockOfMinutes(minutesOf('5:16')),
        clockOfMinutes(minutesOf('5:21')),
        clockOfMinutes(minutesOf('17:54')),
      ],
    ]);
  });

  test('the reminders of the eve’s week come at the table’s times', async () => {
    const service = serviceOn(copy.root, new Date('2027-02-08T19:00:00+06:00'));
    // The different leads show that each is taken from its own event: 30 minutes before sehri, and
    // iftar at its very minute.
    const settings = {
      ...DEFAULT_REMINDER_SETTINGS,
      sehri: true,
      iftar: true,
      sehriLead: 30 as const,
      iftarLead: 0 as const,
    };
    const reminders = (await service.reminders('চট্টগ্রাম', settings)).data ?? [];
    // The window runs from midnight up to, but not including, the next midnight. Chattogram has a
    // row for the 9th only, so the other days' reminders would come at computed times.
    const on9th = reminders.filter(
      (r) =>
        r.at.getTime() >= bdMoment(dayNumber(2027, 2, 9), 0).getTime() &&
        r.at.getTime() < bdMoment(dayNumber(2027, 2, 10), 0).getTime(),
    );
    // 5:10 is minute 310, less 30 gives 280, or 4:40; iftar stays at 1067. The list is compared
    // whole, so a further reminder on that day would fail the test.
    expect(on9th.map((r) => bdMinuteOfDay(r.at))).toEqual([
      minutesOf('5:10') - 30,
      minutesOf('17:47'),
    ]);
  });

  // Must stay last in this block: it changes Dhaka's sehri on the 10th from 5:16 to 5:15 in the
  // shared copy, and the tests above expect 5:16.
  test('a second table replaces the district-days it lists again and keeps the others', () => {
    const again = join(copy.root, 'again.csv');
    writeFileSync(again, 'district,date,sehri,iftar\nDhaka,2027-02-10,5:15,5:55\n');
    expect(importOfficial(again, copy.data).status).toBe(0);
    const rows = JSON.parse(readFileSync(join(copy.data, OFFICIAL_FILE), 'utf8')) as Record<
      string,
      unknown
    >[];
    // Five rows less the one listed again, plus its new version, make five. The old row goes as a
    // whole, its fajr included, since the new file gives none.
    expect(rows).toHaveLength(5);
    // The district need not be checked: the other row of that date, Mymensingh's, has sehri 5:16.
    expect(rows.filter((r) => r.month === 2 && r.day === 10 && r.sehri === '5:15')).toHaveLength(1);
  });
});

describe('a bad file', () => {
  let copy: { root: string; data: string };
  // Maps each file name to its text, so an added, removed or altered file shows as a difference.
  // Each entry is read as a file, so the folder must hold no subfolders.
  const snapshot = () =>
    Object.fromEntries(
      readdirSync(copy.data).map((name) => [name, readFileSync(join(copy.data, name), 'utf8')]),
    );

  beforeAll(() => (copy = copyOfData()));
  afterAll(() => rmSync(copy.root, { recursive: true, force: true }));

  const HEAD = 'district,date,sehri,iftar\nDhaka,2027-02-09,5:18,5:53\n';
  test.each([
    ['an unknown district', `${HEAD}Dacca,2027-02-10,5:16,5:54\n`, 3],
    ['a date not of the calendar', `${HEAD}Dhaka,2027-02-30,5:16,5:54\n`, 3],
    ['a date in another form', `${HEAD}Dhaka,10/02/2027,5:16,5:54\n`, 3],
    ['minutes past 59', `${HEAD}Dhaka,2027-02-10,5:61,5:54\n`, 3],
    ['a time without a colon', `${HEAD}Dhaka,2027-02-10,5.16,5:54\n`, 3],
    ['an afternoon sehri', `${HEAD}Dhaka,2027-02-10,13:16,5:54\n`, 3],
    ['a district-day twice, in both name forms', `${HEAD}\nঢাকা,2027-02-09,5:17,5:54\n`, 4],
    ['iftar not after sehri', `${HEAD}Dhaka,2027-02-10,05:16,04:50\n`, 3],
    ['a morning iftar', `${HEAD}Dhaka,2027-02-10,5:16,05:54\n`, 3],
    ['fajr before sehri', 'district,date,sehri,iftar,fajr\nDhaka,2027-02-10,5:16,5:54,5:10\n', 2],
    ['a missing field', `${HEAD}Dhaka,2027-02-10,5:16\n`, 3],
    ['a header without iftar', 'district,date,sehri\nDhaka,2027-02-10,5:16\n', 1],
    ['a header with a column twice', 'district,date,sehri,iftar,sehri\n', 1],
    ['no rows', 'district,date,sehri,iftar\n', 1],
  ])('%s is refused with its line number, and no file changes', (_, text, line) => {
    const before = snapshot();
    // The CSV lies beside the data folder, not in it, so it does not enter the snapshot.
    const csv = join(copy.root, 'bad.csv');
    writeFileSync(csv, text);
    const outcome = importOfficial(csv, copy.data);
    expect(outcome.status).not.toBe(0);
    expect(outcome.errors[0]).toMatch(new RegExp(`^line ${line}: `));
    expect(snapshot()).toEqual(before);
  });

  test('bytes that are not UTF-8 are refused with their line', () => {
    const csv = join(copy.root, 'latin1.csv');
    writeFileSync(
      csv,
      Buffer.concat([Buffer.from(HEAD), Buffer.from([0x44, 0xe2, 0x6b, 0x61, 0x0a])]),
    );
    expect(importOfficial(csv, copy.data).errors[0]).toMatch(/^line 3: /);
  });

  test('the command exits non-zero and names the line', () => {
    const csv = join(copy.root, 'bad.csv');
    writeFileSync(csv, `${HEAD}Nowhere,2027-02-10,5:16,5:54\n`);
    const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
    // Runs the script as the main module, which calling importOfficial does not do. Status 1 is a
    // refused file; wrong arguments would give 2.
    const run = spawnSync(tsx, [join(__dirname, 'import_official.ts'), csv, '--data', copy.data], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^line 3: unknown district "Nowhere"/);
  });
});

describe('the written file stays in the data folder', () => {
  test('a link in place of the file is refused and what it points to is left alone', () => {
    const copy = copyOfData();
    const outside = join(copy.root, 'outside.json');
    writeFileSync(outside, '[]\n');
    // The plain file has to go first, since a link cannot be made over an existing name.
    rmSync(join(copy.data, OFFICIAL_FILE));
    symlinkSync(outside, join(copy.data, OFFICIAL_FILE));
    const csv = join(copy.root, 'ok.csv');
    writeFileSync(csv, 'district,date,sehri,iftar\nDhaka,2027-02-09,5:18,5:53\n');
    // The CSV is good and the link leads to a readable empty list, so the import gets as far as
    // the write, where the link itself is refused.
    const outcome = importOfficial(csv, copy.data);
    expect(outcome.status).toBe(1);
    expect(readFileSync(outside, 'utf8')).toBe('[]\n');
    // No temporary file is left behind either.
    expect(readdirSync(copy.data).filter((name) => name.startsWith('.'))).toEqual([]);
    rmSync(copy.root, { recursive: true, force: true });
  });

  test('a folder that holds no district list is not a data folder', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tolvana-not-data-'));
    const csv = join(folder, 'ok.csv');
    writeFileSync(csv, 'district,date,sehri,iftar\nDhaka,2027-02-09,5:18,5:53\n');
    // The district list is read before the CSV, so the import stops there even though the CSV is
    // good.
    expect(importOfficial(csv, folder).status).toBe(1);
    expect(existsSync(join(folder, OFFICIAL_FILE))).toBe(false);
    rmSync(folder, { recursive: true, force: true });
  });

  test('the shipped file is one the app’s store reads', async () => {
    const rows = await createStores(folderAssetBundle(ROOT)).officialTimes.loadShared();
    // An empty list passes too: the file may ship without a table.
    expect(Array.isArray(rows)).toBe(true);
  });
});
