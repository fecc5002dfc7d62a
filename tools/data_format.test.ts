// The checks the generator runs before it writes: the committed files pass, and each kind of
// broken file is refused with a message that names the fault.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_FILE_PATHS, formatProblems, type DataFiles, type JsonRecord } from './data_format';
import { serializeAll } from './generate_data';

/**
 * Reads the files from disk again on every call, so a test may change the records in place without
 * spoiling the next one. The cast is unchecked: it holds only as far as the paths are keyed by the
 * names in DataFiles.
 */
function committedFiles(): DataFiles {
  const read = (path: string) =>
    JSON.parse(readFileSync(join(__dirname, '..', path), 'utf8')) as JsonRecord[];
  return Object.fromEntries(
    Object.entries(DATA_FILE_PATHS).map(([name, path]) => [name, read(path)]),
  ) as DataFiles;
}

test('the committed files pass every check', () => {
  // Comparing with an empty list, not a count, prints the problems themselves on failure.
  expect(formatProblems(committedFiles())).toEqual([]);
});

/**
 * The fault completes the test's title, and breakIt changes the files it is given; its return
 * value is ignored.
 */
type Breakage = [fault: string, expected: RegExp, breakIt: (files: DataFiles) => void];

/**
 * The fixed indexes and ids rest on the order and content of the committed files, so a change
 * there can move a case onto another record.
 */
const BREAKAGES: Breakage[] = [
  [
    'a fractional offset',
    /seheriTimeDifference is not an integer/,
    (f) => {
      f.districts[3].seheriTimeDifference = 2.5;
    },
  ],
  [
    'an offset given as text',
    /ifterTimeDifference is not an integer/,
    (f) => {
      // Converted with Number this would pass as 3, so the value's type has to be checked.
      f.districts[0].ifterTimeDifference = '3';
    },
  ],
  [
    'a missing offset',
    /no seheriTimeDifferenceRamadan/,
    (f) => {
      delete f.districts[5].seheriTimeDifferenceRamadan;
    },
  ],
  [
    'a clock text with seconds',
    /sehri is not a clock text/,
    (f) => {
      f.ramadanTimes[0].sehri = '5:18:00';
    },
  ],
  [
    'a 24-hour evening time',
    /not a 12-hour time: 18:05/,
    (f) => {
      // The text has the right shape, hours and two-digit minutes; it is the hour above 12 that
      // clockMinutes refuses.
      f.permanentTimes[10].maghribAndIftar = '18:05';
    },
  ],
  [
    'times out of order in a day',
    /esha comes before maghribAndIftar/,
    (f) => {
      // Esha is read as an afternoon text, so 5:00 becomes 17 * 60 = 1020 minutes, earlier than
      // that row's maghrib.
      f.permanentTimes[20].esha = '5:00';
    },
  ],
  [
    'a day missing from the year-round table',
    /has 365 rows, not 366/,
    (f) => {
      // Index 59 is 29 February (31 + 29 = 60 rows up to it). The remaining rows still ascend, so
      // the row count has to reveal the gap.
      f.permanentTimes.splice(59, 1);
    },
  ],
  [
    'year-round rows out of order',
    /dates are not ascending/,
    (f) => {
      // The rows now run 1, 3, 2 January: 102 after 103 breaks the ascending order.
      [f.permanentTimes[1], f.permanentTimes[2]] = [f.permanentTimes[2], f.permanentTimes[1]];
    },
  ],
  [
    'a Ramadan of 29 rows',
    /59 rows, not one or two blocks of 30/,
    (f) => {
      f.ramadanTimes.splice(29, 1);
    },
  ],
  [
    'a Ramadan day numbered wrongly',
    /ramadan is not 5/,
    (f) => {
      f.ramadanTimes[34].ramadan = 6;
    },
  ],
  [
    'a date that does not exist',
    /no such date/,
    (f) => {
      // Both fields are set because day 31 alone could still be a real date.
      f.ramadanTimes[20].day = 31;
      f.ramadanTimes[20].month = 2;
    },
  ],
  [
    'a district name inside another',
    /district name ঢাকা lies in উত্তর ঢাকা/,
    (f) => {
      f.districts[0].nameBn = 'উত্তর ঢাকা';
    },
  ],
  [
    'two districts with one name',
    /district name ফেনী lies in ফেনী/,
    (f) => {
      // An equal name counts as lying inside the other, so duplicates give the same message as
      // partial overlaps.
      f.districts[0].nameBn = 'ফেনী';
    },
  ],
  [
    'a district in no known division',
    /no division 9/,
    (f) => {
      f.districts[7].divisionId = 9;
    },
  ],
  [
    'a division without districts',
    /division Rangpur has no district/,
    (f) => {
      for (const d of f.districts) if (d.divisionId === 7) d.divisionId = 8;
    },
  ],
  [
    'no sehri dua',
    /no fasting dua with id 1/,
    (f) => {
      f.duaRoja = f.duaRoja.filter((d) => d.id !== 1);
    },
  ],
  [
    'a recitation path outside audio/',
    /audio path assets\/audio\/iftar.mp3/,
    (f) => {
      f.duaRoja[1].audioFilePath = 'assets/audio/iftar.mp3';
    },
  ],
  [
    'a prayer dua under a missing parent',
    /no parent 99/,
    (f) => {
      f.duaPrayer[4].parentId = 99;
    },
  ],
  [
    'a cycle in the prayer menu',
    /lies under itself/,
    (f) => {
      const top = f.duaPrayer.find((d) => d.parentId === 0);
      const child = f.duaPrayer.find((d) => d.parentId === top?.id);
      // Stops with a clear message if the data no longer has a nested entry to build the loop
      // from.
      if (top === undefined || child === undefined) throw new Error('fixture has no child');
      // The child already points at top, so the two now name each other as parent.
      top.parentId = child.id;
    },
  ],
  [
    'a repeated prayer dua id',
    /prayer dua id 11 is not unique/,
    (f) => {
      f.duaPrayer[5].id = 11;
    },
  ],
  [
    'a setting key shadowed by an earlier one',
    /audioInfoText is not the first/,
    (f) => {
      // The new key ends in audioInfoText and stands ahead of it, so only a check that looks
      // inside keys notices.
      f.settings.unshift({ key: 'oldaudioInfoText', value: 'পুরোনো লেখা' });
    },
  ],
  [
    'a missing setting',
    /namajNishidhoTime is not the first/,
    (f) => {
      f.settings = f.settings.filter((s) => s.key !== 'namajNishidhoTime');
    },
  ],
  [
    'a recitation on a prayer dua',
    /audioFilePath is not written here/,
    (f) => {
      f.duaPrayer[0].audioFilePath = 'audio/x.mp3';
    },
  ],
  [
    'a key an object has of its own kind',
    /unknown key toString/,
    (f) => {
      // Every plain object inherits toString, so a lookup that also sees inherited names would
      // take this key for a known one.
      f.settings[0] = JSON.parse('{"key": "k", "value": "v", "toString": "x"}') as JsonRecord;
    },
  ],
  [
    'an unknown key',
    /unknown key videoFile/,
    (f) => {
      f.duaRoja[0].videoFile = 'x';
    },
  ],
];

test.each(BREAKAGES)('refuses %s', (_, expected, breakIt) => {
  const files = committedFiles();
  breakIt(files);
  const problems = formatProblems(files);
  // One break can raise several problems, so the expected text need only occur somewhere among
  // them.
  expect(problems.join('\n')).toMatch(expected);
  expect(() => serializeAll(files)).toThrow(/refusing to write data files/);
});
