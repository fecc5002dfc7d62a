/*
 * Runs CalendarService, alone or as built by createServices, over in-memory fixture files and
 * checks how the parts work together: how often the clock and the files are read, what a failure
 * logs, and when a kept answer may be given again. The asset bundle is shared by the whole module,
 * so the hook before each test puts the plain fixtures back, and tests needing other files swap
 * the bundle themselves. Where an answer may come from what was kept, it is compared with an
 * earlier one or with that of newly built services, which have kept nothing.
 */
import { setAssetBundle, type AssetBundle } from '../common/asset_bundle';
import { log } from '../common/log';
import type { Response } from '../common/response';
import { HIJRI_MONTHS_PATH } from '../data/asset_paths';
import { createStores } from '../data/stores';
import type { RamadanAdjustment } from '../core/ramadan/ramadan_adjustment';
import { calendarFiles, DHAKA, GAZIPUR, PRAYER_ROWS } from '../test_support/calendar_fixtures';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { CalendarService } from './calendar_service';
import { createServices } from './services';

// Jest lifts this call above the imports, so the services log into the mock and its calls can be
// counted.
jest.mock('../common/log', () => ({ log: jest.fn() }));
const logged = jest.mocked(log);

/**
 * Months count from 1 here and from 0 in Date: at(2024, 3, 15, 2) is 15 March 2024, 02:00 in the
 * device's own zone.
 */
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

// A clock fixed at one moment that counts how often it is read.
function fixedClock(now: Date) {
  // Each read hands out a new Date, so a caller that changes the one it got cannot move the clock
  // for the next read.
  const clock = Object.assign(() => (clock.reads++, new Date(now)), { reads: 0 });
  return clock;
}

function readsOf(files: Record<string, string>): AssetBundle & { reads: string[] } {
  const inner = mapAssetBundle(files);
  const reads: string[] = [];
  return {
    reads,
    // The path is noted before the load starts, so a load that fails is counted too.
    loadString: (path) => (reads.push(path), inner.loadString(path)),
  };
}

// Clearing the log matters as much as the bundle: the failure cases count calls from zero.
beforeEach(() => {
  setAssetBundle(mapAssetBundle(calendarFiles()));
  logged.mockClear();
});

/**
 * A name for the test title paired with the call itself; the clock test also uses the name to tell
 * refreshes from building operations.
 */
type Operation = [string, (s: CalendarService) => Promise<Response<unknown>>];

describe('every operation reads the clock once, and only the clock it was given', () => {
  const operations: Operation[] = [
    ['currentRojaTime', (s) => s.currentRojaTime(GAZIPUR)],
    ['currentPrayerTime', (s) => s.currentPrayerTime(GAZIPUR)],
    ['timeCard', (s) => s.timeCard()],
    ['allRamadanTimes', (s) => s.allRamadanTimes(GAZIPUR)],
    ['allPrayerTimes', (s) => s.allPrayerTimes(GAZIPUR, 3)],
    [
      'rojaRemainingTime',
      async (s) => s.rojaRemainingTime((await s.currentRojaTime(GAZIPUR)).data),
    ],
    [
      'prayerRemainingTime',
      async (s) => s.prayerRemainingTime((await s.currentPrayerTime(GAZIPUR)).data),
    ],
    ['currentTime', async (s) => s.currentTime((await s.timeCard()).data)],
  ];

  test.each(operations)('%s', async (name, call) => {
    const clock = fixedClock(at(2024, 3, 15, 2));
    const service = new CalendarService({ clock });
    const answer = await call(service);
    expect(answer.isSuccess).toBe(true);
    // A refresh is asked on a view model made first by its building operation.
    const building = ['rojaRemainingTime', 'prayerRemainingTime', 'currentTime'].includes(name);
    // A refresh counts one read for the building call and one for itself. A second read within one
    // operation could fall on the other side of midnight and mix two days in one answer.
    expect(clock.reads).toBe(building ? 2 : 1);
  });

  test('the time card and the fasting status follow the given clock', async () => {
    const service = new CalendarService({ clock: fixedClock(at(2024, 3, 15, 2)) });
    expect((await service.timeCard()).data).toMatchObject({
      ramadanText: '১৫ রমজান',
      // য় as the one code point U+09DF, as the app writes it.
      currentTimeText: 'এখন সম\u09dfঃ ২ঃ০০ মিঃ',
    });
    // From 02:00, a countdown of 2:05:00 puts the coming event at 04:05; an answer taken from the
    // system clock would not match.
    expect((await service.currentRojaTime(GAZIPUR)).data?.timeRemains).toBe('২:০৫:০০');
  });
});

