import { join } from 'node:path';

import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../common/folder_asset_bundle';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings } from '../core/reminders';
import { nextReminderLine } from '../text/reminder_texts';
import { CalendarService } from './calendar_service';

// The schedule and the next-reminder line from the shipped tables. npm test runs this file
// under Asia/Dhaka, UTC and America/New_York: every expected moment is written in Bangladesh
// time and must come out the same whatever zone the phone is set to.

jest.mock('../common/log');

const DHAKA = 'ঢাকা';
const FASTING: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS, sehri: true, iftar: true };
const ALL_PRAYERS = { fajr: true, johor: true, asor: true, maghrib: true, esha: true };

const at = (iso: string) => new Date(iso);
const service = (now: Date) => new CalendarService({ clock: () => now });

beforeAll(() => setAssetBundle(folderAssetBundle(join(__dirname, '..', '..'))));

// Ramadan 1448 in the shipped tables: 9 February to 9 March 2027, Eid on 10 March.
describe('the next-reminder line', () => {
  test.each<[string, string, ReminderSettings, string]>([
    [
      'a Ramadan afternoon: the iftar of that evening',
      '2027-02-20T15:00:00+06:00',
      FASTING,
      'পরবর্তী রিমাইন্ডার: ইফতার, শনিবার ২০ ফেব্রুয়ারি ২০২৭, ০৬ঃ০১ মিঃ (১২ রমজান)',
    ],
    [
      'the eve of Ramadan: the first sehri, half an hour before its end',
      '2027-02-08T12:00:00+06:00',
      FASTING,
      'পরবর্তী রিমাইন্ডার: সেহেরি, মঙ্গলবার ৯ ফেব্রুয়ারি ২০২৭, ০৪ঃ৪৭ মিঃ (১ রমজান)',
    ],
    [
      'January, iftar kept to Ramadan: the first day of Ramadan, weeks ahead',
      '2027-01-15T12:00:00+06:00',
      { ...DEFAULT_REMINDER_SETTINGS, iftar: true },
      'পরবর্তী রিমাইন্ডার: ইফতার, মঙ্গলবার ৯ ফেব্রুয়ারি ২০২৭, ০৫ঃ৫৪ মিঃ (১ রমজান)',
    ],
    [
      'after the last iftar, Ramadan only: the next Ramadan',
      '2027-03-09T19:00:00+06:00',
      FASTING,
      'পরবর্তী রিমাইন্ডার: সেহেরি, শনিবার ২৯ জানুয়ারি ২০২৮, ০৪ঃ৫১ মিঃ (১ রমজান)',
    ],
    [
      'Eid with sehri and iftar all year: the ordinary times, no Ramadan day',
      '2027-03-10T12:00:00+06:00',
      { ...FASTING, ramadanOnly: false },
      'পরবর্তী রিমাইন্ডার: ইফতার, বুধবার ১০ মার্চ ২০২৭, ০৬ঃ১০ মিঃ',
    ],
    [
      'a Friday morning in January with Jumuah on: half an hour before johor',
      '2027-01-15T10:00:00+06:00',
      { ...FASTING, jumuah: true },
      'পরবর্তী রিমাইন্ডার: জুমার নামাজ, শুক্রবার ১৫ জানুয়ারি ২০২৭, ১১ঃ৪৩ মিঃ',
    ],
    [
      'nothing turned on',
      '2027-02-20T15:00:00+06:00',
      DEFAULT_REMINDER_SETTINGS,
      'পরবর্তী রিমাইন্ডার: কোনো রিমাইন্ডার চালু নেই',
    ],
  ])('%s', async (_what, now, settings, line) => {
    const next = await service(at(now)).nextReminder(DHAKA, settings);
    expect(next.isSuccess).toBe(true);
    expect(nextReminderLine(next.data, false)).toBe(line);
  });

  test('without the permission no reminder is named, whatever is on', () => {
    expect(nextReminderLine(undefined, true)).toContain('অনুমতি');
  });
});

describe('the week scheduled is Bangladesh time in any device zone', () => {
  // Dhaka on 19 February 2027: sehri ends 5:12, johor 12:17, iftar 6:00 (as the home tab shows).
  test('sehri, iftar and Jumuah on a Ramadan Friday', async () => {
    const planned = await service(at('2027-02-18T20:00:00+06:00')).reminders(DHAKA, {
      ...FASTING,
      jumuah: true,
    });
    const first = (planned.data ?? [])
      .slice(0, 4)
      .map((reminder) => [
        reminder.id,
        reminder.at.toISOString(),
        reminder.alarm?.endsAt.toISOString(),
      ]);
    expect(first).toEqual([
      ['sehri-20270219', '2027-02-18T22:42:00.000Z', '2027-02-18T23:12:00.000Z'],
      ['jumuah-20270219', '2027-02-19T05:47:00.000Z', undefined],
      ['iftar-20270219', '2027-02-19T12:00:00.000Z', undefined],
      ['sehri-20270220', '2027-02-19T22:41:00.000Z', '2027-02-19T23:11:00.000Z'],
    ]);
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
        const shown = `${String(((hour + 11) % 12) + 1).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
        expect(toLatin(reminder.body)).toContain(shown);
      }
    },
  );
});

function toLatin(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6)).replace('ঃ', ':');
}
