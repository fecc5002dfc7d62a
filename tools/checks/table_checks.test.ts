// The generator's refusals, on a small fixture: one district, a 29-day Ramadan and the
// year-round rows around it. Each breakage must be refused with a message that names what is
// wrong and where.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addDays, daysFromTo, type CalendarDay } from '../calendar_days';
import { DATA_FILE_PATHS } from './data_format';
import { type DataFiles, type JsonRecord } from '../data_shapes';
import { type DistrictBounds } from '../district_bounds';
import { serializeAll } from '../generate_data';
import { BOUND_RULES, BOUND_TIMES, type BoundName } from '../sun/solar_times';
import { layoutProblems, timeProblems, type TimetableFiles } from './table_checks';
import {
  hijriMonthProblems,
  ramadanProblems,
  seasonalProblems,
  yearRoundProblems,
} from './timetable_format';

/**
 * The dates in the expected messages are counted from this day: row i of the Ramadan table is i
 * days later, and the 29th fast is 9 March.
 */
const FIRST: CalendarDay = { year: 2027, month: 2, day: 9 };
const RAMADAN_DAYS = 29;

/**
 * The same offset, in seconds, for each of the twelve months, so a case does not depend on the
 * month its days fall in.
 */
const offsets = (seconds: number) => Array.from({ length: 12 }, () => seconds);

/** A morning clock text from minutes after midnight. */
const clock = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Built anew on each call, because the breakages change the tables in place.
 */
function fixture(): TimetableFiles {
  // From 7 February to 11 March: two days before the first fast and two after the last, so that
  // the eve and the day after Ramadan have year-round rows too.
  const around = daysFromTo(addDays(FIRST, -2), addDays(FIRST, RAMADAN_DAYS + 1));
  return {
    // Dhaka at 5:10:00 for sehri, then a minute earlier every two days; the rest fixed.
    permanentTimes: around.map((d, i) => ({
      month: d.month,
      day: d.day,
      sehri: clock(5 * 60 + 10 - Math.floor(i / 2)),
      fajr: '5:12',
      johor: '12:10',
      asor: '4:00',
      maghribAndIftar: '6:00',
      esha: '7:15',
      sunrise: '6:25',
      seconds: [0, 0, 0, 0, 0, 0],
      sunriseSeconds: 30,
    })),
    ramadanTimes: Array.from({ length: RAMADAN_DAYS }, (_, i) => {
      // Day i here is row i + 2 of the year-round table, hence the shift in the sehri below. On
      // the first fast both give 5:10 less one minute, 5:09, as the check of the two tables
      // against each other demands.
      const d = addDays(FIRST, i);
      return {
        ramadan: i + 1,
        year: d.year,
        month: d.month,
        day: d.day,
        sehri: clock(5 * 60 + 10 - Math.floor((i + 2) / 2)),
        fajr: '5:12',
        maghribAndIftar: '6:00',
        seconds: [0, 0, 0],
      };
    }),
    districts: [
      {
        id: 1,
        nameEn: 'Testpur',
        seasonalOffsets: Object.fromEntries(
          ['sehri', 'fajr', 'johor', 'asor', 'maghribAndIftar', 'esha', 'sunrise'].map((k) => [
            k,
            offsets(0),
          ]),
        ),
      },
    ],
    hijriMonths: [
      { hijriYear: 1448, hijriMonth: 8, year: 2027, month: 1, day: 10 },
      { hijriYear: 1448, hijriMonth: 9, year: 2027, month: 2, day: 9 },
      { hijriYear: 1448, hijriMonth: 10, year: 2027, month: 3, day: 10 },
      { hijriYear: 1448, hijriMonth: 11, year: 2027, month: 4, day: 9 },
    ],
  };
}

const seasonal = (files: TimetableFiles) =>
  files.districts[0].seasonalOffsets as Record<string, number[]>;

/**
 * The fault completes the test title, the expression is looked for in the joined messages, and the
 * function changes the files it is given.
 */
type Breakage = [fault: string, expected: RegExp, breakIt: (files: TimetableFiles) => void];

/** Each table on its own, then the tables against each other. */
const problemsOf = (f: TimetableFiles) => [
  ...ramadanProblems(f.ramadanTimes),
  ...yearRoundProblems(f.permanentTimes),
  ...seasonalProblems(f.districts),
  ...hijriMonthProblems(f.hijriMonths),
  ...layoutProblems(f),
];

