/*
 * Runs `CalendarService` on fixture tables and compares its rows, view models and countdowns with
 * literal values. `useFiles` installs the tables, `fixDateOnly` sets the clock where the answer
 * depends on the current time, and `data` unwraps a successful envelope. Bundle and clock are
 * global, so both must be set before the service is called. The fixtures hold two Ramadans, 1 to
 * 30 March 2024 and 2 to 31 March 2025, and a sparse year-round table whose first row is 10
 * January; many cases sit on the edges of these. The last suite checks the reason given for each
 * failure.
 */
import type { RamadanTimeFields } from '../models/record_schemas';
import { setAssetBundle } from '../common/asset_bundle';
import { log } from '../common/log';
import type { Response } from '../common/response';
import type { MissKind } from '../core/result';
import { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import { RojaTimeVm } from '../models/vms/roja_time_vm';
import { TimeCardVm } from '../models/vms/time_card_vm';
import {
  calendarFiles,
  DISTRICTS,
  FASTING_DUAS,
  GAZIPUR,
  PRAYER_ROWS,
  RAMADAN_ROWS,
  ramadanBlock,
  type Row,
  SETTINGS,
} from '../test_support/calendar_fixtures';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { CalendarService } from './calendar_service';
import { fixDateOnly } from '../test_support/fixed_clock';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

// Texts the panels and the card must show, code point for code point.
const TEXT = {
  sehriTitle: 'সেহরির শেষ সময় - ',
  sehriRemains: 'সেহরির বাকি আছে',
  iftarTitle: 'ইফতারের সময় - ',
  iftarRemains: 'ইফতারের বাকি আছে',
  nextSehriTitle: 'পরবর্তী সেহরির শেষ সময় - ',
  nextIftarTitle: 'পরবর্তী ইফতারের সময় - ',
  noTimeFound: 'কোনো সময় খুঁজে পাওয়া যায়নি',
  noDuaFound: 'দোয়া খুঁজে পাওয়া যায়নি',
  notFound: 'খুঁজে পাওয়া যায়নি',
  eid: 'ঈদ মোবারক',
  eidTitle: 'ঈদুল ফিতরের শুভেচ্ছা',
  noFast: 'আজ রোজা নেই',
  eidTomorrow: 'আগামীকাল ঈদুল ফিতর',
  fajrRemains: 'ফজর শুরু হতে বাকি',
  eshaRemains: 'এশা শুরু হতে বাকি',
  maghribRemains: 'মাগরিব শুরু হতে বাকি',
  asorRemains: 'আসর শুরু হতে বাকি',
  johorRemains: 'যোহর শুরু হতে বাকি',
};

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `at(2024, 3, 15)` is 15 March at local
 * midnight.
 */
function at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(year, month - 1, day, hour, minute, second);
}

/**
 * Replaces the whole bundle, so an override lasts until the next call. The cases pass an array for
 * other rows, a string for raw file text and `null` for no file.
 */
function useFiles(overrides: Parameters<typeof calendarFiles>[0] = {}): void {
  setAssetBundle(mapAssetBundle(calendarFiles(overrides)));
}

/**
 * Asserts success and narrows the type in one step. An empty list counts as data; only `undefined`
 * is refused.
 */
function data<T>(response: Response<T>): T {
  expect(response.isSuccess).toBe(true);
  if (response.data === undefined) throw new Error('a successful answer carries data');
  return response.data;
}

// A fasting view model's four date-times, for the refresh tests.
const FASTING_TIMES = {
  sehriTimeToday: at(2024, 3, 15, 4, 5),
  iftarTimeToday: at(2024, 3, 15, 18, 13),
  sehriTimeTomorrow: at(2024, 3, 16, 4, 6),
  iftarTimeTomorrow: at(2024, 3, 16, 18, 14),
};

// Puts the plain fixtures back, so a file broken by one test does not reach the next.
beforeEach(() => useFiles());
afterEach(() => jest.useRealTimers());

// The fixtures are served under the stores' own path constants, so the shipped asset paths
// are checked here once, as literal text.
test('the service reads the shipped asset paths', () => {
  const service = new CalendarService();
  expect([
    service.prayerTimeStore.path,
    service.ramadanTimeStore.path,
    service.duaService.duaStore.rojaPath,
    service.duaService.duaStore.prayerPath,
    service.settingsService.settingsStore.path,
    service.locationService.divisionStore.path,
    service.locationService.districtStore.path,
  ]).toEqual([
    'assets/data/permanent-ramadan-times-dhaka.json',
    'assets/data/ramadan-times-dhaka.json',
    'assets/data/dua-roja.json',
    'assets/data/dua-prayer.json',
    'assets/data/settings.json',
    'assets/data/division-list.json',
    'assets/data/district-list.json',
  ]);
});

/**
 * Limited to the methods that take just a date and give a row, so one table can call them by name.
 */
type DateLookup = 'getRamadanTimeByDate' | 'getPrayerTimeByDate' | 'getNextRamadanTimeByDate';

