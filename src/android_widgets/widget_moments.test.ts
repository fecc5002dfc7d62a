import { join } from 'node:path';

import { setAssetBundle } from '../common/asset_bundle';
import { folderAssetBundle } from '../common/folder_asset_bundle';
import { CalendarService } from '../services/calendar_service';
import { widgetTexts, widgetTextsChangeAt } from './widget_texts';

// The widgets' texts from the shipped tables at the moments a widget is most often wrong: around
// midnight, around the end of sehri and iftar, on the last day of Ramadan and on Eid. Each must
// name no past event as still to come and carry the day's own date, and must hold unchanged
// until the moment the app asks for the next redraw.

jest.mock('../common/log');

const DHAKA = 'ঢাকা';
const RAMADAN_12 = 'তোলভানা\n ১২ রমজান, ২০ ফেব্রুয়ারি (ঢাকা)';
const DAY_12_BEFORE_SEHRI = 'সেহেরির শেষ ৫ঃ১১ মিঃ (আসছে)\nইফতার ৬ঃ০১ মিঃ';
const DAY_12_FASTING = 'সেহেরির শেষ ৫ঃ১১ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০১ মিঃ (আসছে)';
const LAST_DAY = 'তোলভানা\n ২৯ রমজান, ৯ মার্চ (ঢাকা)';
const LAST_EVENING =
  'সেহেরির শেষ ৪ঃ৫৭ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০৯ মিঃ (হয়ে গেছে)\nআগামীকাল ঈদুল ফিতর';
const EID = 'রোজার সময়\n১০ মার্চ ২০২৭ (ঢাকা)';

async function textsAt(now: Date) {
  const service = new CalendarService({ clock: () => now });
  const fasting = (await service.currentRojaTime(DHAKA)).data;
  const prayer = (await service.currentPrayerTime(DHAKA)).data;
  return {
    texts: widgetTexts(fasting, prayer, now, DHAKA),
    changesAt: widgetTextsChangeAt(fasting, now),
  };
}

// Ya with nukta has two spellings that read the same: compared after NFC.
const nfc = (texts: object) => JSON.parse(JSON.stringify(texts).normalize('NFC'));

beforeAll(() => setAssetBundle(folderAssetBundle(join(__dirname, '..', '..'))));

// Ramadan 1448 in Dhaka: day 12 is 20 February 2027 (sehri ends 5:11, iftar 6:01), day 29 the
// last, 9 March; Eid is 10 March.
test.each<[string, string, string, string, string, string]>([
  [
    '23:59 on day 11: both past, tomorrow named with its own time',
    '2027-02-19T23:59:00+06:00',
    'তোলভানা\n ১১ রমজান, ১৯ ফেব্রুয়ারি (ঢাকা)',
    'সেহেরির শেষ ৫ঃ১২ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০০ মিঃ (হয়ে গেছে)\nআগামীকাল সেহেরির শেষ ৫ঃ১১ মিঃ (আসছে)',
    'নামাজের সময়\n১৯ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    '2027-02-20T00:00:00+06:00',
  ],
  [
    '00:01 on day 12: the new date, sehri to come',
    '2027-02-20T00:01:00+06:00',
    RAMADAN_12,
    DAY_12_BEFORE_SEHRI,
    'নামাজের সময়\n২০ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    '2027-02-20T05:11:00+06:00',
  ],
  [
    'a minute before the end of sehri',
    '2027-02-20T05:10:00+06:00',
    RAMADAN_12,
    DAY_12_BEFORE_SEHRI,
    'নামাজের সময়\n২০ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    '2027-02-20T05:11:00+06:00',
  ],
  [
    'a minute after the end of sehri: iftar to come',
    '2027-02-20T05:12:00+06:00',
    RAMADAN_12,
    DAY_12_FASTING,
    'নামাজের সময়\n২০ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    '2027-02-20T18:01:00+06:00',
  ],
  [
    'a minute before iftar',
    '2027-02-20T18:00:00+06:00',
    RAMADAN_12,
    DAY_12_FASTING,
    'নামাজের সময়\n২০ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    '2027-02-20T18:01:00+06:00',
  ],
  [
    'a minute after iftar: the sehri of tomorrow to come',
    '2027-02-20T18:02:00+06:00',
    RAMADAN_12,
    'সেহেরির শেষ ৫ঃ১১ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০১ মিঃ (হয়ে গেছে)\nআগামীকাল সেহেরির শেষ ৫ঃ১১ মিঃ (আসছে)',
    'নামাজের সময়\n২০ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    '2027-02-21T00:00:00+06:00',
  ],
  [
    'the last day of Ramadan, before iftar',
    '2027-03-09T12:00:00+06:00',
    LAST_DAY,
    'সেহেরির শেষ ৪ঃ৫৭ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০৯ মিঃ (আসছে)',
    'নামাজের সময়\n৯ মার্চ ২০২৭ (ঢাকা)',
    '2027-03-09T18:09:00+06:00',
  ],
  [
    'the last day after iftar: no sehri tomorrow, Eid',
    '2027-03-09T18:30:00+06:00',
    LAST_DAY,
    LAST_EVENING,
    'নামাজের সময়\n৯ মার্চ ২০২৭ (ঢাকা)',
    '2027-03-10T00:00:00+06:00',
  ],
  [
    '23:59 on the last day',
    '2027-03-09T23:59:00+06:00',
    LAST_DAY,
    LAST_EVENING,
    'নামাজের সময়\n৯ মার্চ ২০২৭ (ঢাকা)',
    '2027-03-10T00:00:00+06:00',
  ],
  [
    '00:01 on Eid',
    '2027-03-10T00:01:00+06:00',
    EID,
    'ঈদ মোবারক\nআজ রোজা নেই',
    'নামাজের সময়\n১০ মার্চ ২০২৭ (ঢাকা)',
    // the ordinary end of sehri: the texts stay, a redraw costs nothing
    '2027-03-10T04:56:00+06:00',
  ],
  [
    'Eid afternoon',
    '2027-03-10T15:00:00+06:00',
    EID,
    'ঈদ মোবারক\nআজ রোজা নেই',
    'নামাজের সময়\n১০ মার্চ ২০২৭ (ঢাকা)',
    '2027-03-10T18:10:00+06:00',
  ],
])('%s', async (_what, now, title, message, prayerTitle, changesAt) => {
  const at = await textsAt(new Date(now));
  expect(nfc(at.texts)).toMatchObject(
    nfc({ widgetTitle: title, widgetMessage: message, prayer_widget_title: prayerTitle }),
  );
  expect(at.changesAt).toEqual(new Date(changesAt));
  // the same texts until the redraw is due: nothing turns false before the app asks again
  const justBefore = await textsAt(new Date(at.changesAt.getTime() - 1000));
  expect(justBefore.texts).toEqual(at.texts);
  for (const text of Object.values(at.texts)) expect(text).not.toMatch(/[A-Za-z]/);
});

test('the prayer widget lists the day and nothing more', async () => {
  const { texts } = await textsAt(new Date('2027-02-20T12:00:00+06:00'));
  expect(texts.prayer_widget_message).toBe(
    'ফজর -  ৫ঃ১৫ মিঃ\nযোহর -  ১২ঃ১৭ মিঃ\nআসর -  ৪ঃ২২ মিঃ\nমাগরিব -  ৬ঃ০১ মিঃ\nএশা -  ৭ঃ১৬ মিঃ',
  );
});
