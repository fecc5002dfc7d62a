/*
 * Runs CalendarService over the shipped tables at fixed moments and checks the line naming the
 * next reminder and the list of reminders planned ahead. Expected hours are not typed in: eventOn
 * asks the service for the day's own times and the lead is subtracted here, so the tests pin
 * dates, order and leads while the tables supply the hours. The asset bundle is set once for the
 * whole run, and each service gets its own fixed clock.
 */
import { join } from 'node:path';

import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../test_support/folder_asset_bundle';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings } from '../core/reminders/reminders';
import { clockAt } from '../text/bn';
import { nextReminderLine } from '../text/reminder_texts';
import { CalendarService } from './calendar_service';

// The schedule and the next-reminder line from the shipped tables. npm test runs this file
// under Asia/Dhaka, UTC and America/New_York: every expected moment is written in Bangladesh
// time and must come out the same whatever zone the phone is set to.

jest.mock('../common/log');

const DHAKA = 'ঢাকা';
/**
 * The lead and the limit to Ramadan stay at their defaults, and cases below lean on both: sehri is
 * expected 30 minutes early, and after the last iftar the next reminder falls in 2028.
 */
const FASTING: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS, sehri: true, iftar: true };
const ALL_PRAYERS = { fajr: true, johor: true, asor: true, maghrib: true, esha: true };

const at = (iso: string) => new Date(iso);
const service = (now: Date) => new CalendarService({ clock: () => now });

beforeAll(() => setAssetBundle(folderAssetBundle(join(__dirname, '..', '..'))));

// The event a reminder is about, on a Bangladesh date, as the app's own day times give it.
type Event = 'sehriDateTime' | 'maghribDateTime' | 'johorDateTime';
/**
 * Asks at noon because 12:00 in Bangladesh is 06:00 UTC and 01:00 in a New York winter, the same
 * date in all three zones. A missing event throws with its name, so it is not mistaken for a wrong
 * reminder.
 */
async function eventOn(date: string, event: Event): Promise<Date> {
  const noon = new Date(`${date}T12:00:00+06:00`);
  const day = (await service(noon).currentPrayerTime(DHAKA)).data?.[event];
  if (!day) throw new Error(`no ${event} on ${date}`);
  return day;
}

// Ramadan 1448 in the shipped tables: 9 February to 9 March 2027, Eid on 10 March.
describe('the next-reminder line', () => {
  // Each row gives the moment of asking, the settings, the expected line and the event that fills
  // {time}, with its lead in minutes. The row without an event has no {time} to replace.
  test.each<[string, string, ReminderSettings, string, [string, Event, number] | undefined]>([
    [
      'a Ramadan afternoon: the iftar of that evening',
      '2027-02-20T15:00:00+06:00',
      FASTING,
      'ইফতার, শনিবার ২০ ফেব্রুয়ারি ২০২৭, {time} (১২ রমজান)',
      ['2027-02-20', 'maghribDateTime', 0],
    ],
    [
      'the eve of Ramadan: the first sehri, half an hour before its end',
      '2027-02-08T12:00:00+06:00',
      FASTING,
      'সেহরি, মঙ্গলবার ৯ ফেব্রুয়ারি ২০২৭, {time} (১ রমজান)',
      ['2027-02-09', 'sehriDateTime', 30],
    ],
    [
      'January, iftar kept to Ramadan: the first day of Ramadan, weeks ahead',
      '2027-01-15T12:00:00+06:00',
      { ...DEFAULT_REMINDER_SETTINGS, iftar: true },
      'ইফতার, মঙ্গলবার ৯ ফেব্রুয়ারি ২০২৭, {time} (১ রমজান)',
      ['2027-02-09', 'maghribDateTime', 0],
    ],
    [
      'after the last iftar, Ramadan only: the next Ramadan',
      '2027-03-09T19:00:00+06:00',
      FASTING,
      'সেহরি, শনিবার ২৯ জানুয়ারি ২০২৮, {time} (১ রমজান)',
      ['2028-01-29', 'sehriDateTime', 30],
    ],
    [
      'Eid with sehri and iftar all year: the ordinary times, no Ramadan day',
      '2027-03-10T12:00:00+06:00',
      { ...FASTING, ramadanOnly: false },
      'ইফতার, বুধবার ১০ মার্চ ২০২৭, {time}',
      ['2027-03-10', 'maghribDateTime', 0],
    ],
    [
      'a Friday morning in January with Jumuah on: half an hour before johor',
      '2027-01-15T10:00:00+06:00',
      { ...FASTING, jumuah: true },
      'জুমার নামাজ, শুক্রবার ১৫ জানুয়ারি ২০২৭, {time}',
      ['2027-01-15', 'johorDateTime', 30],
    ],
    [
      'nothing turned on',
      '2027-02-20T15:00:00+06:00',
      DEFAULT_REMINDER_SETTINGS,
      'কোনো রিমাইন্ডার চালু নেই',
      undefined,
    ],
  ])('%s', async (_what, now, settings, line, event) => {
    const next = await service(at(now)).nextReminder(DHAKA, settings);
    expect(next.isSuccess).toBe(true);
    let time = '';
    if (event) {
      const [date, which, lead] = event;
      time = clockAt(new Date((await eventOn(date, which)).getTime() - lead * 60_000));
    }
    expect(nextReminderLine(next.data, false)).toBe(
      `পরবর্তী রিমাইন্ডার: ${line.replace('{time}', time)}`,
    );
  });

  test('January under a moon-sighting a day later: the first day of Ramadan as adjusted', async () => {
    const later = new CalendarService({
      clock: () => at('2027-01-15T12:00:00+06:00'),
      // The shift moves the first day, given as 20270209, one day on, so 10 February has to be
      // counted as 1 Ramadan.
      adjustment: () => ({ ramadan: 20270209, shift: 1, days: 30 }),
    });
    const next = await later.nextReminder(DHAKA, { ...DEFAULT_REMINDER_SETTINGS, iftar: true });
    expect(nextReminderLine(next.data, false)).toMatch(
      /^পরবর্তী রিমাইন্ডার: ইফতার, বুধবার ১০ ফেব্রুয়ারি ২০২৭, .+ \(১ রমজান\)$/,
    );
  });

  test('without the permission no reminder is named, whatever is on', () => {
    expect(nextReminderLine(undefined, true)).toContain('অনুমতি');
  });
});

