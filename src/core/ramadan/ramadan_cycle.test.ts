import { PRAYER_ROWS, ramadanBlock, yearRow } from '../../test_support/calendar_fixtures';
import { bd, GAZIPUR_DISTRICT, tables } from '../../test_support/timetable_rows';
import { bdMoment, dayNumber } from '../time/bd_time';
import type { Tables } from '../day_times';
import { fastingStatus, fastingTimes } from './fasting';
import type { RamadanAdjustment, RamadanLength, RamadanShift } from './ramadan_adjustment';
import { ramadanCalendar } from './ramadan_calendar';
import { timeCardFacts } from '../time_card';

// Shipped: a Ramadan of 30 days from 1 March 2024, the next from 2 March 2025. The adjustment
// moves the first of them.
const SHIPPED = [...ramadanBlock(2024, 3, 1), ...ramadanBlock(2025, 3, 2)];
const FIRST_KEY = 2024_03_01;

type Day = [month: number, day: number];

// Each adjustment with the first day, the last day and Eid day it gives, all in 2024.
const CYCLES: [RamadanShift, RamadanLength, Day, Day, Day][] = [
  [-1, 29, [2, 29], [3, 28], [3, 29]],
  [-1, 30, [2, 29], [3, 29], [3, 30]],
  [0, 29, [3, 1], [3, 29], [3, 30]],
  [0, 30, [3, 1], [3, 30], [3, 31]],
  [1, 29, [3, 2], [3, 30], [3, 31]],
  [1, 30, [3, 2], [3, 31], [4, 1]],
];

// The days an adjustment can add are listed, so their times are the year-round table's own.
const YEAR_ROWS = [
  ...PRAYER_ROWS,
  yearRow(2, 29, ['5:07', '5:13', '6:21', '12:11', '4:14', '6:04', '7:19']),
  yearRow(3, 31, ['4:41', '4:47', '5:56', '12:08', '4:20', '6:16', '7:33']),
].sort((a, b) => (a.month ?? 0) * 100 + (a.day ?? 0) - ((b.month ?? 0) * 100 + (b.day ?? 0)));

function tablesWith(shift: RamadanShift, days: RamadanLength): Tables {
  const adjustment: RamadanAdjustment = { ramadan: FIRST_KEY, shift, days };
  return { ...tables(YEAR_ROWS, SHIPPED), adjustment };
}

function at([month, day]: Day, hour: number, minute = 0): Date {
  return bd(2024, month, day, hour, minute);
}

function status(given: Tables, now: Date) {
  const times = fastingTimes(given, GAZIPUR_DISTRICT, now);
  if (!times.ok) throw new Error(times.reason.detail);
  const shown = fastingStatus(times.value, now);
  if (!shown.ok) throw new Error(shown.reason.detail);
  return { times: times.value, status: shown.value };
}

function card(given: Tables, now: Date) {
  const facts = timeCardFacts(given.ramadan, now, given.adjustment);
  if (!facts.ok) throw new Error(facts.reason.detail);
  return facts.value.ramadan;
}

function calendarDays(given: Tables, now: Date): [number, number, number][] {
  const today = dayNumber(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate());
  const rows = ramadanCalendar(given, GAZIPUR_DISTRICT, today);
  if (!rows.ok) throw new Error(rows.reason.detail);
  return rows.value.map((row) => [row.ramadan, row.month, row.day]);
}

