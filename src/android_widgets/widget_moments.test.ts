import { CalendarService } from '../services/calendar_service';
import { clockAt } from '../text/bn';
import { widgetTexts, widgetTextsChangeAt } from './widget_texts';

// The widgets' texts from the shipped tables at the moments a widget is most often wrong: around
// midnight, around the end of sehri and iftar, on the last day of Ramadan and on Eid. Each must
// name no past event as still to come and carry the day's own date, and must hold unchanged
// until the moment the app asks for the next redraw. The moments are placed from the day's own
// times, so the table holds whatever minute the shipped data give.

jest.mock('../common/log');

const DHAKA = 'ঢাকা';
const MINUTE = 60_000;

// Ya with nukta has two spellings that read the same: compared after NFC.
const nfc = (texts: object) => JSON.parse(JSON.stringify(texts).normalize('NFC'));

const service = (now: Date) => new CalendarService({ clock: () => now });

async function textsAt(now: Date) {
  const fasting = (await service(now).currentRojaTime(DHAKA)).data;
  const prayer = (await service(now).currentPrayerTime(DHAKA)).data;
  return {
    texts: widgetTexts(fasting, prayer, now, DHAKA),
    changesAt: widgetTextsChangeAt(fasting, now),
  };
}

// A day's end of sehri and iftar, and the next day's end of sehri, in Dhaka.
async function dayOf(date: string) {
  const fasting = (await service(new Date(`${date}T12:00:00+06:00`)).currentRojaTime(DHAKA)).data;
  if (!fasting?.sehriTimeToday || !fasting.iftarTimeToday) throw new Error(`no times on ${date}`);
  return {
    midnight: new Date(`${date}T00:00:00+06:00`),
    sehri: fasting.sehriTimeToday,
    iftar: fasting.iftarTimeToday,
    tomorrow: fasting.sehriTimeTomorrow,
  };
}

type Day = Awaited<ReturnType<typeof dayOf>>;
const t = (moment: Date | undefined) => (moment ? clockAt(moment) : '?');
const plus = (moment: Date, minutes: number) => new Date(moment.getTime() + minutes * MINUTE);
const nextMidnight = (day: Day) => plus(day.midnight, 24 * 60);

const beforeSehri = (d: Day) => `সেহরির শেষ ${t(d.sehri)} (আসছে)\nইফতার ${t(d.iftar)}`;
const fasting = (d: Day) => `সেহরির শেষ ${t(d.sehri)} (হয়ে গেছে)\nইফতার ${t(d.iftar)} (আসছে)`;
const bothGone = (d: Day) => `সেহরির শেষ ${t(d.sehri)} (হয়ে গেছে)\nইফতার ${t(d.iftar)} (হয়ে গেছে)`;
const evening = (d: Day) => `${bothGone(d)}\nআগামীকাল সেহরির শেষ ${t(d.tomorrow)} (আসছে)`;
const EID_MESSAGE = 'ঈদ মোবারক\nআজ রোজা নেই';

type Case = {
  what: string;
  // Ramadan 1448 in the shipped tables: 9 February to 9 March 2027, Eid on 10 March
  date: string;
  at: (day: Day) => Date;
  title: string;
  message: (day: Day) => string;
  prayerTitle: string;
  changesAt: (day: Day) => Date;
};

const DAY_12 = 'তোলভানা\n ১২ রমজান, ২০ ফেব্রুয়ারি (ঢাকা)';
const PRAYER_20 = 'নামাজের সময়\n২০ ফেব্রুয়ারি ২০২৭ (ঢাকা)';
const LAST_DAY = 'তোলভানা\n ২৯ রমজান, ৯ মার্চ (ঢাকা)';
const PRAYER_9 = 'নামাজের সময়\n৯ মার্চ ২০২৭ (ঢাকা)';
const EID = 'রোজার সময়\n১০ মার্চ ২০২৭ (ঢাকা)';
const PRAYER_10 = 'নামাজের সময়\n১০ মার্চ ২০২৭ (ঢাকা)';