describe('the lookups by date', () => {
  // The hours vary (23:59, 14:00, 20:00) because only the calendar day may decide. A listed day
  // keeps its text as written, `5:00`, while an interpolated one is padded, `05:05`. Between 27
  // December and 10 January, 30 December lies 3/14 and 31 December 4/14 of the way. The next
  // Ramadan row is the first one not before the date: 1 March 2024 gives itself, 31 March 2024
  // skips to 2025, and the very last row still gives itself.
  test.each<[DateLookup, string, Date, Row]>([
    [
      'getRamadanTimeByDate',
      'finds the row by year, month and day',
      at(2024, 3, 15, 23, 59),
      { ramadan: 15, year: 2024, month: 3, day: 15 },
    ],
    [
      'getPrayerTimeByDate',
      'a listed day gives its row unchanged',
      at(2024, 3, 11),
      { month: 3, day: 11, sehri: '5:00', esha: '7:24' },
    ],
    [
      'getPrayerTimeByDate',
      'a day between two rows is interpolated',
      at(2025, 3, 6, 14),
      {
        month: 3,
        day: 6,
        sehri: '05:05',
        fajr: '05:11',
        sunrise: '06:16',
        johor: '12:09',
        asor: '04:16',
        maghribAndIftar: '06:07',
        esha: '07:22',
      },
    ],
    // 27 December to 10 January is 14 days across New Year, not 351 days back within one year.
    [
      'getPrayerTimeByDate',
      'a day after the last row moves toward the first row of the next year',
      at(2025, 12, 30),
      { month: 12, day: 30, sehri: '05:18', fajr: '05:24', johor: '12:00' },
    ],
    [
      'getPrayerTimeByDate',
      'the last day of the year, late in the evening',
      at(2025, 12, 31, 23),
      { month: 12, day: 31, sehri: '05:19', asor: '03:36' },
    ],
    [
      'getNextRamadanTimeByDate',
      'the first day of Ramadan gives that day',
      at(2024, 3, 1, 20),
      { year: 2024, ramadan: 1 },
    ],
    [
      'getNextRamadanTimeByDate',
      'the day after a Ramadan gives the next one',
      at(2024, 3, 31),
      { year: 2025, ramadan: 1 },
    ],
    [
      'getNextRamadanTimeByDate',
      'the last listed day gives itself',
      at(2025, 3, 31, 23),
      { year: 2025, ramadan: 30 },
    ],
  ])('%s: %s', async (lookup, _label, date, expected) => {
    const row = data(await new CalendarService()[lookup](date));
    expect(row).toMatchObject(expected);
  });
});

describe('getPrayerTimeByDistrictAndDate', () => {
  // The tables hold 12-hour texts without a morning or afternoon mark, so asor `4:13` has to
  // become 16:13 while sehri `3:43` stays in the morning. The first case asks at 23:59: `date`
  // keeps that moment, yet the times belong to the same day. In the second, sehri is 4:05 although
  // the year-round table has about five o'clock in mid-March, which shows that the Ramadan row
  // won; johor, asor and esha still come from the year-round table.
  test.each([
    [
      'an ordinary day moves the times by the ordinary offsets',
      at(2025, 6, 1, 23, 59),
      {
        date: at(2025, 6, 1, 23, 59),
        sehriDateTime: at(2025, 6, 1, 3, 43),
        fajrDateTime: at(2025, 6, 1, 3, 49),
        johorDateTime: at(2025, 6, 1, 12, 3),
        asorDateTime: at(2025, 6, 1, 16, 13),
        maghribDateTime: at(2025, 6, 1, 18, 8),
        eshaDateTime: at(2025, 6, 1, 19, 33),
        timeSehri: '৩ঃ৪৩ মিঃ',
        timeFajrText: '৩ঃ৪৯ মিঃ',
        timeJohor: '১২ঃ০৩ মিঃ',
        timeAsor: '৪ঃ১৩ মিঃ',
        timeMaghribAndIftar: '৬ঃ০৮ মিঃ',
        timeEsha: '৭ঃ৩৩ মিঃ',
        sunriseDateTime: at(2025, 6, 1, 5, 10),
        timeSunrise: '৫ঃ১০ মিঃ',
      },
    ],
    [
      'a Ramadan day takes sehri, fajr and iftar from the Ramadan row and the Ramadan offsets',
      at(2024, 3, 15),
      {
        sehriDateTime: at(2024, 3, 15, 4, 5),
        fajrDateTime: at(2024, 3, 15, 4, 11),
        johorDateTime: at(2024, 3, 15, 12, 11),
        asorDateTime: at(2024, 3, 15, 16, 21),
        maghribDateTime: at(2024, 3, 15, 18, 13),
        eshaDateTime: at(2024, 3, 15, 19, 24),
        timeSehri: '৪ঃ০৫ মিঃ',
        timeFajrText: '৪ঃ১১ মিঃ',
        timeJohor: '১২ঃ১১ মিঃ',
        timeAsor: '৪ঃ২১ মিঃ',
        timeMaghribAndIftar: '৬ঃ১৩ মিঃ',
        timeEsha: '৭ঃ২৪ মিঃ',
        timeSunrise: '৬ঃ১২ মিঃ',
      },
    ],
  ])('%s', async (_label, date, expected) => {
    const vm = data(await new CalendarService().getPrayerTimeByDistrictAndDate(GAZIPUR, date));
    expect(vm).toBeInstanceOf(PrayerTimeVm);
    expect(vm).toMatchObject(expected);
    // This lookup fills in the day's times only. The countdown is added by `prayerRemainingTime`,
    // and the forbidden-times text appears in the answer of `currentPrayerTime`.
    expect(vm.timeRemainsTitle).toBeUndefined();
    expect(vm.timeRemains).toBeUndefined();
    expect(vm.forbiddenTimesText).toBeUndefined();
  });
});