describe('a failed envelope logs its reason once', () => {
  test.each<[string, Parameters<typeof calendarFiles>[0], Operation, RegExp]>([
    [
      'an unknown district',
      {},
      ['currentPrayerTime', (s) => s.currentPrayerTime('Nowhere')],
      /^currentPrayerTime failed: unknown-district/,
    ],
    [
      'no stored district',
      {},
      ['currentRojaTime', (s) => s.currentRojaTime(undefined)],
      /^currentRojaTime failed: missing-input/,
    ],
    [
      'a day the year-round table cannot give',
      {},
      ['getPrayerTimeByDate', (s) => s.getPrayerTimeByDate(at(2025, 1, 5))],
      /^getPrayerTimeByDate failed: no-row-for-day/,
    ],
    [
      'a file that is not JSON',
      { prayerTimes: '[{"month": 6,' },
      ['currentPrayerTime', (s) => s.currentPrayerTime(GAZIPUR)],
      /^currentPrayerTime failed: unreadable-file/,
    ],
    [
      'a malformed time',
      { prayerTimes: PRAYER_ROWS.map((row) => (row.month === 6 ? { ...row, esha: '7.30' } : row)) },
      ['currentPrayerTime', (s) => s.currentPrayerTime(GAZIPUR)],
      /^currentPrayerTime failed: malformed-row/,
    ],
    [
      'a refresh without a view model',
      {},
      ['rojaRemainingTime', (s) => s.rojaRemainingTime(undefined)],
      /^rojaRemainingTime failed: missing-input/,
    ],
  ])('%s', async (_what, overrides, [, call], expected) => {
    setAssetBundle(mapAssetBundle(calendarFiles(overrides)));
    // The month matters for the malformed time: only rows of month 6 are given '7.30', and a clock
    // in June makes the operation read one of them.
    const service = new CalendarService({ clock: fixedClock(at(2025, 6, 1, 13)) });
    // The failure has to come back as a value: a rejected promise would fail here even if the
    // reason had been logged.
    await expect(call(service)).resolves.toEqual({ isSuccess: false, data: undefined });
    // Exactly one call, so an operation that works through another must not log the same failure a
    // second time.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toMatch(expected);
    expect(logged.mock.calls[0][1]).toEqual(expect.any(String));
  });

  test('a success logs nothing', async () => {
    const service = new CalendarService({ clock: fixedClock(at(2025, 6, 1, 13)) });
    expect((await service.currentPrayerTime(GAZIPUR)).isSuccess).toBe(true);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('createServices', () => {
  test('the services of one call share their stores, so each file is read once', async () => {
    // with a Hijri month table, which every timetable operation reads beside the tables
    const months = [
      { hijriYear: 1448, hijriMonth: 7, year: 2026, month: 12, day: 11 },
      { hijriYear: 1448, hijriMonth: 8, year: 2027, month: 1, day: 10 },
    ];
    // Counting reads needs this bundle in place before the first call, since a file loaded earlier
    // from another bundle would go unseen.
    const bundle = readsOf({ ...calendarFiles(), [HIJRI_MONTHS_PATH]: JSON.stringify(months) });
    setAssetBundle(bundle);
    const services = createServices();
    expect(services.calendar.locationService).toBe(services.location);
    expect(services.calendar.settingsService).toBe(services.settings);
    expect(services.calendar.duaService).toBe(services.dua);

    await services.location.districtByName(GAZIPUR);
    await services.calendar.currentPrayerTime(GAZIPUR);
    await services.calendar.allPrayerTimes(GAZIPUR, 3);
    await services.settings.settingsByKey('audioInfoText');
    await services.calendar.currentRojaTime(GAZIPUR);
    // A path read twice stays twice in the sorted list but once in the set, so [a, a, b] against
    // [a, b] fails. Both sides are copies, which leaves the record in its own order.
    expect([...bundle.reads].sort()).toEqual([...new Set(bundle.reads)].sort());
  });

  test('two calls build separate stores', () => {
    // Identity is compared, not content. The tests below that check a kept answer against newly
    // built services depend on this separation.
    expect(createServices().location.districtStore).not.toBe(
      createServices().location.districtStore,
    );
    expect(createStores().duas).not.toBe(createStores().duas);
  });
});

// Sha'ban to Shawwal 1445 around the fixtures' Ramadan of 1 to 30 March 2024.
const HIJRI_MONTHS = {
  // Each call makes a new array, so tests that need the month table to stay the same object hold
  // on to one promise of it.
  loadShared: async () => [
    { hijriYear: 1445, hijriMonth: 8, year: 2024, month: 2, day: 1 },
    { hijriYear: 1445, hijriMonth: 9, year: 2024, month: 3, day: 1 },
    { hijriYear: 1445, hijriMonth: 10, year: 2024, month: 3, day: 31 },
    { hijriYear: 1445, hijriMonth: 11, year: 2024, month: 4, day: 30 },
  ],
};

// The adjustment is asked afresh by each operation, so a change applies to the next answer.
describe('the moon-sighting adjustment reaches every Ramadan answer', () => {
  // The number 2024_03_01 is 20240301, the first day before the shift. A shift of 1 starts Ramadan
  // on 2 March, making 15 March day 14; a shift of -1 starts it on 29 February, 2024 being a leap
  // year, making it day 16.
  const later = { ramadan: 2024_03_01, shift: 1, days: 29 } as const;
  const earlier = { ramadan: 2024_03_01, shift: -1, days: 30 } as const;
  test.each([
    ['shipped', undefined, 15, '১৫ রমজান', '১৫', 1, 30],
    ['a day later, 29 days', later, 14, '১৪ রমজান', '১৪', 2, 29],
    ['a day earlier, 30 days', earlier, 16, '১৬ রমজান', '১৬', 29, 30],
  ])('%s', async (_what, adjustment, number, cardLine, panelDay, firstDay, days) => {
    const { calendar } = createServices(() => adjustment, HIJRI_MONTHS);
    // No clock is passed to these services, so the system date itself is held at 15 March 2024.
    // The timers and microtasks listed stay real, because awaited work that depends on them would
    // otherwise hang.
    jest.useFakeTimers({
      now: at(2024, 3, 15, 10),
      doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const card = (await calendar.timeCard()).data;
      expect(card?.ramadanText).toBe(cardLine);
      // The Hijri date follows the same adjustment, on the card and in the drawer.
      const hijri = `${cardLine} ১৪৪৫ হিজরি`;
      expect(card?.hijriDateText).toBe(hijri);
      expect((await calendar.hijriDateText()).data).toBe(hijri);
      expect((await calendar.currentRojaTime(GAZIPUR)).data?.ramadanDayText).toBe(panelDay);
      const table = (await calendar.allRamadanTimes(GAZIPUR)).data ?? [];
      expect([table.length, table[0]?.day]).toEqual([days, firstDay]);
      const row = await calendar.getRamadanTimeByDate(at(2024, 3, 15, 10));
      expect(row.data?.ramadan).toBe(number);
    } finally {
      // Restored even when an expectation throws, or the false date would leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

// Once its files are loaded a day's times come without waiting on them again; they must still
// come from the files now in use.
describe('a day looked up on loaded tables', () => {
  const day = at(2025, 3, 11);
  const johorOf = async (calendar: CalendarService) =>
    (await calendar.getPrayerTimeByDistrictAndDate(GAZIPUR, day)).data?.timeJohor;
  const laterJohor = PRAYER_ROWS.map((row) =>
    row.month === 3 && row.day === 11 ? { ...row, johor: '1:08' } : row,
  );

  test('follows a bundle swapped in after the first answers', async () => {
    const { calendar } = createServices();
    const first = await johorOf(calendar);
    expect(await johorOf(calendar)).toBe(first);
    setAssetBundle(mapAssetBundle(calendarFiles({ prayerTimes: laterJohor })));
    const later = await johorOf(calendar);
    // Without this check a failed answer, which is undefined, would pass for a changed time in the
    // next line.
    expect([first, later].every((text) => text !== undefined)).toBe(true);
    expect(later).not.toBe(first);
  });

  // The district and the Ramadan moves found for one answer are kept for the next.
  test('follows the district asked for and a setting changed between answers', async () => {
    // The services ask through a function that reads this variable, so assigning to it changes the
    // setting without building them again.
    let adjustment: RamadanAdjustment | undefined;
    // one read of the month table, as the store keeps it, so the loaded tables stay the same
    const months = HIJRI_MONTHS.loadShared();
    const { calendar } = createServices(() => adjustment, { loadShared: () => months });
    const gazipur = await johorOf(calendar);
    const dhaka = (await calendar.getPrayerTimeByDistrictAndDate(DHAKA, day)).data?.timeJohor;
    expect([gazipur, dhaka].every((text) => text !== undefined)).toBe(true);
    expect(dhaka).not.toBe(gazipur);
    // Going back to the first district after the second shows that neither answer took the other's
    // place.
    expect(await johorOf(calendar)).toBe(gazipur);
    jest.useFakeTimers({
      now: at(2024, 3, 15, 10),
      doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const ramadanDay = async () => (await calendar.currentRojaTime(GAZIPUR)).data?.ramadanDayText;
      expect(await ramadanDay()).toBe('১৫');
      adjustment = { ramadan: 2024_03_01, shift: 1, days: 29 } as const;
      expect(await ramadanDay()).toBe('১৪');
      adjustment = undefined;
      // Taking the adjustment away must bring back day 15, so the moves found for the shifted
      // month cannot outlive it.
      expect(await ramadanDay()).toBe('১৫');
    } finally {
      jest.useRealTimers();
    }
  });

  test('answers again once a file that could not be read can be', async () => {
    let missing = true;
    setAssetBundle({
      // The flag is looked at on each load while the bundle object stays the same. Recovery
      // therefore has to come from not keeping the failed read, since no swap of bundles prompts a
      // new one.
      loadString: (path) =>
        mapAssetBundle(calendarFiles(missing ? { districts: null } : {})).loadString(path),
    });
    const { calendar } = createServices();
    expect(await johorOf(calendar)).toBeUndefined();
    missing = false;
    expect(await johorOf(calendar)).toEqual(expect.any(String));
  });
});

// A district's day, once worked out, is answered from what was kept: only while the district,
// the day, the settings and the loaded files are the same.
describe('a kept day is answered again only for the same district, day, settings and files', () => {
  type World = { adjustment?: RamadanAdjustment; prayerTimes?: typeof PRAYER_ROWS };
  type Asked = { name: string; date: Date };
  const gazipur = (date: Date): Asked => ({ name: GAZIPUR, date });
  // Each case holds the first question, the second one, and the change made between them. The
  // first two cases vary the question and leave the world alone; the last two repeat the question
  // in a changed world.
  const cases: [string, Asked, Asked, (world: World) => void][] = [
    [
      'another district',
      gazipur(at(2025, 3, 11)),
      { name: DHAKA, date: at(2025, 3, 11) },
      () => {},
    ],
    ['another day', gazipur(at(2025, 3, 11)), gazipur(at(2025, 3, 12)), () => {}],
    // 1 March 2024 leaves Ramadan, and its sehri the Ramadan offset
    [
      'a setting changed',
      gazipur(at(2024, 3, 1)),
      gazipur(at(2024, 3, 1)),
      (world) => (world.adjustment = { ramadan: 2024_03_01, shift: 1, days: 29 }),
    ],
    [
      'other files loaded',
      gazipur(at(2025, 3, 11)),
      gazipur(at(2025, 3, 11)),
      (world) =>
        (world.prayerTimes = PRAYER_ROWS.map((row) =>
          row.month === 3 && row.day === 11 ? { ...row, johor: '1:08' } : row,
        )),
    ],
  ];

  test.each(cases)('%s', async (_what, first, then, change) => {
    const world: World = {};
    const use = () =>
      setAssetBundle(
        mapAssetBundle(calendarFiles(world.prayerTimes ? { prayerTimes: world.prayerTimes } : {})),
      );
    const months = HIJRI_MONTHS.loadShared();
    const build = () => createServices(() => world.adjustment, { loadShared: () => months });
    const dayOf = async ({ calendar }: ReturnType<typeof build>, { name, date }: Asked) =>
      (await calendar.getPrayerTimeByDistrictAndDate(name, date)).data;
    use();
    const services = build();
    const before = await dayOf(services, first);
    expect(await dayOf(services, first)).toEqual(before);
    // Held by reference: a case that loads other files assigns a new array, while the others leave
    // this one in place and so keep the loaded bundle.
    const files = world.prayerTimes;
    change(world);
    // a bundle of its own only for other files: a new bundle is read anew
    if (world.prayerTimes !== files) use();
    const after = await dayOf(services, then);
    expect(after?.timeSehri).toEqual(expect.any(String));
    // The new services work the day out from the changed world, so equality rules out a stale
    // answer. The check before it rules out two failures agreeing, and the one after it shows that
    // the change did alter the day.
    expect(after).toEqual(await dayOf(build(), then));
    expect(after).not.toEqual(before);
  });

  test('a kept day answers any hour of it, with Dates no earlier answer shares', async () => {
    const { calendar } = createServices();
    const morning = (await calendar.getPrayerTimeByDistrictAndDate(GAZIPUR, at(2025, 3, 11))).data;
    const fajr = morning?.fajrDateTime?.getTime();
    // Spoils the returned Date on purpose, after its time was noted. If the kept day shared this
    // object, the evening answer would show the start of 1970 instead of fajr.
    morning?.fajrDateTime?.setTime(0);
    const evening = at(2025, 3, 11, 21, 30);
    const later = (await calendar.getPrayerTimeByDistrictAndDate(GAZIPUR, evening)).data;
    const fresh = (await createServices().calendar.getPrayerTimeByDistrictAndDate(GAZIPUR, evening))
      .data;
    expect(later?.fajrDateTime?.getTime()).toBe(fajr);
    expect(later).toEqual(fresh);
    // The answer carries the very Date it was asked with, 21:30 included, and not the one from the
    // morning's question.
    expect(later?.date).toBe(evening);
  });
});
