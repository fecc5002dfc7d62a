/*
 * Checks `reminderPlan` against fixture timetables, with a fixed `now` passed in so that no result
 * depends on the clock. A table of cases pins the opening slots of a plan by id, firing moment and
 * Ramadan day, through Ramadan's edges, Eid, another district and moon-sighting adjustments. The
 * separate tests then hold the plan to its window, order, unique ids and limit, and to its answers
 * when nothing is on, a day has no times or `now` is invalid.
 */
import type { RamadanTimeFields } from '../../models/record_schemas';
import { DISTRICTS, ramadanBlock } from '../../test_support/calendar_fixtures';
import { bd, GAZIPUR_DISTRICT, tables } from '../../test_support/timetable_rows';
import { DAY_MS } from '../time/bd_time';
import type { RamadanAdjustment } from '../ramadan/ramadan_adjustment';
import {
  DEFAULT_REMINDER_SETTINGS,
  MAX_PENDING_REMINDERS,
  reminderPlan,
  type ReminderSettings,
  REMINDER_WINDOW_DAYS,
} from './reminders';

/**
 * Taken by position, so the fixture list must keep this district first: the expected clock times
 * below hold for its offsets.
 */
const DHAKA_DISTRICT = DISTRICTS[0];
/**
 * The leads come from the defaults, 30 minutes for sehri and 0 for iftar, and `ramadanOnly` stays
 * true. An expected sehri reminder at 3:32 thus means sehri ends at 4:02, while iftar's fires at
 * iftar itself.
 */
const FASTING: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS, sehri: true, iftar: true };
/**
 * `jumuah` stays false, which keeps every day at seven reminders; turned on, it would add an
 * eighth on Friday and break the count expected below.
 */
const ALL_ON: ReminderSettings = {
  ...FASTING,
  ramadanOnly: false,
  prayers: { fajr: true, johor: true, asor: true, maghrib: true, esha: true },
};

// A Ramadan whose sehri ends half an hour after midnight, so that a lead reaches the day before.
const LATE_SEHRI: RamadanTimeFields[] = ramadanBlock(2024, 3, 1).map((row) => ({
  ...row,
  sehri: '0:30',
}));

type Case = {
  what: string;
  now: Date;
  settings?: ReminderSettings;
  /**
   * Takes effect only when its `ramadan` equals the shipped first day's date key. With 20240301,
   * shift 1 and days 30, Ramadan runs from 2 to 31 March.
   */
  adjustment?: RamadanAdjustment;
  district?: typeof DHAKA_DISTRICT;
  ramadan?: RamadanTimeFields[];
  // the first reminders: id, Bangladesh moment, Ramadan day
  first: [string, Date, number | undefined][];
};