/**
 * A breakage may cause further problems besides its own, since only the named message has to be
 * among them.
 */
const LAYOUT_BREAKAGES: Breakage[] = [
  [
    'a gap in a Ramadan',
    /Ramadan row 5 \(2027-2-15\) follows 2027-2-13, not 2027-2-14/,
    (f) => {
      f.ramadanTimes.splice(5, 1);
      // Numbering the rest again leaves the missing 14 February as the only fault; otherwise the
      // day numbers would be out of turn as well.
      f.ramadanTimes.forEach((r, i) => (r.ramadan = i + 1));
    },
  ],
  [
    'a date twice',
    /Ramadan row 10 \(2027-2-18\): the date appears twice/,
    (f) => {
      // Row 10 is 19 February, and row 9 already holds the 18th.
      Object.assign(f.ramadanTimes[10], { day: 18 });
    },
  ],
  [
    'a Ramadan of 28 days',
    /Ramadan row 27 \(2027-3-8\): the Ramadan from 2027-2-9 has 28 days, not 29 or 30/,
    (f) => {
      // Taking the last row leaves no gap in dates or numbers, so only the length can give it
      // away.
      f.ramadanTimes.pop();
    },
  ],
  [
    'a Ramadan of 31 days',
    /Ramadan row 30 \(2027-3-11\): the Ramadan from 2027-2-9 has 31 days, not 29 or 30/,
    (f) => {
      // Days 30 and 31 carry on in both date and number, so again the length alone is wrong.
      // Thirty days would still be accepted.
      for (const n of [30, 31]) {
        const d = addDays(FIRST, n - 1);
        f.ramadanTimes.push({ ...f.ramadanTimes[28], ramadan: n, month: d.month, day: d.day });
      }
    },
  ],
  [
    'a day numbered out of turn',
    /Ramadan row 3 \(2027-2-12\): day 7, not 4/,
    (f) => {
      f.ramadanTimes[3].ramadan = 7;
    },
  ],
  [
    'a table that does not begin with a first day',
    /Ramadan row 0 \(2027-2-9\) is day 2 of no Ramadan/,
    (f) => {
      f.ramadanTimes[0].ramadan = 2;
    },
  ],
  [
    'sehri seconds that round the wrong way',
    /year-round row 4: sehri seconds -5 not in 0 to 59/,
    (f) => {
      // The first number belongs to sehri. Its clock text is rounded down, so the seconds left
      // over run from 0 to 59.
      (f.permanentTimes[4].seconds as number[])[0] = -5;
    },
  ],
  [
    'fajr seconds that round the wrong way',
    /Ramadan row 2: fajr seconds 12 not in -59 to 0/,
    (f) => {
      // The second number belongs to fajr, which is rounded up: the true moment lies at or before
      // the clock text and its seconds are never positive.
      (f.ramadanTimes[2].seconds as number[])[1] = 12;
    },
  ],
  [
    'a row without its seconds',
    /Ramadan row 7: seconds must list 3 numbers/,
    (f) => {
      delete f.ramadanTimes[7].seconds;
    },
  ],
  [
    'seasonal offsets of eleven months',
    /district Testpur: seasonalOffsets.fajr must hold 12 whole numbers/,
    (f) => {
      seasonal(f).fajr.pop();
    },
  ],
  [
    'a fractional seasonal offset',
    /district Testpur: seasonalOffsets.esha must hold 12 whole numbers/,
    (f) => {
      seasonal(f).esha[3] = 2.5;
    },
  ],
  [
    'a district without seasonal offsets',
    /district Testpur: no seasonalOffsets/,
    (f) => {
      delete f.districts[0].seasonalOffsets;
    },
  ],
  [
    'a first Ramadan row unlike the year-round row of its day',
    /Ramadan from 2027-2-9: sehri differs from the year-round row/,
    (f) => {
      // The year-round row of 9 February says 5:09, and this changes the Ramadan row alone.
      f.ramadanTimes[0].sehri = '5:05';
    },
  ],
  [
    'a Hijri month of 31 days',
    /Hijri month 1448-8 has 31 days/,
    (f) => {
      // From 9 January instead of the 10th to 9 February is 31 days.
      f.hijriMonths[0].day = 9;
    },
  ],
  [
    'a Hijri Ramadan unlike the Ramadan table',
    /Hijri Ramadan 1448 begins on 2027-2-10, unlike the Ramadan table/,
    (f) => {
      // The Ramadan table begins on 9 February. The month before also grows to 31 days by this
      // change, which the match tolerates.
      f.hijriMonths[1].day = 10;
    },
  ],
  [
    'a Hijri Shawwal that does not follow Ramadan',
    /Hijri Shawwal 1448 begins on 2027-3-11, not after a Ramadan/,
    (f) => {
      // The Hijri months stay at 30 and 29 days, both allowed, so only the comparison with the
      // last fast on 9 March can catch this.
      f.hijriMonths[2].day = 11;
    },
  ],
];