test.each<Case>([
  {
    what: '23:59 on day 11: both gone, the sehri of tomorrow to come',
    date: '2027-02-19',
    at: (d) => plus(nextMidnight(d), -1),
    title: 'তোলভানা\n ১১ রমজান, ১৯ ফেব্রুয়ারি (ঢাকা)',
    message: evening,
    prayerTitle: 'নামাজের সময়\n১৯ ফেব্রুয়ারি ২০২৭ (ঢাকা)',
    changesAt: nextMidnight,
  },
  {
    what: '00:01 on day 12: the new date, sehri to come',
    date: '2027-02-20',
    at: (d) => plus(d.midnight, 1),
    title: DAY_12,
    message: beforeSehri,
    prayerTitle: PRAYER_20,
    changesAt: (d) => d.sehri,
  },
  {
    what: 'a minute before the end of sehri',
    date: '2027-02-20',
    at: (d) => plus(d.sehri, -1),
    title: DAY_12,
    message: beforeSehri,
    prayerTitle: PRAYER_20,
    changesAt: (d) => d.sehri,
  },
  {
    what: 'a minute after the end of sehri: iftar to come',
    date: '2027-02-20',
    at: (d) => plus(d.sehri, 1),
    title: DAY_12,
    message: fasting,
    prayerTitle: PRAYER_20,
    changesAt: (d) => d.iftar,
  },
  {
    what: 'a minute before iftar',
    date: '2027-02-20',
    at: (d) => plus(d.iftar, -1),
    title: DAY_12,
    message: fasting,
    prayerTitle: PRAYER_20,
    changesAt: (d) => d.iftar,
  },
  {
    what: 'a minute after iftar: the sehri of tomorrow to come',
    date: '2027-02-20',
    at: (d) => plus(d.iftar, 1),
    title: DAY_12,
    message: evening,
    prayerTitle: PRAYER_20,
    changesAt: nextMidnight,
  },
  {
    what: 'the last day of Ramadan, before iftar',
    date: '2027-03-09',
    at: (d) => plus(d.iftar, -60),
    title: LAST_DAY,
    message: fasting,
    prayerTitle: PRAYER_9,
    changesAt: (d) => d.iftar,
  },
  {
    what: 'the last day after iftar: no sehri tomorrow, Eid',
    date: '2027-03-09',
    at: (d) => plus(d.iftar, 1),
    title: LAST_DAY,
    message: (d) => `${bothGone(d)}\nআগামীকাল ঈদুল ফিতর`,
    prayerTitle: PRAYER_9,
    changesAt: nextMidnight,
  },
  {
    what: '23:59 on the last day',
    date: '2027-03-09',
    at: (d) => plus(nextMidnight(d), -1),
    title: LAST_DAY,
    message: (d) => `${bothGone(d)}\nআগামীকাল ঈদুল ফিতর`,
    prayerTitle: PRAYER_9,
    changesAt: nextMidnight,
  },
  {
    what: '00:01 on Eid: a greeting, no fast',
    date: '2027-03-10',
    at: (d) => plus(d.midnight, 1),
    title: EID,
    message: () => EID_MESSAGE,
    prayerTitle: PRAYER_10,
    // the ordinary end of sehri: the texts stay, a redraw costs nothing
    changesAt: (d) => d.sehri,
  },
  {
    what: 'Eid afternoon',
    date: '2027-03-10',
    at: (d) => plus(d.iftar, -120),
    title: EID,
    message: () => EID_MESSAGE,
    prayerTitle: PRAYER_10,
    changesAt: (d) => d.iftar,
  },
])('$what', async ({ date, at, title, message, prayerTitle, changesAt }) => {
  const day = await dayOf(date);
  const shown = await textsAt(at(day));
  expect(nfc(shown.texts)).toMatchObject(
    nfc({ widgetTitle: title, widgetMessage: message(day), prayer_widget_title: prayerTitle }),
  );
  expect(shown.changesAt).toEqual(changesAt(day));
  // the same texts until the redraw is due: nothing turns false before the app asks again
  const justBefore = await textsAt(new Date(shown.changesAt.getTime() - 1000));
  expect(justBefore.texts).toEqual(shown.texts);
  for (const text of Object.values(shown.texts)) expect(text).not.toMatch(/[A-Za-z]/);
});

test('the prayer widget lists the day and nothing more', async () => {
  const { texts } = await textsAt(new Date('2027-02-20T12:00:00+06:00'));
  expect(
    (texts.prayer_widget_message ?? '').split('\n').map((line) => line.split(' -  ')[0]),
  ).toEqual(['ফজর', 'যোহর', 'আসর', 'মাগরিব', 'এশা']);
});
