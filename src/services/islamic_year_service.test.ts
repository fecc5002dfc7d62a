/*
 * Checks the Islamic year, the month offered for moon sighting, and how both reach the time card
 * and the fasting panel. Each test builds the real services over the shipped files with a fixed
 * clock, then compares the Bengali texts in the answers. The expected dates therefore depend on
 * the shipped month table and change with it. Settings and clock are passed as functions, which
 * lets some tests change them between two calls on the same services.
 */
import { join } from 'node:path';

import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../test_support/folder_asset_bundle';
import type { Response } from '../common/response';
import type { HijriSettings } from '../core/hijri/hijri_settings';
import { createServices } from './services';

// The shipped files: the days come from the shipped Hijri month table.
beforeAll(() => setAssetBundle(folderAssetBundle(join(__dirname, '../..'))));

// The last test provokes a failure, which would otherwise be logged during the run.
jest.mock('../common/log', () => ({ log: jest.fn() }));

const DHAKA = 'ঢাকা';
/**
 * The key is the Hijri year times 100 plus the month: 1448 × 100 + 8 is Sha'ban 1448. Shift -1
 * starts it a day early, on 9 January 2027 instead of the 10th.
 */
const SHABAN_EARLY: HijriSettings = { month: { month: 144808, shift: -1 } };

/**
 * Ramadan and month settings go in as separate functions, and each calls `settings` anew, so a
 * test that reassigns its variable is seen by the next operation.
 */
function services(now: string, settings: () => HijriSettings = () => ({})) {
  return createServices(
    () => settings().ramadan,
    undefined,
    () => new Date(now),
    () => settings().month,
  );
}

/**
 * Checks success first, so a failed envelope stops the test here and not later as a puzzling
 * undefined value.
 */
function data<T>(response: Response<T>): T {
  expect(response.isSuccess).toBe(true);
  return response.data as T;
}

describe('islamicYear', () => {
  test('from 31 December 2026: each row’s Bengali name, Hijri date, date, weekday and days left', async () => {
    const year = data(await services('2026-12-31T10:00:00+06:00').islamicYear.islamicYear());
    // A night is dated by the evening it begins. Sha'ban starts on 10 January, so its 15th is the
    // 24th, and the row says the night following the 23rd. Days left count to that evening: from
    // 31 December to 23 January is 23.
    expect(year.rows.slice(0, 2)).toEqual([
      {
        name: 'শবে মেরাজ',
        hijriText: '২৭ রজব ১৪৪৮ হিজরি',
        dateText: '৫ জানুয়ারি ২০২৭ দিবাগত রাত',
        weekdayText: 'মঙ্গলবার',
        daysLeftText: 'বাকি ৫ দিন',
        isNight: true,
      },
      {
        name: 'শবে বরাত',
        hijriText: '১৫ শাবান ১৪৪৮ হিজরি',
        dateText: '২৩ জানুয়ারি ২০২৭ দিবাগত রাত',
        weekdayText: 'শনিবার',
        daysLeftText: 'বাকি ২৩ দিন',
        isNight: true,
      },
    ]);
    // A daytime observance carries its own date, without the words for the night that follows.
    expect(year.rows.find((row) => row.name === 'ঈদুল আজহা')).toMatchObject({
      hijriText: '১০ জিলহজ ১৪৪৮ হিজরি',
      dateText: '১৭ মে ২০২৭',
      weekdayText: 'সোমবার',
      isNight: false,
    });
    // From this date the table covers all the days to come, so there is no notice of its end.
    expect(year.tableEndText).toBeUndefined();
  });

  test.each([
    ['tonight', '2027-01-23T10:00:00+06:00', 'শবে বরাত', 'আজ রাতে'],
    ['today', '2027-05-17T10:00:00+06:00', 'ঈদুল আজহা', 'আজ'],
    ['tomorrow', '2027-05-16T10:00:00+06:00', 'ঈদুল আজহা', 'আগামীকাল'],
  ])('the days left say %s', async (_what, now, name, left) => {
    const year = data(await services(now).islamicYear.islamicYear());
    // An observance of today is still the first row and has not dropped out; a night says
    // "tonight" where a day says "today".
    expect(year.rows[0]).toMatchObject({ name, daysLeftText: left });
  });

  test('past the month table it says where this version’s calendar ends', async () => {
    // The table ends in January 2037, less than a year after this date, so the list cannot be
    // completed.
    const year = data(await services('2036-06-01T10:00:00+06:00').islamicYear.islamicYear());
    expect(year.tableEndText).toBe(
      'এই সংস্করণের হিজরি ক্যালেন্ডার ১৮ জানুয়ারি ২০৩৭ পর্যন্ত; এর পরের দিবসগুলো অ্যাপের পরের সংস্করণে পাওয়া যাবে।',
    );
  });

  test('a changed month setting is followed by the next call', async () => {
    let settings: HijriSettings = {};
    const { islamicYear } = services('2026-12-31T10:00:00+06:00', () => settings);
    // Asks the service again on each call; a stored answer would hide whether the changed setting
    // is followed.
    const barat = async () =>
      data(await islamicYear.islamicYear()).rows.find((row) => row.name === 'শবে বরাত')?.dateText;
    expect(await barat()).toBe('২৩ জানুয়ারি ২০২৭ দিবাগত রাত');
    settings = SHABAN_EARLY;
    expect(await barat()).toBe('২২ জানুয়ারি ২০২৭ দিবাগত রাত');
  });
});

