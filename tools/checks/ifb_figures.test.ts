// The times the app shows, asked of its own service from the shipped files, beside the figures
// the Islamic Foundation Bangladesh (IFB) published: its 2026 district tables (the rule the
// files follow) and its year-round Dhaka notices. Prints the table of every difference with
// its reason; holds the app to 1 minute of the 2026 district figures and to 3 of the notices.
import { join } from 'node:path';
import { setAssetBundle } from '../../src/common/asset_bundle';
import { folderAssetBundle } from '../../src/test_support/folder_asset_bundle';
import type { PrayerTimeVm } from '../../src/models/vms/prayer_time_vm';
import { CalendarService } from '../../src/services/calendar_service';
import { placeExtremes } from '../official/place_extremes';
import { districtPlaces } from '../union_places';

type TimeName = 'sehri' | 'fajr' | 'sunrise' | 'johor' | 'asor' | 'iftar' | 'esha';

/**
 * Iftar is read from the maghrib field, as sunset serves both; the other names differ from their
 * fields only by the ending.
 */
const VM_FIELD: Record<TimeName, keyof PrayerTimeVm> = {
  sehri: 'sehriDateTime',
  fajr: 'fajrDateTime',
  sunrise: 'sunriseDateTime',
  johor: 'johorDateTime',
  asor: 'asorDateTime',
  iftar: 'maghribDateTime',
  esha: 'eshaDateTime',
};

/**
 * Johor is left out on purpose: a printed 12:13 already counts from midnight as 733, and twelve
 * more hours would put it past the end of the day.
 */
const EVENING: ReadonlySet<TimeName> = new Set(['asor', 'iftar', 'esha']);

/** Minutes after midnight of a printed 12-hour time (12:13 is noon). */
function printed(text: string, time: TimeName): number {
  // An iftar of 5:58 gives 358 + 720 = 1078; a sehri of 5:12 gives 312.
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes + (EVENING.has(time) ? 12 * 60 : 0);
}

function clock(minutes: number): string {
  // The way back from printed(): 1078 becomes 358 and prints as 5:58. The subtraction starts at
  // 13:00, so 733 stays 12:13 and does not turn into 0:13.
  const onClock = minutes >= 13 * 60 ? minutes - 12 * 60 : minutes;
  return `${Math.floor(onClock / 60)}:${String(onClock % 60).padStart(2, '0')}`;
}

/**
 * The figure is kept as the text that was printed, and why is a key of DISTRICT_WHY, not the
 * reason itself.
 */
type Figure = { district: string; date: string; time: TimeName; ifb: string; why: string };

// IFB's district tables of Ramadan 1447, first day (as reprinted by the news, e.g.
// dailyamardesh.com for Dhaka): the earliest dawn and the latest sunset of the district.
const DISTRICT_2026: readonly Figure[] = [
  { district: 'Dhaka', date: '2026-02-19', time: 'sehri', ifb: '5:12', why: 'same rule' },
  { district: 'Dhaka', date: '2026-02-19', time: 'iftar', ifb: '5:58', why: 'same rule' },
  { district: 'Chattogram', date: '2026-02-19', time: 'sehri', ifb: '5:05', why: 'fit' },
  { district: 'Chattogram', date: '2026-02-19', time: 'fajr', ifb: '5:09', why: 'fit' },
  { district: 'Chattogram', date: '2026-02-19', time: 'iftar', ifb: '5:53', why: 'west' },
  { district: 'Rajshahi', date: '2026-02-19', time: 'iftar', ifb: '6:04', why: 'fit' },
  { district: 'Jhenaidah', date: '2026-02-19', time: 'iftar', ifb: '6:03', why: 'fit' },
];

// Dhaka's year-round notices ("source: Islamic Foundation"), made for the city under the
// conventions of their years: fajr 3 minutes after dawn, maghrib 3 or 4 after sunset.
const NOTICES: readonly (readonly [date: string, times: Record<string, string>])[] = [
  [
    '2022-01-20',
    { fajr: '5:26', sunrise: '6:42', johor: '12:13', asor: '4:00', iftar: '5:40', esha: '6:56' },
  ],
  [
    '2022-09-15',
    { fajr: '4:31', sunrise: '5:45', johor: '11:57', asor: '4:19', iftar: '6:06', esha: '7:20' },
  ],
  [
    '2023-01-13',
    { fajr: '5:26', sunrise: '6:43', johor: '12:11', asor: '3:55', iftar: '5:35', esha: '6:52' },
  ],
];

/**
 * Keyed by the time, because a reason here holds for all the notices. They give no sehri, so it
 * has no entry.
 */
const NOTICE_WHY: Record<string, string> = {
  fajr: 'the notice: dawn + 3 in the city; the app: the latest dawn of the district',
  sunrise: 'the app: the earliest sunrise of the district, rounded down',
  johor: 'the app: noon + 3 at the western edge of the district, the latest of ten years',
  asor: 'the app: the latest asr of the district (its western edge), the latest of ten years',
  iftar: 'the notice: sunset + 3 in the city; the app: the latest sunset of the district',
  esha: 'the app: the latest end of dusk of the district + 1, the latest of ten years',
};

