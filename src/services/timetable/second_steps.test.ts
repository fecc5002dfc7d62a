import * as fc from 'fast-check';

import { IFTAR_DUA_MS } from '../../core/ramadan/fasting';
import { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import { RojaTimeVm } from '../../models/vms/roja_time_vm';
import { TimeCardVm } from '../../models/vms/time_card_vm';
import { FASTING_DUAS } from '../../test_support/calendar_fixtures';
import { bd } from '../../test_support/timetable_rows';
import { CalendarService } from '../calendar_service';

jest.mock('../../common/log', () => ({ log: jest.fn() }));

// The steps of a tick take short cuts; whatever moments they are asked at, in whatever order,
// each must leave its view model as the full refresh operation leaves a copy of it, and fail
// exactly when that operation fails.

const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;

const TODAY = {
  sehriTimeToday: bd(2024, 3, 15, 4, 5),
  iftarTimeToday: bd(2024, 3, 15, 18, 13),
  sehriTimeTomorrow: bd(2024, 3, 16, 4, 6),
  iftarTimeTomorrow: bd(2024, 3, 16, 18, 14),
};

const FASTING_DAYS: [string, Partial<RojaTimeVm>][] = [
  ['an ordinary Ramadan day', { isRamadan: true, ...TODAY, ...FASTING_DUAS }],
  [
    'the last day of Ramadan, Eid after iftar',
    { isRamadan: true, isLastRamadanDay: true, ...TODAY, ...FASTING_DUAS },
  ],
  ['Eid day', { isEidDay: true, ...TODAY, ...FASTING_DUAS }],
  ['a day without the sehri dua', { ...TODAY, duaNameIftar: 'iftar dua' }],
  [
    'a day that lacks tomorrow’s iftar',
    { ...TODAY, iftarTimeTomorrow: undefined, ...FASTING_DUAS },
  ],
  ['a day that lacks today’s iftar', { ...TODAY, iftarTimeToday: undefined }],
];

const PRAYER_DAY = {
  fajrDateTime: bd(2024, 3, 15, 4, 11),
  johorDateTime: bd(2024, 3, 15, 12, 11),
  asorDateTime: bd(2024, 3, 15, 16, 20),
  maghribDateTime: bd(2024, 3, 15, 18, 13),
  eshaDateTime: bd(2024, 3, 15, 19, 22),
};

const PRAYER_DAYS: [string, Partial<PrayerTimeVm>][] = [
  ['a whole day', PRAYER_DAY],
  ['a day without fajr', { ...PRAYER_DAY, fajrDateTime: undefined }],
  ['a day without asor', { ...PRAYER_DAY, asorDateTime: undefined }],
];

// Moments on and around every event of the day (where the short cuts could go wrong), at minute
// boundaries, and anywhere in the day and the next.
function momentsNear(events: Date[]): fc.Arbitrary<Date[]> {
  const start = bd(2024, 3, 15).getTime();
  const near = fc
    .tuple(
      fc.constantFrom(...events.map((event) => event.getTime())),
      fc.integer({ min: -3, max: 3 }),
    )
    .map(([event, seconds]) => event + seconds * SECOND);
  const anywhere = fc.integer({ min: start - DAY / 4, max: start + 2 * DAY });
  const wholeMinute = anywhere.map((t) => Math.floor(t / 60_000) * 60_000);
  const ms = fc.oneof(near, anywhere, wholeMinute);
  const run = fc
    .tuple(ms, fc.integer({ min: 1, max: 5 }))
    .map(([first, length]) => Array.from({ length }, (_, i) => first + i * SECOND));
  return fc
    .array(
      fc.oneof(
        run,
        ms.map((t) => [t]),
      ),
      { minLength: 1, maxLength: 12 },
    )
    .map((runs) => runs.flat().map((t) => new Date(t)));
}

// A service whose clock reads `clock.now`.
function steppedService() {
  const clock = { now: new Date(0) };
  return { clock, service: new CalendarService({ clock: () => clock.now }) };
}

describe('the steps of a tick agree with the full refresh', () => {
  test.each(FASTING_DAYS)('the fasting panel on %s', async (_label, day) => {
    const events = [
      ...Object.values(TODAY),
      new Date(TODAY.iftarTimeToday.getTime() + IFTAR_DUA_MS),
    ];
    await fc.assert(
      fc.asyncProperty(momentsNear(events), async (moments) => {
        const { clock, service } = steppedService();
        const vm = new RojaTimeVm(day);
        const step = service.rojaTimeStep(vm);
        for (const now of moments) {
          clock.now = now;
          const moved = step();
          const full = await service.rojaRemainingTime(new RojaTimeVm(day));
          expect(moved).toBe(full.isSuccess);
          if (moved) expect(vm).toEqual(full.data);
        }
      }),
    );
  });

  test.each(PRAYER_DAYS)('the prayer panel on %s', async (_label, day) => {
    const events = Object.values(PRAYER_DAY).flatMap((start) => [
      start,
      new Date(start.getTime() + DAY),
    ]);
    await fc.assert(
      fc.asyncProperty(momentsNear(events), async (moments) => {
        const { clock, service } = steppedService();
        const vm = new PrayerTimeVm(day);
        const step = service.prayerTimeStep(vm);
        for (const now of moments) {
          clock.now = now;
          const moved = step();
          const full = await service.prayerRemainingTime(new PrayerTimeVm(day));
          expect(moved).toBe(full.isSuccess);
          if (moved) expect(vm).toEqual(full.data);
        }
      }),
    );
  });

  // The card's refresh works on the card it was given, so the full refresh keeps a card of its
  // own, asked at the same moments.
  // Ramadan 1446 as if it began two days and a few seconds after the card was made, so that the
  // days left to it change within the moments asked.
  const NEXT_RAMADAN_AT = bd(2024, 3, 17, 10, 0, 47);
  test.each<[string, Partial<TimeCardVm>]>([
    ['a card that greets Eid from the last iftar', { eidFrom: bd(2024, 3, 15, 18, 13) }],
    ['a card of an ordinary day', {}],
    [
      'a card counting the days to the next Ramadan',
      { isRamadan: false, nextRamadanYear: 1446, nextRamadanAt: NEXT_RAMADAN_AT },
    ],
  ])('the time card: %s', async (_label, fields) => {
    const made = bd(2024, 3, 15, 10, 0, 30);
    const card = () =>
      new TimeCardVm({
        isRamadan: true,
        currentDate: made,
        currentTimeText: 'made',
        ramadanText: '১৫ রমজান',
        ...fields,
      });
    const events = [
      bd(2024, 3, 15, 18, 13),
      bd(2024, 3, 16),
      bd(2024, 3, 15, 10, 1),
      // The moments the days left to the next Ramadan go from two to one, and from one to none.
      new Date(NEXT_RAMADAN_AT.getTime() - 2 * DAY),
      new Date(NEXT_RAMADAN_AT.getTime() - DAY),
    ];
    await fc.assert(
      fc.asyncProperty(momentsNear(events), async (moments) => {
        const { clock, service } = steppedService();
        const vm = card();
        const full = card();
        const step = service.timeCardStep(vm);
        for (const now of moments) {
          clock.now = now;
          expect(step()).toBe(true);
          await service.currentTime(full);
          expect(vm).toEqual(full);
        }
      }),
    );
  });

  test('a card without its date cannot be stepped, as it cannot be refreshed', async () => {
    const { service } = steppedService();
    expect(service.timeCardStep(new TimeCardVm())()).toBe(false);
    expect((await service.currentTime(new TimeCardVm())).isSuccess).toBe(false);
  });
});
