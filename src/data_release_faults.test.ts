/*
 * Runs the calendar service on the shipped data files with one thing changed at a time. `mutated`
 * derives a changed set of files from `SHIPPED`, `serviceOn` turns a set into JSON texts and
 * builds new stores and a service on them with a fixed clock, and an `Ask` puts one question to
 * that service. Timetable and district faults must fail the answer, Hijri month faults must
 * shorten the date to its year, and a merely reversed Ramadan must change nothing. The closing
 * tests use the unchanged files to check the days left to Ramadan.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Response } from './common/response';
import {
  DISTRICT_LIST_PATH,
  HIJRI_MONTHS_PATH,
  PRAYER_TIMES_PATH,
  RAMADAN_TIMES_PATH,
} from './data/asset_paths';
import { createStores } from './data/stores';
import { CalendarService } from './services/calendar_service';
import { mapAssetBundle } from './test_support/fixture_bundle';
import { bd } from './test_support/timetable_rows';

// Jest lifts this call above the imports, so the service modules already get the mocked log when
// they load.
jest.mock('./common/log');

// A data release that slipped past the build's checks: each case changes one thing in the
// shipped files and asks the public operations. A fault the app cannot read around must fail
// the answer (the screens show "-"), never give a wrong time.

type Row = Record<string, unknown>;
type Files = Record<string, Row[]>;

/**
 * These files are kept as parsed rows so that a case can change them; those in `OTHERS` go to the
 * bundle as the text they were read as.
 */
const PATHS = [PRAYER_TIMES_PATH, RAMADAN_TIMES_PATH, DISTRICT_LIST_PATH, HIJRI_MONTHS_PATH];
const SHIPPED: Files = Object.fromEntries(
  PATHS.map((path) => [path, JSON.parse(readFileSync(join(__dirname, '..', path), 'utf8'))]),
);
const OTHERS = ['assets/data/dua-roja.json', 'assets/data/settings.json'];
const SHIPPED_TEXTS = Object.fromEntries(
  OTHERS.map((path) => [path, readFileSync(join(__dirname, '..', path), 'utf8')]),
);

const DHAKA = 'ঢাকা';
// Ramadan 1448 is shipped from 9 February 2027; its 7th day is 15 February.
const RAMADAN_DAY_7 = bd(2027, 2, 15, 10);
/**
 * Outside Ramadan, so the answer rests on the year-round row for 10 June, the one the cases below
 * change.
 */
const ORDINARY_DAY = bd(2027, 6, 10, 10);

function serviceOn(files: Files, now: Date): CalendarService {
  const texts: Record<string, string> = { ...SHIPPED_TEXTS };
  // Turning the rows back into text sends a changed file through the same reading and checking as
  // a shipped one.
  for (const path of PATHS) texts[path] = JSON.stringify(files[path]);
  // New stores for each service: a list kept from one case cannot answer for the next.
  const stores = createStores(mapAssetBundle(texts));
  return new CalendarService({ stores, hijriMonths: stores.hijriMonths, clock: () => now });
}

// The shipped files with `path`'s rows changed by `change`.
function mutated(path: string, change: (rows: Row[]) => Row[]): Files {
  // Rows are copied one level deep, because `SHIPPED` is shared by all cases. A change may replace
  // a field or reorder rows, but must not write into a list a row holds, such as `seconds`.
  return { ...SHIPPED, [path]: change(SHIPPED[path].map((row) => ({ ...row }))) };
}

// Finds a row of the year-round table by its date.
const yearRow = (rows: Row[], month: number, day: number) =>
  rows.findIndex((row) => row.month === month && row.day === day);
/**
 * The Ramadan table is dated by year as well, so month and day alone would not single out a row.
 */
const ramadanRow = (rows: Row[], month: number, day: number, year = 2027) =>
  rows.findIndex((row) => row.year === year && row.month === month && row.day === day);

/**
 * `at` must be a found index. With the -1 of a failed search, the edit would land on a property
 * that `JSON.stringify` leaves out of an array, and the file would stay as shipped.
 */
function editRow(rows: Row[], at: number, fields: Row): Row[] {
  rows[at] = { ...rows[at], ...fields };
  return rows;
}

