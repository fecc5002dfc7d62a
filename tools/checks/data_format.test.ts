// The checks the generator runs before it writes: the committed files pass, and each kind of
// broken file is refused with a message that names the fault.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_FILE_PATHS, formatProblems } from './data_format';
import { type DataFiles, type JsonRecord } from '../data_shapes';
import { serializeAll } from '../generate_data';

/**
 * Reads and parses the files anew on each call, so a breakage may change its copy in place without
 * reaching the next case.
 */
function committedFiles(): DataFiles {
  const read = (path: string) =>
    JSON.parse(readFileSync(join(__dirname, '..', '..', path), 'utf8')) as JsonRecord[];
  return Object.fromEntries(
    Object.entries(DATA_FILE_PATHS).map(([name, path]) => [name, read(path)]),
  ) as DataFiles;
}

test('the committed files pass every check', () => {
  expect(formatProblems(committedFiles())).toEqual([]);
});

/**
 * The fault completes the test's title, the pattern must match one of the reported problems, and
 * breakIt changes the parsed files in place.
 */
type Breakage = [fault: string, expected: RegExp, breakIt: (files: DataFiles) => void];

/**
 * Row numbers in the messages count from 0, like the indexes used here. Each case aims at one
 * rule, so where a change would also upset another, breakIt mends that other one.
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
      // Digits in quotes are refused too; the type counts, not only the value.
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
      f.permanentTimes[10].maghribAndIftar = '18:05';
    },
  ],
  [
    'times out of order in a day',
    /esha comes before maghribAndIftar/,
    (f) => {
      // Row 20 is 21 January. The text is a valid clock time by itself and is wrong only beside
      // that day's maghrib.
      f.permanentTimes[20].esha = '5:00';
    },
  ],
  [
    'a day missing from the year-round table',
    /has 365 rows, not 366/,
    (f) => {
      // Index 59 is 29 February (31 + 28 rows stand before it), so what remains is the table of an
      // ordinary year.
      f.permanentTimes.splice(59, 1);
    },
  ],
  [
    'year-round rows out of order',
    /dates are not ascending/,
    (f) => {
      // Swapping 2 and 3 January keeps 366 rows, so only the order can give the fault away.
      [f.permanentTimes[1], f.permanentTimes[2]] = [f.permanentTimes[2], f.permanentTimes[1]];
    },
  ],
  [
    'a Ramadan of 28 days',
    /Ramadan row 27 \(2027-3-8\): the Ramadan from 2027-2-9 has 28 days, not 29 or 30/,
    (f) => {
      // Index 28 is the 29th and last day of the first Ramadan. Without it the run ends at row 27,
      // 2027-3-8, which is the row the message names.
      f.ramadanTimes.splice(28, 1);
    },
  ],
  [
    'a Ramadan of 31 days',
    /Ramadan row 59 \(2028-2-27\): the Ramadan from 2028-1-28 has 31 days, not 29 or 30/,
    (f) => {
      // Row 29 is 2028-1-29, the first of 30 days. A copy dated the 28th goes before it, and rows
      // 29 to 59 are numbered 1 to 31 again, so that the length is wrong and not the numbering.
      const first = f.ramadanTimes[29];
      f.ramadanTimes.splice(29, 0, { ...first, day: 28 });
      f.ramadanTimes.slice(29, 60).forEach((row, i) => (row.ramadan = i + 1));
    },
  ],
  [
    'a gap in a Ramadan',
    /Ramadan row 32 \(2028-2-2\) follows 2028-1-31, not 2028-2-1/,
    (f) => {
      // Row 32 is 2028-2-1. The 29 rows left are numbered afresh, and 29 is an allowed length, so
      // only the jump from 1-31 to 2-2 remains.
      f.ramadanTimes.splice(32, 1);
      f.ramadanTimes.slice(29, 58).forEach((row, i) => (row.ramadan = i + 1));
    },
  ],
  [
    'a date given twice',
    /Ramadan row 36 \(2028-2-3\): the date appears twice/,
    (f) => {
      // Row 36 is 2028-2-5 and now repeats the date of row 34, which shows that a repeat is found
      // even when the two rows are not neighbours.
      f.ramadanTimes[36].day = 3;
    },
  ],
  [
    'a Ramadan day numbered wrongly',
    /Ramadan row 34 \(2028-2-3\): day 7, not 6/,
    (f) => {
      // The second Ramadan starts at row 29, so row 34 is its day 34 - 29 + 1 = 6.
      f.ramadanTimes[34].ramadan = 7;
    },
  ],
  [
    'Ramadans out of calendar order',
    /Ramadan row 29 \(2027-1-29\): dates are not ascending/,
    (f) => {
      // These are the 30 rows of the second Ramadan. In 2027 they would begin on 1-29, before the
      // first Ramadan that precedes them in the file.
      f.ramadanTimes.slice(29, 59).forEach((row) => (row.year = 2027));
    },
  ],
  [
    'sehri seconds that round the wrong way',
    /year-round row 4: sehri seconds -5 not in 0 to 59/,
    (f) => {
      // The seconds stand in the order of the times, sehri first. Sehri and sunrise take 0 to 59,
      // maghrib and esha -59 to 0, so the sign matters as much as the size.
      (f.permanentTimes[4].seconds as number[])[0] = -5;
    },
  ],
  [
    'esha seconds beyond a minute',
    /year-round row 9: esha seconds -60 not in -59 to 0/,
    (f) => {
      (f.permanentTimes[9].seconds as number[])[5] = -60;
    },
  ],
  [
    'maghrib seconds given as text',
    /Ramadan row 3: maghrib seconds -5 not in -59 to 0/,
    (f) => {
      // As a number -5 would be in range, and the message prints it the same way; it is refused
      // for being text.
      (f.ramadanTimes[3].seconds as unknown[])[2] = '-5';
    },
  ],
  [
    'a Ramadan row with the six seconds of a year-round row',
    /Ramadan row 7: seconds must list 3 numbers/,
    (f) => {
      // Zero lies in every allowed range, so only the count is wrong: a Ramadan row carries three
      // seconds, a year-round row six.
      f.ramadanTimes[7].seconds = [0, 0, 0, 0, 0, 0];
    },
  ],
  [
    'a year-round row without its seconds',
    /year-round row 200: seconds must list 6 numbers/,
    (f) => {
      delete f.permanentTimes[200].seconds;
    },
  ],
  [
    'sunrise seconds that round the wrong way',
    /year-round row 12: sunriseSeconds -1 not in 0 to 59/,
    (f) => {
      f.permanentTimes[12].sunriseSeconds = -1;
    },
  ],
  [
    'a year-round row without its sunrise seconds',
    /year-round row 300: sunriseSeconds undefined not in 0 to 59/,
    (f) => {
      delete f.permanentTimes[300].sunriseSeconds;
    },
  ],
  [
    'a district without sunrise offsets',
    /district Feni: seasonalOffsets.sunrise must hold 12 whole numbers/,
    (f) => {
      delete (f.districts[1].seasonalOffsets as Record<string, number[]>).sunrise;
    },
  ],
  [
    'a district without seasonal offsets',
    /district Bogura: no seasonalOffsets/,
    (f) => {
      // If no district had this name, nothing would be deleted and the case would fail for want of
      // the expected message.
      delete f.districts.find((d) => d.nameEn === 'Bogura')?.seasonalOffsets;
    },
  ],
  [
    'seasonal offsets of eleven months',
    /district Feni: seasonalOffsets.asor must hold 12 whole numbers/,
    (f) => {
      (f.districts[1].seasonalOffsets as Record<string, number[]>).asor.pop();
    },
  ],
  [
    'a fractional seasonal offset',
    /district Feni: seasonalOffsets.sehri must hold 12 whole numbers/,
    (f) => {
      // The list still has twelve entries, so this tests the whole-number half of the rule and the
      // case above the length.
      (f.districts[1].seasonalOffsets as Record<string, number[]>).sehri[4] = -3.5;
    },
  ],
  [
    'a seasonal time the app does not know',
    /district Feni: seasonalOffsets.iftar is no time/,
    (f) => {
      const lists = f.districts[1].seasonalOffsets as Record<string, number[]>;
      // The correct list stays in place under its own key, so the extra name alone is the fault.
      lists.iftar = lists.maghribAndIftar;
    },
  ],
  [
    'seasonal offsets given as one list',
    /district Feni: seasonalOffsets is not an object of lists/,
    (f) => {
      // An array is an object to typeof as well, so a check by typeof alone would let this
      // through.
      f.districts[1].seasonalOffsets = [1, 2, 3];
    },
  ],
  [
    'a Hijri month 13',
    /Hijri month row 5: hijriMonth 13 not in 1 to 12/,
    (f) => {
      f.hijriMonths[5].hijriMonth = 13;
    },
  ],
  [
    'a Hijri month left out',
    /Hijri month after 1448-9 is not 1448-10/,
    (f) => {
      // Row 2 is 1448-9, so index 3 is month 10, and the step from 9 to 11 is reported at the
      // month before the gap.
      f.hijriMonths.splice(3, 1);
    },
  ],
  [
    'a Hijri year that does not turn after its twelfth month',
    /Hijri month after 1448-12 is not 1449-1/,
    (f) => {
      // Row 6 should open 1449. Left in 1448 it reads as 1448-1 straight after 1448-12.
      f.hijriMonths[6].hijriYear = 1448;
    },
  ],
  [
    'a Hijri month with no first day',
    /Hijri month row 2: 2027-2-30 is no date/,
    (f) => {
      f.hijriMonths[2].day = 30;
    },
  ],
  [
    'a date that does not exist',
    /no such date/,
    (f) => {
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
      // Equal names count as one lying in the other, so the same check covers duplicates.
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
      // The districts move to division 8, which exists, so each still has a known division and
      // only the emptied one is at fault.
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
      // Paths are relative to assets/, so this one would name the folder twice once joined to it.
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
      // A parentId of 0 marks a top entry. Putting it under its own child closes a loop of two
      // that no longer hangs from the top; the throw keeps the case from passing over data without
      // such a pair.
      const top = f.duaPrayer.find((d) => d.parentId === 0);
      const child = f.duaPrayer.find((d) => d.parentId === top?.id);
      if (top === undefined || child === undefined) throw new Error('fixture has no child');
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
      // The new key ends in the wanted one and stands before it, so the entry that is really meant
      // no longer comes first.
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
      // Every plain object inherits toString, so looking a key up with `in` among the known ones
      // would accept it. JSON.parse makes it an own key, as it would be in a real file.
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
  // Joined into one text because a breakage may raise several problems, of which one must match.
  expect(problems.join('\n')).toMatch(expected);
  // The same broken files must also stop serializeAll, which shows that it heeds the checks and
  // does not merely have them beside it.
  expect(() => serializeAll(files)).toThrow(/refusing to write data files/);
});