describe('currentRojaTime', () => {
  // The countdowns follow from Gazipur's 4:05 and 18:13: from 2:00 to sehri is 2:05:00, from noon
  // to iftar 6:13:00, and from 20:00 on the eve to the first sehri 8:05:00. On the last day there
  // is no fast tomorrow, so both of tomorrow's times are absent and Eid fills their place. At
  // 18:20, 7 minutes after that iftar, its dua is still shown; at 19:00, 47 minutes after, it is
  // gone.
  test.each([
    [
      'before sehri on a Ramadan day names today’s sehri, then today’s iftar',
      at(2024, 3, 15, 2),
      {
        isRamadan: true,
        ramadanDayText: '১৫',
        sehriTimeToday: at(2024, 3, 15, 4, 5),
        iftarTimeToday: at(2024, 3, 15, 18, 13),
        sehriTimeTomorrow: at(2024, 3, 16, 4, 5),
        iftarTimeTomorrow: at(2024, 3, 16, 18, 13),
        timeTitle: TEXT.sehriTitle + '৪ঃ০৫ মিঃ',
        timeRemainsTitle: TEXT.sehriRemains,
        timeRemains: '২:০৫:০০',
        timeSubTitle: TEXT.iftarTitle + '৬ঃ১৩ মিঃ',
        duaName: 'sehri dua',
        duaArabicText: 'sehri arabic',
        duaMeaning: 'sehri meaning',
        duaAudioFilePath: 'audio/sehri.mp3',
      },
    ],
    [
      'the first day of Ramadan after sehri counts to iftar with the iftar dua',
      at(2024, 3, 1, 12),
      {
        isRamadan: true,
        ramadanDayText: '১',
        timeTitle: TEXT.iftarTitle + '৬ঃ১৩ মিঃ',
        timeRemainsTitle: TEXT.iftarRemains,
        timeRemains: '৬:১৩:০০',
        timeSubTitle: TEXT.nextSehriTitle + '৪ঃ০৫ মিঃ',
        duaName: 'iftar dua',
        duaAudioFilePath: 'audio/iftar.mp3',
      },
    ],
    [
      'the evening before Ramadan names the first Ramadan day’s sehri, as the calendar does',
      at(2024, 2, 29, 20),
      {
        isRamadan: false,
        ramadanDayText: undefined,
        sehriTimeTomorrow: at(2024, 3, 1, 4, 5),
        iftarTimeTomorrow: at(2024, 3, 1, 18, 13),
        timeTitle: TEXT.sehriTitle + '৪ঃ০৫ মিঃ',
        timeRemainsTitle: TEXT.sehriRemains,
        timeRemains: '৮:০৫:০০',
        timeSubTitle: TEXT.nextIftarTitle + '৬ঃ১৩ মিঃ',
        duaName: 'sehri dua',
      },
    ],
    [
      'the last day of Ramadan before iftar names Eid where a next sehri would be',
      at(2024, 3, 30, 12),
      {
        sehriTimeTomorrow: undefined,
        iftarTimeTomorrow: undefined,
        timeTitle: TEXT.iftarTitle + '৬ঃ১৩ মিঃ',
        timeSubTitle: TEXT.eidTomorrow,
      },
    ],
    [
      'the last day of Ramadan just after iftar greets Eid and keeps the iftar dua',
      at(2024, 3, 30, 18, 20),
      {
        isLastRamadanDay: true,
        timeTitle: TEXT.eid,
        timeRemainsTitle: TEXT.eidTitle,
        timeRemains: TEXT.eid,
        timeSubTitle: TEXT.noFast,
        duaName: 'iftar dua',
        duaAudioFilePath: 'audio/iftar.mp3',
      },
    ],
    [
      'the last day of Ramadan later in the evening greets Eid without a dua to play',
      at(2024, 3, 30, 19),
      {
        timeTitle: TEXT.eid,
        duaName: undefined,
        duaArabicText: undefined,
        duaMeaning: undefined,
        duaAudioFilePath: undefined,
      },
    ],
    [
      'Eid day greets all day',
      at(2024, 3, 31, 4),
      { isRamadan: false, isEidDay: true, timeTitle: TEXT.eid, duaName: undefined },
    ],
    [
      'the day after Eid counts to the ordinary sehri again',
      at(2024, 4, 1, 4),
      { isRamadan: false, isEidDay: false, timeTitle: TEXT.sehriTitle + '৪ঃ৩৮ মিঃ' },
    ],
  ])('%s', async (_label, now, expected) => {
    fixDateOnly(now);
    const vm = data(await new CalendarService().currentRojaTime(GAZIPUR));
    expect(vm).toBeInstanceOf(RojaTimeVm);
    expect(vm).toMatchObject(expected);
    // Checked for all cases, Eid included: the named sehri and iftar duas stay filled even where
    // the current dua, `duaName`, has been cleared.
    expect(vm).toMatchObject({
      duaNameSeheri: 'sehri dua',
      duaMeaningIftar: 'iftar meaning',
      audioInfo: 'audio info',
    });
  });

  test('missing duas and settings leave their fields absent without failing', async () => {
    // Empty lists are readable files without entries. Duas and audio info are extras, so the times
    // must still come through.
    useFiles({ rojaDuas: [], settings: [] });
    fixDateOnly(at(2024, 3, 15, 2));
    const vm = data(await new CalendarService().currentRojaTime(GAZIPUR));
    expect(vm.timeTitle).toBe(TEXT.sehriTitle + '৪ঃ০৫ মিঃ');
    expect(vm.duaNameSeheri).toBeUndefined();
    expect(vm.duaName).toBeUndefined();
    expect(vm.audioInfo).toBeUndefined();
  });
});