type Ask = (service: CalendarService) => Promise<Response<unknown>>;
const roja: Ask = (s) => s.currentRojaTime(DHAKA);
const prayer: Ask = (s) => s.currentPrayerTime(DHAKA);
const calendar: Ask = (s) => s.allRamadanTimes(DHAKA);

/**
 * Name, changed files, the moment asked about, and the question. The moment must need the changed
 * part: an edit to the 15 February row is paired with `RAMADAN_DAY_7`, one to the 10 June row with
 * `ORDINARY_DAY`.
 */
const CASES: [string, Files, Date, Ask][] = [
  [
    'a Ramadan row with seconds 9999',
    mutated(RAMADAN_TIMES_PATH, (rows) =>
      editRow(rows, ramadanRow(rows, 2, 15), { seconds: [9999, 0, 0] }),
    ),
    RAMADAN_DAY_7,
    roja,
  ],
  [
    'a year-round row with seconds -60',
    mutated(PRAYER_TIMES_PATH, (rows) =>
      editRow(rows, yearRow(rows, 6, 10), { seconds: [0, 0, 0, -60, 0, 0] }),
    ),
    ORDINARY_DAY,
    prayer,
  ],
  [
    'a year-round row with sunriseSeconds 75',
    mutated(PRAYER_TIMES_PATH, (rows) =>
      editRow(rows, yearRow(rows, 6, 10), { sunriseSeconds: 75 }),
    ),
    ORDINARY_DAY,
    prayer,
  ],
  ...['17:58', '0:00', '11:30'].map((iftar): [string, Files, Date, Ask] => [
    `a Ramadan iftar written "${iftar}"`,
    mutated(RAMADAN_TIMES_PATH, (rows) =>
      editRow(rows, ramadanRow(rows, 2, 15), { maghribAndIftar: iftar }),
    ),
    RAMADAN_DAY_7,
    roja,
  ]),
  [
    'a year-round iftar written "0:00"',
    mutated(PRAYER_TIMES_PATH, (rows) =>
      editRow(rows, yearRow(rows, 6, 10), { maghribAndIftar: '0:00' }),
    ),
    ORDINARY_DAY,
    roja,
  ],
  ...(
    [
      ['asor', '15:48'],
      ['esha', '20:14'],
      ['esha', '0:30'],
    ] as const
  ).map(([field, text]): [string, Files, Date, Ask] => [
    `a year-round ${field} written "${text}"`,
    mutated(PRAYER_TIMES_PATH, (rows) => editRow(rows, yearRow(rows, 6, 10), { [field]: text })),
    ORDINARY_DAY,
    prayer,
  ]),
  [
    'a month-day listed twice in the year-round table',
    mutated(PRAYER_TIMES_PATH, (rows) => {
      // The copy goes right behind its original with another `sehri`, so the table gives two
      // different answers for 10 June.
      const at = yearRow(rows, 6, 10);
      return [...rows.slice(0, at + 1), { ...rows[at], sehri: '2:02' }, ...rows.slice(at + 1)];
    }),
    ORDINARY_DAY,
    prayer,
  ],
  [
    'a month-day missing from the year-round table',
    mutated(PRAYER_TIMES_PATH, (rows) => rows.filter((_row, i) => i !== yearRow(rows, 6, 10))),
    ORDINARY_DAY,
    prayer,
  ],
  [
    'a second district named ঢাকা',
    mutated(DISTRICT_LIST_PATH, (rows) => [
      { ...rows[0], id: 99, nameBn: DHAKA, nameEn: 'Dhaka too' },
      ...rows,
    ]),
    ORDINARY_DAY,
    prayer,
  ],
  [
    'two districts with one id',
    mutated(DISTRICT_LIST_PATH, (rows) => editRow(rows, 1, { id: rows[0].id })),
    ORDINARY_DAY,
    prayer,
  ],
  [
    'an empty Ramadan table (Ramadan days would take the ordinary times)',
    mutated(RAMADAN_TIMES_PATH, () => []),
    RAMADAN_DAY_7,
    roja,
  ],
  [
    'an empty Ramadan table, asked for the Ramadan calendar',
    mutated(RAMADAN_TIMES_PATH, () => []),
    ORDINARY_DAY,
    calendar,
  ],
];