describe('the week scheduled is Bangladesh time in any device zone', () => {
  test('sehri, iftar and Jumuah on a Ramadan Friday', async () => {
    // Asked on Thursday at 20:00, after that day's iftar, so the list opens with Friday's sehri;
    // the fourth entry shows the order running on into Saturday.
    const planned = await service(at('2027-02-18T20:00:00+06:00')).reminders(DHAKA, {
      ...FASTING,
      jumuah: true,
    });
    const first = (planned.data ?? []).slice(0, 4);
    expect(first.map((reminder) => reminder.id)).toEqual([
      'sehri-20270219',
      'jumuah-20270219',
      'iftar-20270219',
      'sehri-20270220',
    ]);
    const [sehri, jumuah, iftar, nextSehri] = first;
    const MIN = 60_000;
    expect(sehri.at.getTime()).toBe(
      (await eventOn('2027-02-19', 'sehriDateTime')).getTime() - 30 * MIN,
    );
    // The alarm ends when sehri does, 30 minutes after it fires; the Jumuah reminder has the same
    // lead but no alarm.
    expect(sehri.alarm?.endsAt).toEqual(await eventOn('2027-02-19', 'sehriDateTime'));
    expect(jumuah.at.getTime()).toBe(
      (await eventOn('2027-02-19', 'johorDateTime')).getTime() - 30 * MIN,
    );
    expect(jumuah.alarm).toBeUndefined();
    expect(iftar.at).toEqual(await eventOn('2027-02-19', 'maghribDateTime'));
    expect(nextSehri.alarm?.endsAt).toEqual(await eventOn('2027-02-20', 'sehriDateTime'));
    // every one on its Bangladesh day, read without the device's zone
    for (const reminder of first) {
      expect(bdDate(reminder.at)).toBe(reminder.id.split('-')[1]);
    }
  });

  // New York moves its clocks on 14 March and 7 November 2027; Bangladesh never does.
  test.each([
    ['spring', '2027-03-11T12:00:00+06:00'],
    ['autumn', '2027-11-04T12:00:00+06:00'],
  ])(
    'across the %s daylight-saving change abroad the days stay 24 hours apart',
    async (_s, now) => {
      const planned = await service(at(now)).reminders(DHAKA, {
        ...DEFAULT_REMINDER_SETTINGS,
        prayers: ALL_PRAYERS,
      });
      const fajr = (planned.data ?? []).filter((reminder) => reminder.id.startsWith('fajr-'));
      // At noon that day's fajr is past, so six daily entries run from 12 to 17 March or from 5 to
      // 10 November, across the clock change. The floor also keeps the loop from passing on an
      // empty list.
      expect(fajr.length).toBeGreaterThanOrEqual(6);
      for (let i = 1; i < fajr.length; i++) {
        const apart = fajr[i].at.getTime() - fajr[i - 1].at.getTime();
        // a day, give or take the two minutes dawn moves in a day
        expect(Math.abs(apart - 24 * 3600_000)).toBeLessThanOrEqual(2 * 60_000);
      }
      // each fires at the time its own body names, read on Bangladesh's clock
      for (const reminder of planned.data ?? []) {
        const hm = new Date(reminder.at.getTime() + 6 * 3600_000).toISOString().slice(11, 16);
        const [hour, minute] = hm.split(':').map(Number);
        // From 24 hours to 12: 0 gives 12, 12 stays 12 and 13 gives 1. The leading space keeps
        // 1:05 from matching inside 11:05.
        const shown = ` ${((hour + 11) % 12) + 1}:${String(minute).padStart(2, '0')} `;
        expect(toLatin(reminder.body)).toContain(shown);
      }
    },
  );
});

// The Bangladesh calendar date of a moment as YYYYMMDD, by arithmetic alone.
function bdDate(moment: Date): string {
  // 22:40 UTC on 18 February is already 04:40 on the 19th in Bangladesh; with six hours added the
  // ISO text gives 20270219.
  return new Date(moment.getTime() + 6 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
}

function toLatin(text: string): string {
  // Bangla digits run in order from U+09E6, so ৫ at U+09EB gives 5. Only the first ঃ becomes a
  // colon, so the time must hold the first one in the text.
  return text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6)).replace('ঃ', ':');
}