describe('reminderPlan', () => {
  // The shipped rows cover 1 to 30 March. A day that an adjustment adds outside them is numbered
  // as Ramadan but takes year-round times: 31 March becomes day 30 with sehri at 4:41, less 30
  // minutes, so 4:11.
  test.each<Case>([
    {
      what: 'a Ramadan day: the coming iftar, then each sehri and iftar with its Ramadan day',
      now: bd(2024, 3, 15, 10),
      first: [
        ['iftar-20240315', bd(2024, 3, 15, 18, 15), 15],
        ['sehri-20240316', bd(2024, 3, 16, 3, 32), 16],
        ['iftar-20240316', bd(2024, 3, 16, 18, 15), 16],
      ],
    },
    {
      what: 'the eve of Ramadan: no iftar that evening, the first sehri next night',
      now: bd(2024, 2, 29, 12),
      first: [
        ['sehri-20240301', bd(2024, 3, 1, 3, 32), 1],
        ['iftar-20240301', bd(2024, 3, 1, 18, 15), 1],
      ],
    },
    {
      what: 'the last iftar, then nothing on Eid and after when only Ramadan reminds',
      now: bd(2024, 3, 30, 12),
      first: [['iftar-20240330', bd(2024, 3, 30, 18, 15), 30]],
    },
    {
      what: 'Eid with all-year reminders: the ordinary times, no Ramadan day',
      now: bd(2024, 3, 30, 19),
      settings: { ...FASTING, ramadanOnly: false },
      first: [
        // the year-round row of 31 March: sehri 4:41, iftar 6:17, a lead of 30 minutes
        ['sehri-20240331', bd(2024, 3, 31, 4, 11), undefined],
        ['iftar-20240331', bd(2024, 3, 31, 18, 17), undefined],
      ],
    },
    {
      what: 'another district: its own Ramadan offsets',
      now: bd(2024, 3, 15, 10),
      district: GAZIPUR_DISTRICT,
      first: [
        ['iftar-20240315', bd(2024, 3, 15, 18, 13), 15],
        ['sehri-20240316', bd(2024, 3, 16, 3, 35), 16],
      ],
    },
    {
      what: 'a lead that crosses midnight fires on the evening before',
      now: bd(2024, 3, 10, 20),
      settings: { ...FASTING, iftar: false, sehriLead: 45 },
      ramadan: LATE_SEHRI,
      first: [
        ['sehri-20240311', bd(2024, 3, 10, 23, 45), 11],
        ['sehri-20240312', bd(2024, 3, 11, 23, 45), 12],
      ],
    },
    {
      what: 'a later start by one day: the shipped first day is the eve',
      now: bd(2024, 2, 29, 12),
      adjustment: { ramadan: 20240301, shift: 1, days: 30 },
      first: [
        ['sehri-20240302', bd(2024, 3, 2, 3, 32), 1],
        ['iftar-20240302', bd(2024, 3, 2, 18, 15), 1],
      ],
    },
    {
      what: 'a later start by one day: the day after the shipped last is day 30',
      now: bd(2024, 3, 30, 19),
      adjustment: { ramadan: 20240301, shift: 1, days: 30 },
      first: [
        ['sehri-20240331', bd(2024, 3, 31, 4, 11), 30],
        ['iftar-20240331', bd(2024, 3, 31, 18, 17), 30],
      ],
    },
    {
      what: 'an earlier start by one day: the shipped eve is day 1',
      now: bd(2024, 2, 28, 12),
      adjustment: { ramadan: 20240301, shift: -1, days: 30 },
      first: [
        // the year-round row of 29 February: sehri 5:10, iftar 6:04
        ['sehri-20240229', bd(2024, 2, 29, 4, 40), 1],
        ['iftar-20240229', bd(2024, 2, 29, 18, 4), 1],
        ['sehri-20240301', bd(2024, 3, 1, 3, 32), 2],
      ],
    },
    {
      what: 'a Ramadan of 29 days: the shipped day 30 is Eid',
      now: bd(2024, 3, 29, 12),
      adjustment: { ramadan: 20240301, shift: 0, days: 29 },
      first: [['iftar-20240329', bd(2024, 3, 29, 18, 15), 29]],
    },
  ])('$what', ({ now, settings, adjustment, district, ramadan, first }) => {
    const plan = reminderPlan(
      { ...tables(undefined, ramadan), adjustment },
      district ?? DHAKA_DISTRICT,
      settings ?? FASTING,
      now,
    );
    if (!plan.ok) throw new Error(plan.reason.detail);
    const got = plan.value.slots.map((slot) => [slot.id, slot.at, slot.ramadanDay]);
    expect(got.slice(0, first.length)).toEqual(first);
    // A single expected slot stands for the whole plan, so these cases also prove that nothing
    // follows the last iftar.
    if (first.length === 1) expect(got).toHaveLength(1);
  });

  test('stays inside the window, after now, sorted, without duplicates and under the limit', () => {
    const now = bd(2024, 3, 20, 13, 7);
    const plan = reminderPlan(tables(), DHAKA_DISTRICT, ALL_ON, now);
    if (!plan.ok) throw new Error(plan.reason.detail);
    const moments = plan.value.slots.map((slot) => slot.at.getTime());
    // seven reminders a day over seven days
    expect(moments).toHaveLength(7 * REMINDER_WINDOW_DAYS);
    expect(moments.length).toBeLessThanOrEqual(MAX_PENDING_REMINDERS);
    // Sorted on a copy, since `sort` works in place and would leave the array compared with
    // itself.
    expect([...moments].sort((a, b) => a - b)).toEqual(moments);
    expect(Math.min(...moments)).toBeGreaterThan(now.getTime());
    expect(Math.max(...moments)).toBeLessThanOrEqual(now.getTime() + REMINDER_WINDOW_DAYS * DAY_MS);
    // Uniqueness is judged by id, not by moment: iftar with a lead of 0 and the maghrib prayer
    // fire together.
    expect(new Set(plan.value.slots.map((slot) => slot.id)).size).toBe(moments.length);
  });

  // The lower bound is strict: iftar on 15 March fires at 18:15, exactly `now`, so the plan opens
  // with the next sehri.
  test('a reminder at the very moment of now is not scheduled again', () => {
    const plan = reminderPlan(tables(), DHAKA_DISTRICT, FASTING, bd(2024, 3, 15, 18, 15));
    expect(plan.ok && plan.value.slots[0].id).toBe('sehri-20240316');
  });

  test('nothing is on, nothing is planned; days without times are named, not thrown', () => {
    const none = reminderPlan(tables(), DHAKA_DISTRICT, DEFAULT_REMINDER_SETTINGS, bd(2024, 3, 15));
    expect(none).toMatchObject({ ok: true, value: { slots: [] } });
    // Without its Ramadan sehri offset the district has no times for Ramadan days; they land in
    // `misses` while the plan itself stays ok.
    const broken = { ...DHAKA_DISTRICT, seheriTimeDifferenceRamadan: undefined };
    const plan = reminderPlan(tables(), broken, FASTING, bd(2024, 3, 15));
    expect(plan.ok && plan.value.misses.length).toBeGreaterThan(0);
    expect(reminderPlan(tables(), DHAKA_DISTRICT, FASTING, new Date(NaN))).toMatchObject({
      ok: false,
      reason: { kind: 'missing-input' },
    });
  });
});
