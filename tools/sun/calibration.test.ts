// Calibration of the time engine against Dhaka times published by the Islamic Foundation
// Bangladesh: each published row is compared with the engine's time under the convention IFB
// used that year, rounded the way the shipped tables round (sehri and sunrise down, the rest
// up). The differences are printed; each must stay within 2 minutes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CalendarDay } from '../calendar_days';
import {
  IFB_CONVENTIONS,
  PRAYER_MARGINS,
  fastingTimes,
  solarDay,
  type FastingConvention,
  type SolarDay,
} from './solar_times';
import { DHAKA } from '../timetable_data';

const TOLERANCE_MINUTES = 2;

type Published = { date: string; sehri?: string; fajr?: string; iftar?: string; source: string };

// Published Dhaka fasting times (the calibration set gathered from news pages), each under its
// year's convention at the city. From 2026 IFB's tables are made for each district's places
// rather than the city; ifb_figures.test.ts holds those.
const RAMADAN_ROWS: readonly [FastingConvention, Published][] = [
  [
    IFB_CONVENTIONS.until2024,
    { date: '2023-03-24', sehri: '4:39', fajr: '4:45', iftar: '6:14', source: 'iqbir.com' },
  ],
  [
    IFB_CONVENTIONS.until2024,
    { date: '2024-03-12', sehri: '4:51', fajr: '4:57', iftar: '6:10', source: 'bhorerkagoj.com' },
  ],
  [
    IFB_CONVENTIONS.until2024,
    { date: '2024-03-13', sehri: '4:50', fajr: '4:56', iftar: '6:10', source: 'bhorerkagoj.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-02', sehri: '5:04', fajr: '5:05', iftar: '6:02', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-03', sehri: '5:03', fajr: '5:04', iftar: '6:03', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-04', sehri: '5:02', fajr: '5:03', iftar: '6:03', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-05', sehri: '5:01', fajr: '5:02', iftar: '6:04', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-06', sehri: '5:00', fajr: '5:01', iftar: '6:04', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-07', sehri: '4:59', fajr: '5:00', iftar: '6:05', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-08', sehri: '4:58', fajr: '4:59', iftar: '6:05', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-09', sehri: '4:57', fajr: '4:58', iftar: '6:06', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-10', sehri: '4:56', iftar: '6:06', source: 'twinpostbd.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-11', sehri: '4:55', iftar: '6:06', source: 'mobilepriceinbdt.com' },
  ],
  [
    IFB_CONVENTIONS.year2025,
    { date: '2025-03-12', sehri: '4:54', iftar: '6:07', source: 'mobilepriceinbdt.com' },
  ],
];

type Notice = {
  date: string;
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
};

// Year-round daily notices ("source: Islamic Foundation"); their fajr and maghrib follow the
// convention of those years (3 minutes after dawn and after sunset).
const NOTICES: readonly Notice[] = [
  {
    date: '2022-01-20',
    fajr: '5:26',
    sunrise: '6:42',
    dhuhr: '12:13',
    asr: '4:00',
    maghrib: '5:40',
    isha: '6:56',
  },
  {
    date: '2022-09-15',
    fajr: '4:31',
    sunrise: '5:45',
    dhuhr: '11:57',
    asr: '4:19',
    maghrib: '6:06',
    isha: '7:20',
  },
  {
    date: '2023-01-13',
    fajr: '5:26',
    sunrise: '6:43',
    dhuhr: '12:11',
    asr: '3:55',
    maghrib: '5:35',
    isha: '6:52',
  },
];

/** The year-round times besides the fasting pair, rounded as the tables round them. */
function prayerMinutes(solar: SolarDay): Record<'johor' | 'asor' | 'esha' | 'sunrise', number> {
  return {
    johor: Math.ceil(solar.transit + PRAYER_MARGINS.johorFromTransit),
    asor: Math.ceil(solar.asr),
    esha: Math.ceil(solar.dusk + PRAYER_MARGINS.eshaFromIsha),
    // Sunrise ends the time of fajr, so it rounds down.
    sunrise: Math.floor(solar.sunrise),
  };
}