describe('rojaRemainingTime', () => {
  // A boundary belongs to the phase it opens. At 4:05 sharp the count is already to iftar,
  // 14:08:00 away; at 18:13 sharp it is to 4:06 the next day, 9:53:00 away. Of 4.6 seconds left, 4
  // are shown. The dua changes later than the count: it stays with iftar for half an hour and
  // turns to sehri at 18:43. At 4:06 the next day the model has no later sehri to count to.
  test.each([
    [
      'at the very end of sehri the iftar case begins',
      at(2024, 3, 15, 4, 5),
      { timeTitle: TEXT.iftarTitle + '৬ঃ১৩ মিঃ', timeRemains: '১৪:০৮:০০', duaName: 'iftar dua' },
    ],
    [
      'five seconds before iftar',
      at(2024, 3, 15, 18, 12, 55),
      { timeRemainsTitle: TEXT.iftarRemains, timeRemains: '০:০০:০৫' },
    ],
    [
      'a fraction of a second is dropped from the countdown',
      new Date(at(2024, 3, 15, 18, 12, 55).getTime() + 400),
      { timeRemains: '০:০০:০৪' },
    ],
    [
      'at the very instant of iftar the count goes to tomorrow’s sehri, the iftar dua stays',
      at(2024, 3, 15, 18, 13),
      {
        timeTitle: TEXT.sehriTitle + '৪ঃ০৬ মিঃ',
        timeRemainsTitle: TEXT.sehriRemains,
        timeRemains: '৯:৫৩:০০',
        timeSubTitle: TEXT.nextIftarTitle + '৬ঃ১৪ মিঃ',
        duaName: 'iftar dua',
        duaAudioFilePath: 'audio/iftar.mp3',
      },
    ],
    [
      'half an hour after iftar the sehri dua takes its place',
      at(2024, 3, 15, 18, 43),
      {
        timeRemains: '৯:২৩:০০',
        duaName: 'sehri dua',
        duaArabicText: 'sehri arabic',
        duaMeaning: 'sehri meaning',
        duaAudioFilePath: 'audio/sehri.mp3',
      },
    ],
    [
      'a view model kept past tomorrow’s sehri finds no time',
      at(2024, 3, 16, 4, 6),
      { timeTitle: TEXT.noTimeFound, timeRemains: '-', duaName: TEXT.noDuaFound },
    ],
  ])('%s', async (_label, now, expected) => {
    fixDateOnly(now);
    // Tomorrow's times in `FASTING_TIMES` are one minute later than today's, so a title built from
    // the wrong day shows: 4:06 instead of 4:05.
    const vm = new RojaTimeVm({ ...FASTING_TIMES, ...FASTING_DUAS });
    const answer = await new CalendarService().rojaRemainingTime(vm);
    // The model is refreshed in place: the answer carries the caller's own object, not a copy.
    expect(data(answer)).toBe(vm);
    expect(vm).toMatchObject(expected);
  });

  test('without the sehri dua the sehri cases clear the current dua, iftar keeps its own', async () => {
    const service = new CalendarService();
    // One model goes through both calls, so it enters the second with the iftar dua already set.
    // At 19:00 the half hour after iftar is over, and with no sehri dua to take over, the old one
    // must be cleared rather than left standing.
    const vm = new RojaTimeVm({ ...FASTING_TIMES, duaNameIftar: 'iftar dua' });
    fixDateOnly(at(2024, 3, 15, 12));
    await service.rojaRemainingTime(vm);
    expect(vm.duaName).toBe('iftar dua');
    fixDateOnly(at(2024, 3, 15, 19));
    await service.rojaRemainingTime(vm);
    expect(vm.timeRemainsTitle).toBe(TEXT.sehriRemains);
    expect(vm.duaName).toBeUndefined();
  });
});

describe('prayerRemainingTime', () => {
  const day = {
    fajrDateTime: at(2025, 6, 1, 5),
    johorDateTime: at(2025, 6, 1, 12),
    asorDateTime: at(2025, 6, 1, 16),
    maghribDateTime: at(2025, 6, 1, 18),
    eshaDateTime: at(2025, 6, 1, 19, 30),
  };

  // Each prayer's start belongs to the next count: at 5:00 sharp johor is 7:00:00 away. The model
  // holds a single fajr, that of its own day, so after esha the count runs to the same clock time
  // a day later: from 19:31 to 5:00 is 9:29:00. Asked at 2:00 on 2 June, the model of 1 June still
  // gives that coming fajr, 3:00:00 away.
  test.each([
    ['at midnight, before the day’s fajr', at(2025, 6, 1, 0), TEXT.fajrRemains, '৫:০০:০০'],
    ['an hour before the day’s fajr', at(2025, 6, 1, 4), TEXT.fajrRemains, '১:০০:০০'],
    ['at the start of fajr', at(2025, 6, 1, 5), TEXT.johorRemains, '৭:০০:০০'],
    ['between johor and asor', at(2025, 6, 1, 12, 30), TEXT.asorRemains, '৩:৩০:০০'],
    ['at the start of asor', at(2025, 6, 1, 16), TEXT.maghribRemains, '২:০০:০০'],
    ['between maghrib and esha', at(2025, 6, 1, 19), TEXT.eshaRemains, '০:৩০:০০'],
    ['a minute after esha starts', at(2025, 6, 1, 19, 31), TEXT.fajrRemains, '৯:২৯:০০'],
    ['the same evening model asked after midnight', at(2025, 6, 2, 2), TEXT.fajrRemains, '৩:০০:০০'],
  ])('%s', async (_label, now, title, remains) => {
    fixDateOnly(now);
    const vm = new PrayerTimeVm(day);
    const answer = await new CalendarService().prayerRemainingTime(vm);
    expect(data(answer)).toBe(vm);
    expect(vm).toMatchObject({ timeRemainsTitle: title, timeRemains: remains });
  });

  test('a model without fajr still counts to esha, which needs no fajr', async () => {
    fixDateOnly(at(2025, 6, 1, 18, 30));
    // At 18:30 the next prayer is esha at 19:30. The missing fajr may matter only once the count
    // needs it, so the call must not fail beforehand.
    const vm = new PrayerTimeVm({ ...day, fajrDateTime: undefined });
    expect(data(await new CalendarService().prayerRemainingTime(vm))).toMatchObject({
      timeRemainsTitle: TEXT.eshaRemains,
      timeRemains: '১:০০:০০',
    });
  });
});

describe('currentPrayerTime', () => {
  // Here the times come from the tables: 13:00 to Gazipur's asor at 16:13 is 3:13:00, and 2:00 to
  // fajr at 3:49 is 1:49:00.
  test.each([
    ['after johor', at(2025, 6, 1, 13), TEXT.asorRemains, '৩:১৩:০০'],
    ['before the day’s fajr', at(2025, 6, 1, 2), TEXT.fajrRemains, '১:৪৯:০০'],
  ])('%s counts to the next prayer of the district', async (_label, now, title, remains) => {
    fixDateOnly(now);
    const vm = data(await new CalendarService().currentPrayerTime(GAZIPUR));
    expect(vm).toMatchObject({
      date: now,
      timeAsor: '৪ঃ১৩ মিঃ',
      timeRemainsTitle: title,
      timeRemains: remains,
      forbiddenTimesText: 'forbidden times',
    });
  });

  test('succeeds without the forbidden-times setting', async () => {
    // Takes out just the one setting that supplies the text; the countdown does not depend on it.
    useFiles({ settings: SETTINGS.filter((s) => s.key !== 'namajNishidhoTime') });
    fixDateOnly(at(2025, 6, 1, 13));
    const vm = data(await new CalendarService().currentPrayerTime(GAZIPUR));
    expect(vm.timeRemainsTitle).toBe(TEXT.asorRemains);
    expect(vm.forbiddenTimesText).toBeUndefined();
  });
});

