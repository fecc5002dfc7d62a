import { join } from 'node:path';

import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../test_support/folder_asset_bundle';
import { bd } from '../test_support/timetable_rows';
import { CalendarService } from './calendar_service';

jest.mock('../common/log');

beforeAll(() => setAssetBundle(folderAssetBundle(join(__dirname, '../..'))));

const BN_DIGITS = '০১২৩৪৫৬৭৮৯';
const DAY_MS = 24 * 3600_000;

// A shown clock text ("৫ঃ১৯ মিঃ") as minutes on its 12-hour clock.
function minutesOf(text: string | undefined): number {
  const match = /^([০-৯]{1,2})ঃ([০-৯]{2}) মিঃ$/.exec(text ?? '');
  if (!match) throw new Error(`not a clock text: ${text}`);
  const digits = (s: string) => Number([...s].map((c) => BN_DIGITS.indexOf(c)).join(''));
  return (digits(match[1]) % 12) * 60 + digits(match[2]);
}

// Minutes after midnight as the panel writes them: 12-hour, no leading zero.
function clockTextOf(minutes: number): string {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  const hour = Math.floor(inDay / 60) % 12 || 12;
  const bn = (n: number) => [...String(n)].map((c) => BN_DIGITS[Number(c)]).join('');
  return `${bn(hour)}ঃ${bn(inDay % 60).padStart(2, '০')} মিঃ`;
}

// The two derived times, worked out from what the panel shows: that day's maghrib (an evening
// time), the next day's fajr and that day's sunrise; before that day's fajr, the night in
// progress: the previous day's maghrib and that day's fajr. Tahajjud starts the last third of the night
// (a start, so rounded up to its minute); ishraq is sunrise and 15 minutes.
async function expected(calendar: CalendarService, district: string, now: Date) {
  const today = await calendar.currentPrayerTime(district);
  const fajrToday = minutesOf(today.data?.timeFajrText);
  const nowMinutes = (now.getUTCHours() + 6) * 60 + now.getUTCMinutes();
  // Before dawn the night in progress began at the previous day's maghrib.
  const beforeDawn = nowMinutes % 1440 < fajrToday;
  const evening = beforeDawn
    ? (await calendar.getPrayerTimeByDistrictAndDate(district, new Date(now.getTime() - DAY_MS)))
        .data
    : today.data;
  const morning = beforeDawn
    ? today.data
    : (await calendar.getPrayerTimeByDistrictAndDate(district, new Date(now.getTime() + DAY_MS)))
        .data;
  const maghrib = minutesOf(evening?.timeMaghribAndIftar) + 12 * 60 - (beforeDawn ? 1440 : 0);
  const nextFajr = minutesOf(morning?.timeFajrText) + (beforeDawn ? 0 : 1440);
  return {
    shown: today.data,
    tahajjud: clockTextOf(Math.ceil(maghrib + ((nextFajr - maghrib) * 2) / 3)),
    ishraq: clockTextOf(minutesOf(today.data?.timeSunrise) + 15),
  };
}

// Seasons, districts from the four corners and the middle, a Ramadan night, the last night of
// Ramadan (its next fajr moved by the ordinary offsets), the turn of a month and of the year,
// and the hours after midnight, which show the night in progress until fajr.
test.each<[string, string, Date]>([
  ['winter solstice, evening', 'ঢাকা', bd(2026, 12, 21, 21, 30)],
  ['winter solstice, north', 'পঞ্চগড়', bd(2026, 12, 21, 10)],
  ['summer solstice, south-east', 'কক্সবাজার', bd(2027, 6, 21, 10)],
  ['summer solstice, north-east', 'সিলেট', bd(2027, 6, 21, 23, 50)],
  ['spring equinox, south-west', 'সাতক্ষীরা', bd(2027, 3, 20, 14)],
  ['autumn equinox', 'রংপুর', bd(2026, 9, 23, 6)],
  ['a Ramadan night', 'সিলেট', bd(2027, 2, 20, 20)],
  ['the last night of Ramadan', 'কুমিল্লা', bd(2027, 3, 9, 19, 30)],
  ['the turn of a month', 'খুলনা', bd(2027, 4, 30, 12)],
  ['the turn of the year', 'বরিশাল', bd(2026, 12, 31, 12)],
  ['before fajr: the night in progress', 'পঞ্চগড়', bd(2026, 7, 15, 3, 10)],
  ['just after midnight in winter', 'ঢাকা', bd(2026, 12, 22, 0, 30)],
  ['from fajr on: the coming night', 'ঢাকা', bd(2026, 12, 22, 5, 30)],
])('%s (%s)', async (_what, district, now) => {
  const calendar = new CalendarService({ clock: () => now });
  const { shown, tahajjud, ishraq } = await expected(calendar, district, now);
  expect(shown?.timeTahajjud).toBe(tahajjud);
  expect(shown?.timeIshraq).toBe(ishraq);
});

test('one night worked by hand: Dhaka, 21 to 22 December 2026', async () => {
  const now = bd(2026, 12, 21, 21, 30);
  const shown = (await new CalendarService({ clock: () => now }).currentPrayerTime('ঢাকা')).data;
  // maghrib 17:19 and the next fajr 5:18: 17:19 + 2/3 × 11 h 59 min = 1:18:20, shown 1:19
  expect([shown?.timeMaghribAndIftar, shown?.timeSunrise]).toEqual(['৫ঃ১৯ মিঃ', '৬ঃ৩৫ মিঃ']);
  expect([shown?.timeTahajjud, shown?.timeIshraq]).toEqual(['১ঃ১৯ মিঃ', '৬ঃ৫০ মিঃ']);
  expect(shown?.tahajjudDateTime).toEqual(bd(2026, 12, 22, 1, 19));
});
