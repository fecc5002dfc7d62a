import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { civilDay, dayNumber } from '../time/bd_time';
import { hijriDateOf, type HijriMonthStart } from './hijri_date';
import {
  chooseMonthStart,
  chooseRamadan,
  type HijriSettings,
  keptMonths,
  keptRamadanMoves,
  offeredMonth,
} from './hijri_settings';
import type { MonthAdjustment } from './month_adjustment';
import type { RamadanAdjustment } from '../ramadan/ramadan_adjustment';
import { ramadanDayOf } from '../ramadan/ramadan_day';
import { indexRamadan } from '../ramadan/ramadan_rows';
import type { RamadanTimeFields } from '../../models/record_schemas';

const read = <T>(name: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../assets/data', name), 'utf8')) as T;
const MONTHS = read<HijriMonthStart[]>('hijri-months.json');
const RAMADAN = indexRamadan(read<RamadanTimeFields[]>('ramadan-times-dhaka.json'));

const day = dayNumber;
const RAMADAN_1448 = 2027_02_09;

function shown(days: number) {
  const { year, month, day: date } = civilDay(days);
  return `${year}-${month}-${date}`;
}

// Ramadan 1448 (29 days from 9 February 2027) and the months around it, under every pairing of
// the Ramadan setting with a month adjustment of Sha'ban, Ramadan or Shawwal.
const RAMADAN_SETTINGS: (RamadanAdjustment | undefined)[] = [
  undefined,
  ...([-1, 0, 1] as const).flatMap((shift) =>
    ([29, 30] as const).map((days) => ({ ramadan: RAMADAN_1448, shift, days })),
  ),
];
const MONTH_SETTINGS: (MonthAdjustment | undefined)[] = [
  undefined,
  ...[144808, 144809, 144810].flatMap((month) =>
    ([-1, 0, 1] as const).map((shift) => ({ month, shift })),
  ),
];
const PAIRS = RAMADAN_SETTINGS.flatMap((ramadan) =>
  MONTH_SETTINGS.map((month): HijriSettings => ({ ramadan, month })),
);

test.each(PAIRS)(
  'the Ramadan days and the Hijri dates agree, day by day (%j)',
  (settings: HijriSettings) => {
    const starts = keptMonths(MONTHS, settings);
    const moves = keptRamadanMoves(starts, settings.ramadan);
    const wrong: string[] = [];
    for (let d = day(2027, 1, 1); d <= day(2027, 5, 1); d++) {
      const hijri = hijriDateOf(starts, d);
      const ramadanDay = ramadanDayOf(RAMADAN, d, moves);
      const fromHijri = hijri?.month === 9 ? hijri.day : undefined;
      if (fromHijri !== ramadanDay?.number)
        wrong.push(`${shown(d)}: ${fromHijri} ${ramadanDay?.number}`);
    }
    expect(wrong).toEqual([]);
  },
);

test.each([
  // The Ramadan setting alone fixes Ramadan's start and length.
  [
    'the Ramadan setting',
    { ramadan: { ramadan: RAMADAN_1448, shift: 1, days: 30 } },
    '2027-2-10',
    30,
  ],
  // A month adjustment of Ramadan itself holds over it: it is the newer announcement. Eid stays
  // where the Ramadan setting put it while the month keeps 29 or 30 days.
  [
    'a month adjustment of Ramadan over it',
    {
      ramadan: { ramadan: RAMADAN_1448, shift: 1, days: 29 },
      month: { month: 144809, shift: -1 },
    },
    '2027-2-8',
    30,
  ],
  // Sha'ban 1448 has 30 days: begun early, Ramadan begins early and keeps its Eid.
  ['an early Sha’ban', { month: { month: 144808, shift: -1 } }, '2027-2-8', 30],
  ['a late Shawwal lengthens Ramadan', { month: { month: 144810, shift: 1 } }, '2027-2-9', 30],
] as const)('%s', (_what, settings: HijriSettings, first, days) => {
  const run = ramadanDayOf(
    RAMADAN,
    day(2027, 2, 20),
    keptRamadanMoves(keptMonths(MONTHS, settings), settings.ramadan),
  );
  expect(run && shown(run.run.first)).toBe(first);
  expect(run?.run.days).toBe(days);
});

test('without the month table, the Ramadan setting alone moves Ramadan', () => {
  const ramadan: RamadanAdjustment = { ramadan: RAMADAN_1448, shift: -1, days: 30 };
  expect(keptRamadanMoves(undefined, ramadan)).toBe(ramadan);
  // and a Ramadan the table does not reach keeps its setting beside the table's moves
  const beyond: RamadanAdjustment = { ramadan: 2037_10_10, shift: 1, days: 29 };
  expect(keptRamadanMoves(keptMonths(MONTHS, {}), beyond)).toEqual([beyond]);
});

test.each([
  ['the month that holds today', day(2027, 1, 20), {}, 144808, 0],
  // On a month's last day the next month is offered: its announcement comes that evening.
  ['the next month on the last day of one', day(2027, 2, 8), {}, 144809, 0],
  // The month offered does not change with the choice made for it.
  [
    'the same month once its start is moved later',
    day(2027, 1, 9),
    { month: { month: 144808, shift: 1 } },
    144808,
    1,
  ],
  // and shows the kept start whatever moved it
  [
    'Ramadan moved by the Ramadan setting',
    day(2027, 2, 15),
    { ramadan: { ramadan: RAMADAN_1448, shift: -1, days: 30 } },
    144809,
    -1,
  ],
] as const)('the month offered: %s', (_what, today, settings, key, shift) => {
  const offer = offeredMonth(MONTHS, settings, today);
  expect([offer?.key, offer?.shift]).toEqual([key, shift]);
});

test('no month is offered beyond the table', () => {
  expect(offeredMonth(MONTHS, {}, day(2037, 2, 1))).toBeUndefined();
});

describe('what a choice stores', () => {
  test.each([
    ['a month moved', {}, 144808, -1, { month: 144808, shift: -1 }],
    [
      'the table’s day, where nothing else moves the month, as none',
      { month: { month: 144808, shift: 1 } },
      144808,
      0,
      undefined,
    ],
    // Ramadan set a day early by the Ramadan setting: its table day must be stored to hold.
    [
      'the table’s day over the Ramadan setting',
      { ramadan: { ramadan: RAMADAN_1448, shift: -1, days: 29 } },
      144809,
      0,
      { month: 144809, shift: 0 },
    ],
  ] as const)('for a month start: %s', (_what, settings, key, shift, month) => {
    const chosen = chooseMonthStart(MONTHS, settings, key, shift);
    expect(chosen.month).toEqual(month);
    // the Ramadan setting is kept as it was
    expect(chosen.ramadan).toEqual((settings as HijriSettings).ramadan);
    const start = keptMonths(MONTHS, chosen).find((s) => s.year * 100 + s.month === key);
    expect(start && start.first - start.shippedFirst).toBe(shift);
  });

  test.each([
    ['the table’s dates, as none', {}, 0, 29, undefined, undefined],
    [
      'a month adjustment elsewhere is kept',
      { month: { month: 144901, shift: 1 } },
      1,
      30,
      { ramadan: RAMADAN_1448, shift: 1, days: 30 },
      { month: 144901, shift: 1 },
    ],
    // A month adjustment that would move this Ramadan again is dropped: the Ramadan holds as chosen.
    [
      'a Sha’ban moving Ramadan is dropped',
      { month: { month: 144808, shift: -1 } },
      0,
      29,
      undefined,
      undefined,
    ],
    [
      'a Ramadan month adjustment is dropped',
      { month: { month: 144809, shift: 1 } },
      -1,
      30,
      { ramadan: RAMADAN_1448, shift: -1, days: 30 },
      undefined,
    ],
    // Sha'ban begun late leaves Ramadan where it was: kept.
    [
      'a Sha’ban that leaves it is kept',
      { month: { month: 144808, shift: 1 } },
      1,
      29,
      { ramadan: RAMADAN_1448, shift: 1, days: 29 },
      { month: 144808, shift: 1 },
    ],
  ] as const)('for Ramadan: %s', (_what, settings, shift, days, ramadan, month) => {
    const chosen = chooseRamadan(MONTHS, settings, {
      ramadan: RAMADAN_1448,
      shippedDays: 29,
      shift,
      days,
    });
    expect(chosen).toEqual({ ramadan, month });
    const run = ramadanDayOf(
      RAMADAN,
      day(2027, 2, 20),
      keptRamadanMoves(keptMonths(MONTHS, chosen), chosen.ramadan),
    );
    expect(run && [run.run.first - day(2027, 2, 9), run.run.days]).toEqual([shift, days]);
  });
});