// The base for the cases below: a problem already present in the fixture could otherwise match a
// case whose breakage did nothing.
test('the fixture passes every check', () => {
  expect(problemsOf(fixture())).toEqual([]);
});

test.each(LAYOUT_BREAKAGES)('refuses %s', (_, expected, breakIt) => {
  const files = fixture();
  breakIt(files);
  expect(problemsOf(files).join('\n')).toMatch(expected);
});

describe('times', () => {
  // Three days from the eve of Ramadan, one place of the district at 25N 89E. On the fixture's
  // zero offsets the shown times are Dhaka's clock texts; the limits leave a minute of room.
  const days = daysFromTo(addDays(FIRST, -1), addDays(FIRST, 1));
  // Sehri by hand: 8 February is row 1 of the year-round table, 5:10 less floor(1 / 2) = 5:10; the
  // next two days are Ramadan rows 0 and 1, both 5:09.
  const shownByFixture: Record<BoundName, number[]> = {
    sehri: [5 * 60 + 10, 5 * 60 + 9, 5 * 60 + 9],
    fajr: [5 * 60 + 12, 5 * 60 + 12, 5 * 60 + 12],
    johor: [12 * 60 + 10, 12 * 60 + 10, 12 * 60 + 10],
    asor: [16 * 60, 16 * 60, 16 * 60],
    maghrib: [18 * 60, 18 * 60, 18 * 60],
    esha: [19 * 60 + 15, 19 * 60 + 15, 19 * 60 + 15],
    sunrise: [6 * 60 + 25, 6 * 60 + 25, 6 * 60 + 25],
  };
  // Floating-point arrays, since a limit may fall between two minutes, as the half minutes set
  // below do.
  const perTime = (make: (time: BoundName) => number[]) =>
    Object.fromEntries(BOUND_TIMES.map((t) => [t, Float64Array.from(make(t))])) as Record<
      BoundName,
      Float64Array
    >;
  // A sehri shown at 5:10 gets the limit 5:11, a fajr at 5:12 the limit 5:11. The truth equals the
  // shown times, so both move alike overnight, and the zeros of limitPlace point at the single
  // place, whose coordinates the messages give.
  const bounds: DistrictBounds = {
    days,
    limit: [
      perTime((t) => shownByFixture[t].map((v) => (BOUND_RULES[t].notLater ? v + 1 : v - 1))),
    ],
    limitPlace: [
      Object.fromEntries(BOUND_TIMES.map((t) => [t, new Uint16Array(3)])) as Record<
        BoundName,
        Uint16Array
      >,
    ],
    truth: [perTime((t) => shownByFixture[t])],
  };
  const places = [{ nameEn: 'Testpur', places: [{ latitude: 25, longitude: 89 }] }];

  test('the fixture is on the safe side and moves no faster than the sun', () => {
    expect(timeProblems(fixture(), bounds, places)).toEqual([]);
  });

  test.each<Breakage>([
    [
      'a sehri shown after the true time',
      /Testpur 2027-2-8 sehri: shown 5:12 is later than 5:11, the true time at 25.0000N 89.0000E/,
      (f) => {
        // Two minutes turn 5:10 into 5:12, one past the limit; a single minute would only reach it
        // and pass.
        seasonal(f).sehri = offsets(120);
      },
    ],
    [
      'a fajr shown before the true time',
      /Testpur 2027-2-8 fajr: shown 5:10 is earlier than 5:11, the true time at 25.0000N 89.0000E/,
      (f) => {
        seasonal(f).fajr = offsets(-120);
      },
    ],
    [
      'a sunrise shown after the true sunrise',
      /Testpur 2027-2-8 sunrise: shown 6:27 is later than 6:26, the true time at 25.0000N 89.0000E/,
      (f) => {
        // The rows hold 6:25 and 30 seconds, so 90 more make exactly 6:27. One second less would
        // be rounded down to 6:26, which the limit allows.
        seasonal(f).sunrise = offsets(90);
      },
    ],
    [
      "a sunrise a minute late by the row's seconds on one day only",
      /Testpur 2027-2-10 sunrise: shown 6:26 is later than 6:25.5/,
      (f) => {
        // Row seconds and offset add up to 59 + 1 = 60 on 10 February, which tips the shown time
        // to 6:26. The other days have 30 + 1 and stay at 6:25. The usual limit of 6:26 would let
        // this pass, so it is lowered by half a minute.
        bounds.limit[0].sunrise[2] = 6 * 60 + 25.5;
        const row = f.permanentTimes.find((r) => r.month === 2 && r.day === 10) as JsonRecord;
        row.sunriseSeconds = 59;
        seasonal(f).sunrise = offsets(1);
      },
    ],
    [
      'an iftar a minute early on one day only',
      /Testpur 2027-2-10 maghrib: shown 17:59 is earlier than 17:59.5/,
      (f) => {
        // A shown 17:59 would just meet the usual limit of 17:59, so the limit of this day is
        // raised to 17:59.5. The Ramadan row is the one changed, as it gives the iftar on a
        // fasting day.
        bounds.limit[0].maghrib[2] = 18 * 60 - 0.5;
        f.ramadanTimes[1].maghribAndIftar = '5:59';
      },
    ],
    [
      'a time that jumps overnight',
      /Testpur 2027-2-9 asor: shown moves 2 min overnight, the sun 0.00/,
      (f) => {
        // The Ramadan rows hold no asor, so even on the first fast it comes from the year-round
        // row. The true asor stands still over the three days, hence the 0.00 in the message.
        const row = f.permanentTimes.find((r) => r.month === 2 && r.day === 9) as JsonRecord;
        row.asor = '4:02';
      },
    ],
  ])('refuses %s', (_, expected, breakIt) => {
    const files = fixture();
    // The files are new for each case but the bounds are shared, and two of the breakages move a
    // limit of the third day. Both values are kept here to be put back after the match.
    const saved = { maghrib: bounds.limit[0].maghrib[2], sunrise: bounds.limit[0].sunrise[2] };
    breakIt(files);
    expect(timeProblems(files, bounds, places).join('\n')).toMatch(expected);
    bounds.limit[0].maghrib[2] = saved.maghrib;
    bounds.limit[0].sunrise[2] = saved.sunrise;
  });
});