// The tables are only the Ramadan line's source: without them the card keeps its date and clock.
// Without it every Ramadan day would silently take the ordinary times.
test('an empty Ramadan file fails the calendar, the card and the fasting panel', async () => {
  useFiles({ ramadanTimes: [] });
  // A day between the two Ramadans, so the failures cannot come from a missing row for today: the
  // empty table itself is refused. A table whose only Ramadan is over is different and gives an
  // empty list.
  fixDateOnly(at(2024, 6, 1, 9));
  const service = new CalendarService();
  expect((await service.allRamadanTimes(GAZIPUR)).isSuccess).toBe(false);
  expect((await service.timeCard()).isSuccess).toBe(false);
  expect((await service.currentRojaTime(GAZIPUR)).isSuccess).toBe(false);
});

// A row without its day number would show "null রমজান": the table is refused instead.
test('a Ramadan row without its Ramadan day fails the card and the fasting panel', async () => {
  // Index 14 is the fifteenth row, and the clock below stands on the fifteenth day of Ramadan.
  // `null` leaves the rest of the row intact, so only the day number can be the cause.
  useFiles({
    ramadanTimes: RAMADAN_ROWS.map((row, i) => (i === 14 ? { ...row, ramadan: null } : row)),
  });
  fixDateOnly(at(2024, 3, 15, 10));
  const service = new CalendarService();
  expect((await service.timeCard()).isSuccess).toBe(false);
  expect((await service.currentRojaTime(GAZIPUR)).isSuccess).toBe(false);
});

describe('timeCard', () => {
  // The days left are whole days up to midnight at the start of Ramadan; on the eve, with an hour
  // to go, the line says tomorrow instead of 0 days. The clock text has 12 hours and no mark for
  // the half of the day: 0:30 reads 12:30 and 13:05 reads 1:05.
  test.each([
    [
      'a Ramadan day',
      at(2024, 3, 15, 10, 5),
      {
        isRamadan: true,
        dateText: 'শুক্রবার - ১৫ মার্চ ২০২৪',
        currentTimeText: 'এখন সময়ঃ ১০ঃ০৫ মিঃ',
        ramadanText: '১৫ রমজান',
      },
    ],
    [
      'at 10:00 three calendar days before Ramadan two whole days are left (2 days 14 hours)',
      at(2024, 2, 27, 10),
      { isRamadan: false, ramadanText: 'রমজান ২০২৪ এর বাকি আছে ২ দিন' },
    ],
    [
      'the eve of Ramadan says it begins tomorrow',
      at(2024, 2, 29, 23),
      { isRamadan: false, ramadanText: 'আগামীকাল রমজান শুরু' },
    ],
    ['Eid day', at(2024, 3, 31, 10), { isRamadan: false, ramadanText: 'ঈদ মোবারক' }],
    [
      'after the last table the date and the clock stay; the Ramadan line says the tables ended',
      at(2025, 4, 2, 10, 5),
      {
        dateText: 'বুধবার - ২ এপ্রিল ২০২৫',
        currentTimeText: 'এখন সময়ঃ ১০ঃ০৫ মিঃ',
        ramadanText:
          'এই সংস্করণের রমজানের সময়সূচি ২০২৫ সালে শেষ। এখনকার সময়গুলো সারা বছরের সময়সূচি থেকে দেখানো হচ্ছে।',
        isTablesEndNote: true,
        hijriDateText: '১৪৪৬ হিজরি',
      },
    ],
    ['half past midnight', at(2024, 3, 15, 0, 30), { currentTimeText: 'এখন সময়ঃ ১২ঃ৩০ মিঃ' }],
    [
      'five past one in the afternoon',
      at(2024, 3, 15, 13, 5),
      { currentTimeText: 'এখন সময়ঃ ১ঃ০৫ মিঃ' },
    ],
  ])('%s', async (_label, now, expected) => {
    fixDateOnly(now);
    const card = data(await new CalendarService().timeCard());
    expect(card).toBeInstanceOf(TimeCardVm);
    expect(card).toMatchObject({ currentDate: now, ...expected });
  });

  // Gazipur's iftar on 30 March 2024, the last day of the fixtures' Ramadan, is at 18:13.
  test.each([
    ['before the last iftar the card keeps the day', at(2024, 3, 30, 18, 12), '৩০ রমজান', true],
    ['from the last iftar it greets Eid', at(2024, 3, 30, 18, 13), 'ঈদ মোবারক', false],
  ])('%s', async (_label, now, ramadanText, isRamadan) => {
    // The district is passed because the turn to Eid hangs on its own iftar, which differs by
    // place: on 15 March it is 18:13 in Gazipur and 18:15 in Dhaka.
    fixDateOnly(now);
    expect(data(await new CalendarService().timeCard(GAZIPUR))).toMatchObject({
      ramadanText,
      isRamadan,
    });
  });

  test('a card made on the last afternoon turns to Eid at iftar as the clock runs', async () => {
    fixDateOnly(at(2024, 3, 30, 12));
    const service = new CalendarService();
    // The same card is passed to each later call, so it has to carry enough to work out its
    // Ramadan line again in both directions, not just to switch to Eid once.
    const card = data(await service.timeCard(GAZIPUR));
    fixDateOnly(at(2024, 3, 30, 18, 12, 59));
    expect(data(await service.currentTime(card)).ramadanText).toBe('৩০ রমজান');
    fixDateOnly(at(2024, 3, 30, 18, 13));
    expect(data(await service.currentTime(card)).ramadanText).toBe('ঈদ মোবারক');
    // The clock set back before the iftar: the day's line again, not Eid.
    fixDateOnly(at(2024, 3, 30, 17, 0));
    expect(data(await service.currentTime(card))).toMatchObject({
      ramadanText: '৩০ রমজান',
      isRamadan: true,
    });
  });

  test('the days left count down on a card made at midnight', async () => {
    fixDateOnly(at(2024, 2, 27));
    const service = new CalendarService();
    const card = data(await service.timeCard());
    // From midnight on 27 February to 1 March 2024 are exactly 3 days, as February has 29. One
    // second later only 2 days are whole, so the line has to change although the date has not.
    expect(card.ramadanText).toBe('রমজান ২০২৪ এর বাকি আছে ৩ দিন');
    fixDateOnly(at(2024, 2, 27, 0, 0, 1));
    expect(data(await service.currentTime(card)).ramadanText).toBe('রমজান ২০২৪ এর বাকি আছে ২ দিন');
  });

  test('a Sunday is named as the seventh weekday', async () => {
    // `getDay` gives 0, not 7, for a Sunday, the one day a list of names that starts on Monday has
    // to treat apart.
    fixDateOnly(at(2024, 3, 17, 9));
    const card = data(await new CalendarService().timeCard());
    expect(card.dateText?.startsWith('রবিবার' + ' - ')).toBe(true);
  });
});