describe('the time card and the fasting panel on the days of the year', () => {
  test.each([
    ['Eid ul-Adha', '2027-05-17T09:00:00+06:00', 'আজ ঈদুল আজহা', 'ঈদ মোবারক'],
    [
      'the evening shab-e-barat begins',
      '2027-01-23T09:00:00+06:00',
      'আজ দিবাগত রাত শবে বরাত',
      undefined,
    ],
    // The first day of tashreeq is an ordinary day.
    ['the day after Eid ul-Adha', '2027-05-18T09:00:00+06:00', undefined, undefined],
  ])('%s', async (_what, now, observance, ramadanText) => {
    const card = data(await services(now).calendar.timeCard(DHAKA));
    expect(card.observanceText).toBe(observance);
    // The countdown names the next Ramadan: 2027 for the January case, 2028 for the May case, when
    // that year's Ramadan is over. The pattern accepts both.
    if (ramadanText) expect(card.ramadanText).toBe(ramadanText);
    else expect(card.ramadanText).toMatch(/^রমজান ২০২৮ এর বাকি আছে|^রমজান ২০২৭ এর বাকি আছে/);
    expect(card.isRamadan).toBe(false);
  });

  // Dhaka's maghrib on 23 January 2027 is near 17:40, its fajr on the 24th near 05:25.
  test('shab-e-barat is named from the maghrib that begins it to the next fajr, past midnight', async () => {
    // The clock reads this variable at each call, so assigning it moves time for the same
    // services.
    let now = '2027-01-23T16:00:00+06:00';
    const { calendar } = createServices(undefined, undefined, () => new Date(now));
    const card = data(await calendar.timeCard(DHAKA));
    expect(card.observanceText).toBe('আজ দিবাগত রাত শবে বরাত');
    now = '2027-01-23T18:30:00+06:00';
    // The card made at 16:00 is passed back in, which shows that a refresh of the clock also
    // renews the observance and not just the time.
    expect(data(await calendar.currentTime(card)).observanceText).toBe('চলছে শবে বরাত');

    // The civil date is now the 24th, but fajr has not come, so a newly made card must still name
    // the night.
    now = '2027-01-24T02:00:00+06:00';
    const afterMidnight = data(await calendar.timeCard(DHAKA));
    expect(afterMidnight.observanceText).toBe('চলছে শবে বরাত');
    now = '2027-01-24T07:00:00+06:00';
    // After fajr the refresh has to clear the text that the card already carries.
    expect(data(await calendar.currentTime(afterMidnight)).observanceText).toBeUndefined();
  });

  test.each([
    ['greets Eid ul-Adha all day', '2027-05-17T20:00:00+06:00', 'ঈদুল আজহার শুভেচ্ছা', 'আজ রোজা নেই'],
    [
      'counts on the days of tashreeq as on any day',
      '2027-05-18T09:00:00+06:00',
      'ইফতারের বাকি আছে',
      expect.stringMatching(/^পরবর্তী সেহরির শেষ /),
    ],
  ])('the fasting panel %s', async (_what, now, remainsTitle, subTitle) => {
    const vm = data(await services(now).calendar.currentRojaTime(DHAKA));
    expect(vm.timeRemainsTitle).toBe(remainsTitle);
    // toEqual is needed because one expected value is a stringMatching matcher, which toBe would
    // compare by identity.
    expect(vm.timeSubTitle).toEqual(subTitle);
  });

  // Sha'ban 1448 has 30 days: begun a day early, the 8th of February is the first of Ramadan
  // on every screen.
  test('a month’s start moves Ramadan for the card, its Hijri date and the fasting panel alike', async () => {
    // Sha'ban from 9 January with 30 days puts the first of Ramadan on 8 February.
    const { calendar } = services('2027-02-08T09:00:00+06:00', () => SHABAN_EARLY);
    const card = data(await calendar.timeCard(DHAKA));
    expect([card.ramadanText, card.hijriDateText, card.isRamadan]).toEqual([
      '১ রমজান',
      '১ রমজান ১৪৪৮ হিজরি',
      true,
    ]);
    expect(card.observanceText).toBe('আজ রমজান শুরু (প্রথম রোজা)');
    expect(data(await calendar.currentRojaTime(DHAKA)).isRamadan).toBe(true);
    // No Ramadan setting is given here, so the shift of -1 comes from the month setting alone.
    expect(data(await calendar.moonSighting())).toMatchObject({
      shift: -1,
      days: 30,
      chosenDays: 29,
    });
  });
});

describe('monthSighting', () => {
  // The last case falls on 8 February, the 30th of Sha'ban, when the month offered is already the
  // one starting the next day.
  test.each([
    [
      'the month of today',
      '2027-01-15T10:00:00+06:00',
      {},
      'শাবান ১৪৪৮',
      0,
      'রবিবার - ১০ জানুয়ারি ২০২৭',
    ],
    [
      'moved, with its kept first day',
      '2027-01-15T10:00:00+06:00',
      SHABAN_EARLY,
      'শাবান ১৪৪৮',
      -1,
      'শনিবার - ৯ জানুয়ারি ২০২৭',
    ],
    [
      'on a month’s last day, the next',
      '2027-02-08T10:00:00+06:00',
      {},
      'রমজান ১৪৪৮',
      0,
      'মঙ্গলবার - ৯ ফেব্রুয়ারি ২০২৭',
    ],
  ])('%s', async (_what, now, settings, monthText, shift, startText) => {
    const vm = data(await services(now, () => settings).islamicYear.monthSighting());
    expect(vm).toMatchObject({ monthText, shift, startText });
  });

  test('fails beyond the table', async () => {
    // The date lies past the table's last day, and the operation answers with a failed envelope
    // instead of rejecting.
    const answer = await services('2037-03-01T10:00:00+06:00').islamicYear.monthSighting();
    expect(answer.isSuccess).toBe(false);
  });
});