describe.each(CYCLES)('shift %p, %p days', (shift, days, first, last, eid) => {
  const given = tablesWith(shift, days);
  const dayBefore: Day = first[1] === 1 ? [2, 29] : [first[0], first[1] - 1];

  test('the eve says Ramadan begins tomorrow and counts to its first sehri', () => {
    const now = at(dayBefore, 20);
    expect(card(given, now)).toMatchObject({ kind: 'ahead', year: 2024, eve: true });
    const { times, status: shown } = status(given, now);
    expect(times).toMatchObject({ isRamadan: false, isEidDay: false });
    expect(shown).toMatchObject({ coming: 'sehri', dua: 'sehri' });
    // The count goes to the first Ramadan day's own sehri, as the calendar lists it.
    expect(shown.coming === 'sehri' && shown.at).toEqual(times.sehriTimeTomorrow);
  });

  test('the first sehri is day 1', () => {
    const now = at(first, 2);
    expect(card(given, now)).toEqual({ kind: 'day', number: 1 });
    expect(status(given, now)).toMatchObject({
      times: { isRamadan: true, ramadanDay: 1 },
      status: { coming: 'sehri', dua: 'sehri' },
    });
  });

  test('a middle day counts from the first day kept', () => {
    const now = new Date(at(first, 12).getTime() + 14 * 86_400_000);
    expect(card(given, now)).toEqual({ kind: 'day', number: 15 });
    expect(status(given, now).status).toMatchObject({ coming: 'iftar', dua: 'iftar' });
  });

  test('the last day before iftar is the last day, and has no tomorrow', () => {
    const now = at(last, 12);
    expect(card(given, now)).toEqual({ kind: 'day', number: days });
    expect(status(given, now)).toMatchObject({
      times: { ramadanDay: days, isLastRamadanDay: true, sehriTimeTomorrow: undefined },
      status: { coming: 'iftar', dua: 'iftar' },
    });
    const calendar = calendarDays(given, now);
    expect(calendar).toHaveLength(days);
    expect(calendar[0]).toEqual([1, ...first]);
    expect(calendar[days - 1]).toEqual([days, ...last]);
  });

  test.each([
    ['ten minutes after iftar the iftar dua stays', 10, 'iftar'],
    ['forty minutes after iftar no dua is left', 40, undefined],
  ])('after the last iftar it is Eid: %s', (_what, minutes, dua) => {
    const { times } = status(given, at(last, 12));
    const now = new Date(times.iftarTimeToday.getTime() + minutes * 60_000);
    expect(status(given, now).status).toEqual({ coming: 'eid', feast: 'fitr', dua });
  });

  test('Eid day greets all day and the calendar moves on to the next Ramadan', () => {
    for (const hour of [0, 5, 23]) {
      const now = at(eid, hour);
      expect(card(given, now)).toEqual({ kind: 'eid' });
      expect(status(given, now).status).toEqual({ coming: 'eid', feast: 'fitr', dua: undefined });
    }
    expect(calendarDays(given, at(eid, 9))[0]).toEqual([1, 3, 2]);
  });

  test('the day after Eid counts to the next Ramadan', () => {
    const [month, day] = eid;
    const now = bd(2024, month, day + 1, 9);
    // 09:00: the part of today left is not a whole day
    const daysLeft = dayNumber(2025, 3, 2) - dayNumber(2024, month, day + 1) - 1;
    expect(card(given, now)).toMatchObject({ kind: 'ahead', year: 2025, daysLeft, eve: false });
    expect(status(given, now)).toMatchObject({
      times: { isRamadan: false, isEidDay: false },
      status: { coming: 'iftar' },
    });
  });

  test('after the last table the Ramadan line names the last Ramadan year', () => {
    const now = bd(2025, 4, 5, 9);
    expect(card(given, now)).toEqual({ kind: 'none', lastYear: 2025 });
    expect(calendarDays(given, now)).toEqual([]);
  });
});

describe('the times of a day the adjustment adds or drops', () => {
  const ramadanOffsets = { sehri: 3, iftar: -2 };
  const ordinaryOffsets = { sehri: -2, iftar: 3 };

  test.each([
    // 29 February has no Ramadan row: the year-round row of the date with the Ramadan offsets.
    [
      'an added first day',
      -1,
      30,
      [2, 29],
      5 * 60 + 7 + ramadanOffsets.sehri,
      18 * 60 + 4 + ramadanOffsets.iftar,
    ],
    [
      'an added thirtieth day',
      1,
      30,
      [3, 31],
      4 * 60 + 41 + ramadanOffsets.sehri,
      18 * 60 + 16 + ramadanOffsets.iftar,
    ],
    // 1 March has its Ramadan row (4:02, 6:15) but is no Ramadan day: the ordinary row and
    // offsets.
    [
      'a dropped first day',
      1,
      29,
      [3, 1],
      5 * 60 + 10 + ordinaryOffsets.sehri,
      18 * 60 + 5 + ordinaryOffsets.iftar,
    ],
  ] as const)('%s', (_what, shift, days, [month, day], sehri, iftar) => {
    const given = tablesWith(shift, days);
    const { times } = status(given, bd(2024, month, day, 1));
    const dayNo = dayNumber(2024, month, day);
    expect(times.sehriTimeToday).toEqual(bdMoment(dayNo, sehri));
    expect(times.iftarTimeToday).toEqual(bdMoment(dayNo, iftar));
  });
});

test('an adjustment naming another Ramadan leaves this one as shipped', () => {
  const given: Tables = {
    ...tables(undefined, SHIPPED),
    adjustment: { ramadan: 2025_03_02, shift: 1, days: 29 },
  };
  expect(card(given, bd(2024, 3, 1, 9))).toEqual({ kind: 'day', number: 1 });
  expect(card(given, bd(2025, 3, 2, 9))).toMatchObject({ kind: 'ahead', eve: true });
  expect(card(given, bd(2025, 3, 31, 9))).toEqual({ kind: 'day', number: 29 });
  expect(card(given, bd(2025, 4, 1, 9))).toEqual({ kind: 'eid' });
});