describe('currentTime', () => {
  // These cases turn on the day of the month: a card of 15 March is refreshed on 15 April, while
  // one of 31 January is left as it was on 1 February. Leaving it alone is still a success, and
  // the answer is the same card either way.
  test.each([
    ['later the same day', at(2025, 3, 15, 10), at(2025, 3, 15, 13, 5), true],
    ['the same day of another month', at(2025, 3, 15, 10), at(2025, 4, 15, 13, 5), true],
    ['the next day of the month', at(2025, 1, 31, 23, 59), at(2025, 2, 1, 13, 5), false],
  ])('a card refreshed %s', async (_label, made, now, refreshed) => {
    const card = new TimeCardVm({ currentDate: made, currentTimeText: 'old' });
    fixDateOnly(now);
    const answer = await new CalendarService().currentTime(card);
    expect(data(answer)).toBe(card);
    expect(card).toEqual(
      refreshed
        ? expect.objectContaining({ currentDate: now, currentTimeText: 'এখন সময়ঃ ১ঃ০৫ মিঃ' })
        : expect.objectContaining({ currentDate: made, currentTimeText: 'old' }),
    );
  });
});

describe('allRamadanTimes', () => {
  // The list stays on a block through its last day, even at 23:00, hours after the last iftar, and
  // moves on with the next date. The card differs here: it greets Eid from that iftar on.
  test.each([
    ['on the last day of the first Ramadan', at(2024, 3, 30, 23), 2024, 1],
    ['from the next day on', at(2024, 3, 31), 2025, 2],
  ])('shows the first block %s, then the second', async (_label, now, year, firstDay) => {
    fixDateOnly(now);
    const rows = data(await new CalendarService().allRamadanTimes(GAZIPUR));
    // Also proves that one block is returned, not both: the numbers run from 1 to 30 once.
    expect(rows.map((row) => row.ramadan)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(rows[0]).toMatchObject({
      ramadan: 1,
      year,
      month: 3,
      day: firstDay,
      sehri: '৪ঃ০৫ মিঃ',
      fajr: '৪ঃ১১ মিঃ',
      maghribAndIftar: '৬ঃ১৩ মিঃ',
    });
  });

  test.each([
    ['last day first', (rows: RamadanTimeFields[]) => rows.slice().reverse()],
    ['shuffled', (rows: RamadanTimeFields[]) => [rows[2], rows[0], rows[1], ...rows.slice(3)]],
  ])('gives a block written %s in the order of its days', async (_, reorder) => {
    // Kept as the reference order. The first reordering copies with `slice` before `reverse`,
    // because `reverse` works in place and would turn the expected order round as well.
    const rows = ramadanBlock(2024, 3, 1, 30);
    useFiles({ ramadanTimes: reorder(rows) });
    fixDateOnly(at(2024, 3, 1));
    const list = data(await new CalendarService().allRamadanTimes(GAZIPUR));
    expect(list.map((row) => row.ramadan)).toEqual(rows.map((row) => row.ramadan));
    expect(list.map((row) => row.day)).toEqual(rows.map((row) => row.day));
  });

  test('the next Ramadan of a block written last day first is its first day', async () => {
    // In this order the first row after 20 February to be met is day 30, so the search has to go
    // by date and not by place in the file.
    useFiles({ ramadanTimes: ramadanBlock(2024, 3, 1, 30).reverse() });
    const next = await new CalendarService().getNextRamadanTimeByDate(at(2024, 2, 20));
    expect(next.data).toMatchObject({ ramadan: 1, month: 3, day: 1 });
  });

  test('a single Ramadan that is over leaves an empty list', async () => {
    // The table has rows, but none still to come on 1 April. That is an ordinary answer with
    // nothing to show, unlike an empty file, which fails.
    useFiles({ ramadanTimes: ramadanBlock(2024, 3, 1) });
    fixDateOnly(at(2024, 4, 1));
    expect(data(await new CalendarService().allRamadanTimes(GAZIPUR))).toEqual([]);
  });
});

describe('allPrayerTimes', () => {
  // With no year given, the clock supplies it, so each case sets the clock in the year it names.
  // Entry i is day i + 1, which is why the last entry's day equals the length.
  test.each([
    ['February of a leap year', 2024, 2, 29, at(2024, 2, 1)],
    ['April', 2025, 4, 30, at(2025, 4, 1)],
    ['December', 2025, 12, 31, at(2025, 12, 1)],
    ['month 0, which is last year’s December', 2024, 0, 31, at(2023, 12, 1)],
  ])('%s', async (_label, year, month, length, first) => {
    fixDateOnly(at(year, 6, 10, 15));
    const list = data(await new CalendarService().allPrayerTimes(GAZIPUR, month));
    expect(list).toHaveLength(length);
    expect(list.every((vm) => vm !== undefined)).toBe(true);
    expect(list[0]?.date).toEqual(first);
    expect(list[length - 1]?.date?.getDate()).toBe(length);
  });

  test('a year named by the caller replaces this year', async () => {
    fixDateOnly(at(2025, 6, 10, 15));
    // 2028 is a leap year and 2025 is not, so 29 entries already show which year was used.
    const list = data(await new CalendarService().allPrayerTimes(GAZIPUR, 2, 2028));
    expect(list).toHaveLength(29);
    expect(list[0]?.date).toEqual(at(2028, 2, 1));
  });

  test('days that cannot be computed are absent entries beside the others', async () => {
    fixDateOnly(at(2025, 6, 10));
    const list = data(await new CalendarService().allPrayerTimes(GAZIPUR, 1));
    // The table begins on 10 January and gives nothing for the days before it. They keep their
    // places as `undefined`, so index 9 is still the 10th; leaving them out would shift the dates.
    expect(list.slice(0, 9)).toEqual(Array(9).fill(undefined));
    expect(list[9]?.timeSehri).toBe('৫ঃ২৭ মিঃ');
    expect(list.slice(9).every((vm) => vm !== undefined)).toBe(true);
  });

  test('Ramadan days carry the Ramadan sehri with the Ramadan offset', async () => {
    fixDateOnly(at(2025, 6, 10));
    const list = data(await new CalendarService().allPrayerTimes(GAZIPUR, 3));
    // 1 March 2025 is the day before the second Ramadan.
    expect(list[0]?.timeSehri).toBe('৫ঃ০৮ মিঃ');
    // Index 1 is 2 March 2025, the first day of Ramadan: sehri drops by about an hour from one
    // entry to the next because the other table takes over.
    expect(list[1]?.timeSehri).toBe('৪ঃ০৫ মিঃ');
  });

  test('still succeeds when nothing can be read, one absent entry per day', async () => {
    // A bundle without files. Every other list or panel fails when a file it needs is unreadable;
    // here each day is computed by itself, so the list succeeds with 31 empty places for May.
    setAssetBundle(mapAssetBundle({}));
    fixDateOnly(at(2025, 6, 10));
    const answer = await new CalendarService().allPrayerTimes(GAZIPUR, 5);
    expect(data(answer)).toEqual(Array(31).fill(undefined));
  });
});

// A missing row, district or view model, or one broken file at a time: each answer is a failed
// envelope, never a rejection.
describe('failures', () => {
  // Built when a case runs, after that case's files have been installed.
  const service = () => new CalendarService();
  // Copies the changed row, so the shared fixtures stay intact for later cases. Written as JSON, a
  // `null` stays in the row while an `undefined` drops the key.
  const withRow = (rows: Row[], index: number, change: Row) =>
    rows.map((row, i) => (i === index ? { ...row, ...change } : row));
  // Takes the key out of every row, so no district is left with the value.
  const without = (rows: Row[], key: string) =>
    rows.map((row) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== key)));
  // Edits the text because `JSON.stringify` would write 2.0 as 2. `JSON.parse` returns 2 for both
  // spellings, so only the text can tell them apart. Given a string pattern, `replace` changes the
  // first match alone.
  const districtsText = JSON.stringify(DISTRICTS).replace(
    '"seheriTimeDifference":-2',
    '"seheriTimeDifference":2.0',
  );

  // In order: the label, the changed files, the clock, the call to make and the reason expected in
  // the log.
  type Case = [
    string,
    Parameters<typeof calendarFiles>[0],
    Date,
    (s: CalendarService) => unknown,
    MissKind,
  ];
  // The kinds draw a line between file and row. A missing file, broken JSON or a value of the
  // wrong type refuses the whole file, even when another row was asked for: the number in the
  // fifteenth row fails a lookup of 1 March. An absent value or a badly written time is
  // `malformed-row` and counts when that row is used. `no-row-for-day` means that readable tables
  // do not reach the day. An absent district name, absent model or invalid date is
  // `missing-input`; a name not in the list is `unknown-district`.
  test.each<Case>([
    [
      'a Ramadan day of another year',
      {},
      at(2024, 3, 15),
      (s) => s.getRamadanTimeByDate(at(2023, 3, 15)),
      'no-row-for-day',
    ],
    [
      'a day outside Ramadan',
      {},
      at(2024, 3, 15),
      (s) => s.getRamadanTimeByDate(at(2024, 4, 1)),
      'no-row-for-day',
    ],
    [
      'a day ahead of the first year-round row without its own row',
      {},
      at(2025, 1, 5),
      (s) => s.getPrayerTimeByDate(at(2025, 1, 5)),
      'no-row-for-day',
    ],
    [
      'the next Ramadan the day after the table’s last row',
      {},
      at(2025, 4, 1),
      (s) => s.getNextRamadanTimeByDate(at(2025, 4, 1)),
      'no-row-for-day',
    ],
    [
      'the day’s times of an unknown district',
      {},
      at(2025, 6, 1),
      (s) => s.getPrayerTimeByDistrictAndDate('Nowhere', at(2025, 6, 1)),
      'unknown-district',
    ],
    [
      'the day’s times of a day the year-round table cannot give',
      {},
      at(2025, 1, 5),
      (s) => s.getPrayerTimeByDistrictAndDate(GAZIPUR, at(2025, 1, 5)),
      'no-row-for-day',
    ],
    [
      'the fasting status of an unknown district',
      {},
      at(2024, 3, 15, 2),
      (s) => s.currentRojaTime('Nowhere'),
      'unknown-district',
    ],
    [
      'the fasting status without a district name',
      {},
      at(2024, 3, 15, 2),
      (s) => s.currentRojaTime(undefined),
      'missing-input',
    ],
    [
      'the fasting status of an ordinary day the year-round table cannot give',
      {},
      at(2025, 1, 5, 2),
      (s) => s.currentRojaTime(GAZIPUR),
      'no-row-for-day',
    ],
    [
      'a fasting refresh without a view model',
      {},
      at(2024, 3, 15, 19),
      (s) => s.rojaRemainingTime(undefined),
      'missing-input',
    ],
    [
      'a fasting refresh counting to tomorrow’s sehri without tomorrow’s iftar',
      {},
      at(2024, 3, 15, 19),
      (s) =>
        s.rojaRemainingTime(new RojaTimeVm({ ...FASTING_TIMES, iftarTimeTomorrow: undefined })),
      'malformed-row',
    ],
    [
      'a prayer refresh without a view model',
      {},
      at(2025, 6, 1),
      (s) => s.prayerRemainingTime(undefined),
      'missing-input',
    ],
    [
      'the prayer status of an unknown district',
      {},
      at(2025, 6, 1, 13),
      (s) => s.currentPrayerTime('Nowhere'),
      'unknown-district',
    ],
    [
      'a clock refresh without a view model',
      {},
      at(2025, 6, 1),
      (s) => s.currentTime(undefined),
      'missing-input',
    ],
    [
      'no district file',
      { districts: null },
      at(2025, 6, 1, 13),
      (s) => s.currentPrayerTime(GAZIPUR),
      'unreadable-file',
    ],
    [
      'no year-round file',
      { prayerTimes: null },
      at(2025, 6, 1),
      (s) => s.getPrayerTimeByDate(at(2025, 6, 1)),
      'unreadable-file',
    ],
    [
      'no Ramadan file',
      { ramadanTimes: null },
      at(2024, 3, 15),
      (s) => s.timeCard(),
      'unreadable-file',
    ],
    [
      'a year-round file that is not JSON',
      { prayerTimes: '[{"month": 6,' },
      at(2025, 6, 1),
      (s) => s.currentRojaTime(GAZIPUR),
      'unreadable-file',
    ],
    [
      'a Ramadan file whose top level is an object',
      { ramadanTimes: '{"ramadan": 1}' },
      at(2024, 3, 15),
      (s) => s.getRamadanTimeByDate(at(2024, 3, 15)),
      'unreadable-file',
    ],
    [
      'a district file with an element that is not an object',
      { districts: [...DISTRICTS, 'x'] as Row[] },
      at(2024, 3, 15),
      (s) => s.allRamadanTimes(GAZIPUR),
      'unreadable-file',
    ],
    [
      'a real number where minutes belong',
      { districts: districtsText },
      at(2025, 6, 1),
      (s) => s.getPrayerTimeByDistrictAndDate(GAZIPUR, at(2025, 6, 1)),
      'unreadable-file',
    ],
    [
      'a quoted number where a month belongs',
      { prayerTimes: withRow(PRAYER_ROWS, 4, { month: '6' }) },
      at(2025, 6, 1),
      (s) => s.getPrayerTimeByDate(at(2025, 6, 1)),
      'unreadable-file',
    ],
    [
      'a number where a clock text belongs',
      { ramadanTimes: withRow(RAMADAN_ROWS, 14, { sehri: 402 }) },
      at(2024, 3, 15),
      (s) => s.getRamadanTimeByDate(at(2024, 3, 1)),
      'unreadable-file',
    ],
    [
      'a Ramadan row without its sehri',
      { ramadanTimes: withRow(RAMADAN_ROWS, 14, { sehri: null }) },
      at(2024, 3, 15, 2),
      (s) => s.currentRojaTime(GAZIPUR),
      'malformed-row',
    ],
    [
      'a district without its iftar offset',
      { districts: without(DISTRICTS, 'ifterTimeDifference') },
      at(2025, 6, 1),
      (s) => s.getPrayerTimeByDistrictAndDate(GAZIPUR, at(2025, 6, 1)),
      'malformed-row',
    ],
    [
      'a row without its month where the interpolation looks for the row before',
      { prayerTimes: withRow(PRAYER_ROWS, 4, { month: null }) },
      at(2025, 6, 10),
      (s) => s.getPrayerTimeByDate(at(2025, 6, 10)),
      'malformed-row',
    ],
    [
      'a neighbouring row without esha',
      { prayerTimes: withRow(PRAYER_ROWS, 3, { esha: undefined }) },
      at(2025, 5, 1),
      (s) => s.getPrayerTimeByDate(at(2025, 5, 1)),
      'malformed-row',
    ],
    [
      'a malformed esha time',
      { prayerTimes: withRow(PRAYER_ROWS, 4, { esha: '7.30' }) },
      at(2025, 6, 1, 13),
      (s) => s.currentPrayerTime(GAZIPUR),
      'malformed-row',
    ],
    [
      'a malformed iftar time',
      { ramadanTimes: withRow(RAMADAN_ROWS, 20, { maghribAndIftar: '6-15' }) },
      at(2024, 3, 15),
      (s) => s.allRamadanTimes(GAZIPUR),
      'malformed-row',
    ],
    [
      'an unknown district',
      {},
      at(2024, 3, 15),
      (s) => s.allRamadanTimes('Nowhere'),
      'unknown-district',
    ],
    [
      'an empty district file',
      { districts: [] },
      at(2024, 3, 15, 2),
      (s) => s.currentRojaTime(GAZIPUR),
      'unknown-district',
    ],
    [
      'an empty year-round file',
      { prayerTimes: [] },
      at(2025, 6, 1, 13),
      (s) => s.currentPrayerTime(GAZIPUR),
      'no-row-for-day',
    ],
    [
      'a date that is not a date',
      {},
      at(2025, 6, 1),
      (s) => s.getPrayerTimeByDistrictAndDate(GAZIPUR, new Date(NaN)),
      'missing-input',
    ],
  ])('%s', async (_label, overrides, now, call, kind) => {
    useFiles(overrides);
    fixDateOnly(now);
    // The log mock is shared by the tests in this file and gathers their calls. Cleared right
    // before the call, it can be compared as a whole, so a second entry from an inner lookup would
    // fail the case.
    jest.mocked(log).mockClear();
    // `resolves` makes a rejection fail too: callers get an envelope even when the files are
    // broken.
    await expect(call(service())).resolves.toMatchObject({ isSuccess: false, data: undefined });
    // The reason is logged once, so a fault can be told from an ordinary miss.
    expect(jest.mocked(log).mock.calls).toEqual([
      [expect.stringContaining(`failed: ${kind}`), expect.any(String)],
    ]);
  });
});