describe('a bad data release', () => {
  test.each(CASES)('%s fails the answer', async (_what, files, now, ask) => {
    // The same question must succeed on the shipped files first; otherwise a failure below could
    // come from the date or the question and prove nothing about the changed row.
    expect((await ask(serviceOn(SHIPPED, now))).isSuccess).toBe(true);
    const answer = await ask(serviceOn(files, now));
    expect(answer).toMatchObject({ isSuccess: false });
    // A failed answer must not carry times along with it, or a screen could still show them.
    expect(answer.data).toBeUndefined();
  });

  // Between Sha'ban's first day and Shawwal's of 1448: without Ramadan's row, 9 March would be
  // read as the 37th of Sha'ban.
  const hijriCases: [string, Files][] = [
    [
      'without Ramadan 1448',
      mutated(HIJRI_MONTHS_PATH, (rows) =>
        rows.filter((row) => !(row.hijriYear === 1448 && row.hijriMonth === 9)),
      ),
    ],
    [
      'with a 32-day Sha\u2019ban',
      mutated(HIJRI_MONTHS_PATH, (rows) => {
        const at = rows.findIndex((row) => row.hijriYear === 1448 && row.hijriMonth === 9);
        // Moving Ramadan's first day from 9 to 11 February lengthens the month before it by two
        // days, from 30 to 32.
        return editRow(rows, at, { month: 2, day: 11 });
      }),
    ],
    [
      'with a month listed twice',
      mutated(HIJRI_MONTHS_PATH, (rows) => {
        const at = rows.findIndex((row) => row.hijriYear === 1448 && row.hijriMonth === 9);
        // The two rows are equal, unlike the doubled timetable row above: a repeated month counts
        // as a fault even when the rows agree.
        return [...rows.slice(0, at + 1), rows[at], ...rows.slice(at + 1)];
      }),
    ],
  ];
  test.each(hijriCases)(
    'a Hijri month table %s shows the Hijri year alone',
    async (_what, files) => {
      const now = bd(2027, 2, 20, 10);
      const shipped = await serviceOn(SHIPPED, now).timeCard(DHAKA);
      // With Ramadan starting on 9 February, the 20th is day 20 - 9 + 1 = 12, the ১২ in the text.
      expect(shipped.data?.hijriDateText).toBe('১২ রমজান ১৪৪৮ হিজরি');
      const card = await serviceOn(files, now).timeCard(DHAKA);
      // The card still comes, with the day and month left out and the year ১৪৪৮ kept.
      expect(card.data?.hijriDateText).toBe('১৪৪৮ হিজরি');
    },
  );

  test('a Ramadan written last day first is read in the order of its days', async () => {
    const files = mutated(RAMADAN_TIMES_PATH, (rows) => {
      const first = ramadanRow(rows, 2, 9);
      // Ramadan's 29 rows run from 9 February to 9 March: 20 days in February and 9 in March. Rows
      // before and after the block stay where they are.
      const block = rows.slice(first, first + 29);
      return [...rows.slice(0, first), ...block.reverse(), ...rows.slice(first + 29)];
    });
    const now = bd(2027, 2, 1, 10);
    const shipped = await calendar(serviceOn(SHIPPED, now));
    const reversed = await calendar(serviceOn(files, now));
    expect(reversed).toEqual(shipped);
    // Needed beside the comparison, since two equal failures would also pass it.
    expect(reversed.isSuccess).toBe(true);
  });
});

// Counted in whole days of time left until midnight on 9 February, not in calendar dates. From 6
// February at 10:00 that is 2 days 14 hours, so two; from midnight it is exactly three. On the eve
// at 10:00 only 14 hours remain, and the text says that Ramadan begins tomorrow instead of giving
// a count.
test.each([
  [
    'at 10:00 three calendar days before, 2 days 14 hours: two',
    bd(2027, 2, 6, 10),
    'রমজান ২০২৭ এর বাকি আছে ২ দিন',
  ],
  ['at midnight three calendar days before: three', bd(2027, 2, 6), 'রমজান ২০২৭ এর বাকি আছে ৩ দিন'],
  ['on the eve', bd(2027, 2, 8, 10), 'আগামীকাল রমজান শুরু'],
])('the days left to Ramadan %s', async (_what, now, line) => {
  expect((await serviceOn(SHIPPED, now).timeCard(DHAKA)).data?.ramadanText).toBe(line);
});