const DISTRICT_WHY: Record<string, string> = {
  'same rule': 'the same rule and rounding',
  fit: 'IFB’s rule gives its figure; the app’s row holds ten years and twelve offsets a year',
  west: 'IFB 13 s before the latest sunset at a union point (17:53:13); the app never before it',
};

/**
 * The service finds a district by its Bengali name. The keys also pick the districts whose union
 * points are searched, so a new district in DISTRICT_2026 needs an entry here for both tests.
 */
const BN_NAMES: Record<string, string> = {
  Dhaka: 'ঢাকা',
  Chattogram: 'চট্টগ্রাম',
  Rajshahi: 'রাজশাহী',
  Jhenaidah: 'ঝিনাইদহ',
};

const ROOT = join(__dirname, '..', '..');
/**
 * Filled by row() as the tests run and printed once by afterAll, so the table has its lines in the
 * order of the tests.
 */
const rows: string[] = [];

async function appMinutes(district: string, date: string): Promise<Record<TimeName, number>> {
  const [year, month, day] = date.split('-').map(Number);
  // The month is counted from 0 in a Date and from 1 in the text. Noon, local like the hours read
  // back below, keeps the date well away from a change of day.
  const vm = (
    await new CalendarService().getPrayerTimeByDistrictAndDate(
      BN_NAMES[district],
      new Date(year, month - 1, day, 12),
    )
  ).data;
  if (vm === undefined) throw new Error(`no times for ${district} on ${date}`);
  return Object.fromEntries(
    (Object.keys(VM_FIELD) as TimeName[]).map((time) => {
      const moment = vm[VM_FIELD[time]] as Date | undefined;
      // A time the service leaves out becomes NaN, which fails the comparison of its figure.
      return [time, moment ? moment.getHours() * 60 + moment.getMinutes() : NaN];
    }),
  ) as Record<TimeName, number>;
}

function row(where: string, time: TimeName, ifb: string, app: number, why: string): number {
  const difference = app - printed(ifb, time);
  const sign = difference > 0 ? '+' : '';
  // The line is stored before the caller checks the difference, so a figure outside its tolerance
  // still appears in the table. A minus sign comes with the number itself; only the plus has to be
  // added.
  rows.push(`| ${where} | ${time} | ${ifb} | ${clock(app)} | ${sign}${difference} | ${why} |`);
  return difference;
}

beforeAll(() => setAssetBundle(folderAssetBundle(ROOT)));

afterAll(() => {
  console.log(
    [
      '| Where, date | Time | IFB | App | App − IFB | Why |',
      '|---|---|---|---|---|---|',
      ...rows,
    ].join('\n'),
  );
});

describe("IFB's 2026 district tables", () => {
  test('are the earliest dawn and the latest sunset at the union points, within a minute', () => {
    // Only the districts with a figure are kept, which saves searching the others. The extremes
    // follow this shortened list, so k must be looked up in it and not in the full one.
    const places = districtPlaces().filter((d) => d.district.nameEn in BN_NAMES);
    const day = { year: 2026, month: 2, day: 19 };
    // First and last day are the same, so each list of extremes holds one day, at index 0.
    const extremes = placeExtremes(places, day, day);
    const off: string[] = [];
    for (const figure of DISTRICT_2026) {
      const k = places.findIndex((p) => p.district.nameEn === figure.district);
      // Each time is rounded to its cautious side: the end of sehri down, fajr and iftar up. For
      // Chattogram a latest sunset of 17:53:13 is 1073.2 and rounds up to 1074, one minute from
      // the printed 5:53 (1073), which is still allowed.
      const rule =
        figure.time === 'iftar'
          ? Math.ceil(extremes.latestSunset[k][0])
          : figure.time === 'fajr'
            ? Math.ceil(extremes.latestDawn[k][0])
            : Math.floor(extremes.earliestDawn[k][0]);
      const difference = rule - printed(figure.ifb, figure.time);
      if (Math.abs(difference) > 1) off.push(`${figure.district} ${figure.time}: ${difference}`);
    }
    expect(off).toEqual([]);
  });

  test.each(DISTRICT_2026)('the app shows $district $time within a minute', async (figure) => {
    const app = await appMinutes(figure.district, figure.date);
    const difference = row(
      `${figure.district}, ${figure.date}`,
      figure.time,
      figure.ifb,
      app[figure.time],
      DISTRICT_WHY[figure.why],
    );
    expect(Math.abs(difference)).toBeLessThanOrEqual(1);
  });
});

describe("IFB's Dhaka daily notices", () => {
  test.each(NOTICES)('on %s every time the app shows is within 3 minutes', async (date, times) => {
    // One question to the service answers all the times of the notice.
    const app = await appMinutes('Dhaka', date);
    for (const [time, ifb] of Object.entries(times) as [TimeName, string][]) {
      const difference = row(`Dhaka, ${date}`, time, ifb, app[time], NOTICE_WHY[time]);
      // Date and time are compared along with the result so that a failure names the figure; a
      // bare true or false would not.
      expect([date, time, Math.abs(difference) <= 3]).toEqual([date, time, true]);
    }
  });
});