describe('serializeAll', () => {
  // Reads from disk on each call, so a test may change what it gets without touching the next
  // one's data.
  const committed = (): DataFiles => {
    const read = (path: string) =>
      JSON.parse(readFileSync(join(__dirname, '..', '..', path), 'utf8')) as JsonRecord[];
    return Object.fromEntries(
      Object.entries(DATA_FILE_PATHS).map(([name, path]) => [name, read(path)]),
    ) as DataFiles;
  };

  // Compares whole texts, so the order of keys, the spacing and the line ends count too. It also
  // shows that the committed files pass the checks, as serializeAll would throw otherwise.
  test('writes the committed files back as they are', () => {
    const texts = serializeAll(committed());
    for (const [path, text] of Object.entries(texts)) {
      expect(text).toBe(readFileSync(join(__dirname, '..', '..', path), 'utf8'));
    }
  });

  test('refuses a Ramadan with a day missing, and says which', () => {
    const files = committed();
    // The last fast of the first Ramadan in the table: the row just before the next day 1. That
    // Ramadan has 29 days, so removing one leaves 28; from one of 30 days an acceptable 29 would
    // remain.
    const last = files.ramadanTimes.findIndex((_, i) => files.ramadanTimes[i + 1]?.ramadan === 1);
    files.ramadanTimes.splice(last, 1);
    // The dot does not match a line break, so the message about the 28 days has to stand on the
    // first line after the heading.
    expect(() => serializeAll(files)).toThrow(/refusing to write data files:\n.*has 28 days/);
  });

  test('refuses a Ramadan day that is not the next day', () => {
    const files = committed();
    // The first Ramadan fills rows 0 to 28, so row 40 is day 12 of the second, with neighbours on
    // both sides.
    const row = files.ramadanTimes[40];
    // addDays carries over the end of a month. The day number is left as it was, so the date alone
    // is out of step.
    const moved = addDays(
      { year: Number(row.year), month: Number(row.month), day: Number(row.day) },
      1,
    );
    Object.assign(row, { month: moved.month, day: moved.day });
    expect(() => serializeAll(files)).toThrow(/follows .*, not /);
  });
});