function day(date: string): CalendarDay {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return { year, month, day: dayOfMonth };
}

/** Minutes after midnight of a published time (12:13 is noon); `evening` adds the 12 hours. */
function published(text: string, evening: boolean): number {
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes + (evening ? 12 * 60 : 0);
}

const differences: string[] = [];

afterAll(() => {
  console.log(`Engine minus published Dhaka times (minutes):\n${differences.join('\n')}`);
});

describe('calibration against published Dhaka times', () => {
  test.each(RAMADAN_ROWS)('fasting times, %#: %o', (convention, row) => {
    const times = fastingTimes(solarDay(DHAKA, day(row.date)), convention);
    const engine = {
      sehri: Math.floor(times.sehri),
      // The start of a prayer rounds up.
      fajr: Math.ceil(times.fajr),
      iftar: Math.ceil(times.iftar),
    };
    const pairs: [string, number, string | undefined, boolean][] = [
      ['sehri', engine.sehri, row.sehri, false],
      ['fajr', engine.fajr, row.fajr, false],
      ['iftar', engine.iftar, row.iftar, true],
    ];
    const line: string[] = [];
    for (const [name, value, text, evening] of pairs) {
      if (text === undefined) continue;
      const difference = value - published(text, evening);
      line.push(`${name} ${difference >= 0 ? '+' : ''}${difference}`);
      expect(Math.abs(difference)).toBeLessThanOrEqual(TOLERANCE_MINUTES);
    }
    differences.push(`${row.date} (${row.source}): ${line.join(', ')}`);
  });

  test.each(NOTICES)('year-round notice $date', (notice) => {
    const solar = solarDay(DHAKA, day(notice.date));
    const older = fastingTimes(solar, IFB_CONVENTIONS.until2024);
    const prayers = prayerMinutes(solar);
    const pairs: [string, number, number][] = [
      ['fajr', Math.ceil(older.fajr), published(notice.fajr, false)],
      ['sunrise', prayers.sunrise, published(notice.sunrise, false)],
      ['dhuhr', prayers.johor, published(notice.dhuhr, false)],
      ['asr', prayers.asor, published(notice.asr, true)],
      ['maghrib', Math.ceil(older.iftar), published(notice.maghrib, true)],
      ['isha', prayers.esha, published(notice.isha, true)],
    ];
    const line = pairs.map(([name, value, expected]) => {
      expect(Math.abs(value - expected)).toBeLessThanOrEqual(TOLERANCE_MINUTES);
      const difference = value - expected;
      return `${name} ${difference >= 0 ? '+' : ''}${difference}`;
    });
    differences.push(`${notice.date} (daily notice): ${line.join(', ')}`);
  });
});

describe('the shipped Ramadan table stays with Dhaka', () => {
  // A row may end sehri a minute before Dhaka's own rounding, or start fajr and iftar a minute
  // after it, where that keeps a district's times from jumping overnight; never the other way.
  type Row = {
    ramadan: number;
    year: number;
    month: number;
    day: number;
    sehri: string;
    fajr: string;
    maghribAndIftar: string;
  };
  const rows = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'ramadan-times-dhaka.json'), 'utf8'),
  ) as Row[];

  test.each(rows.map((row) => [`${row.year}-${row.month}-${row.day}`, row] as const))(
    '%s',
    (_, row) => {
      const times = fastingTimes(solarDay(DHAKA, row), IFB_CONVENTIONS.year2026);
      const gaps = [
        Math.floor(times.sehri) - published(row.sehri, false),
        published(row.fajr, false) - Math.ceil(times.fajr),
        published(row.maghribAndIftar, true) - Math.ceil(times.iftar),
      ];
      for (const gap of gaps) {
        expect(gap).toBeGreaterThanOrEqual(0);
        expect(gap).toBeLessThanOrEqual(1);
      }
    },
  );
});
