/*
 * Pins the exact strings widgetTexts builds from fasting and prayer fixtures at a fixed moment,
 * including which texts it leaves out when a status is absent.
 */
import { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import { RojaTimeVm } from '../models/vms/roja_time_vm';
import { widgetTexts } from './widget_texts';

/**
 * The +06:00 offsets fix both instants whatever the time zone of the machine running the tests.
 */
const NOT_RAMADAN = new RojaTimeVm({
  isRamadan: false,
  timeTitle: 'ইফতারের সময় বাকি',
  timeSubTitle: '৬ঃ০২ মিঃ',
  sehriTimeToday: new Date('2025-03-05T05:02:00+06:00'),
  iftarTimeToday: new Date('2025-03-05T18:02:00+06:00'),
});
/**
 * The overrides follow the spread, so they win, while both times stay as they were; that is why
 * the two fixtures share FASTING_MESSAGE.
 */
const RAMADAN = new RojaTimeVm({ ...NOT_RAMADAN, isRamadan: true, ramadanDayText: '৪' });
const PRAYER = new PrayerTimeVm({
  timeFajrText: '৫ঃ০২ মিঃ',
  timeJohor: '১২ঃ১৫ মিঃ',
  timeAsor: '৪ঃ১৭ মিঃ',
  timeMaghribAndIftar: '৬ঃ০২ মিঃ',
  timeEsha: '৭ঃ১৫ মিঃ',
});

const MARCH_5 = new Date('2025-03-05T10:00:00+06:00');
const PRAYER_TEXT =
  'ফজর -  ৫ঃ০২ মিঃ\nযোহর -  ১২ঃ১৫ মিঃ\nআসর -  ৪ঃ১৭ মিঃ\nমাগরিব -  ৬ঃ০২ মিঃ\nএশা -  ৭ঃ১৫ মিঃ';
// At 10:00: the end of sehri come and gone, iftar still to come.
const FASTING_MESSAGE = 'সেহরির শেষ ৫ঃ০২ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০২ মিঃ (আসছে)';
const NOT_FOUND = 'সময় পাওয়া যায়নি।';

test.each([
  {
    name: 'outside Ramadan',
    fasting: NOT_RAMADAN,
    prayer: PRAYER,
    texts: {
      widgetTitle: 'রোজার সময়\n৫ মার্চ ২০২৫ (ঢাকা)',
      widgetMessage: FASTING_MESSAGE,
      prayer_widget_title: 'নামাজের সময়\n৫ মার্চ ২০২৫ (ঢাকা)',
      prayer_widget_message: PRAYER_TEXT,
    },
  },
  {
    name: 'during Ramadan: a blank before the day, no year',
    fasting: RAMADAN,
    prayer: PRAYER,
    texts: {
      widgetTitle: 'তোলভানা\n ৪ রমজান, ৫ মার্চ (ঢাকা)',
      widgetMessage: FASTING_MESSAGE,
      prayer_widget_title: 'নামাজের সময়\n৫ মার্চ ২০২৫ (ঢাকা)',
      prayer_widget_message: PRAYER_TEXT,
    },
  },
  {
    name: 'no fasting status: only its message, the rest keep their saved texts',
    fasting: undefined,
    prayer: PRAYER,
    texts: { widgetMessage: NOT_FOUND },
  },
  {
    name: 'no prayer status: its message changes, its title is left out',
    fasting: RAMADAN,
    prayer: undefined,
    texts: {
      widgetTitle: 'তোলভানা\n ৪ রমজান, ৫ মার্চ (ঢাকা)',
      widgetMessage: FASTING_MESSAGE,
      prayer_widget_message: NOT_FOUND,
    },
  },
  { name: 'neither', fasting: undefined, prayer: undefined, texts: { widgetMessage: NOT_FOUND } },
])('$name', ({ fasting, prayer, texts }) => {
  // A text too many fails here as well. That matters because a refresh spreads this result over
  // the saved texts, where an extra key would replace a text meant to stay.
  expect(widgetTexts(fasting, prayer, MARCH_5, 'ঢাকা')).toEqual(texts);
});

// 23:30 at +06:00 is 17:30 UTC, and already 17 December in a zone at +09:00. The expected 16
// December therefore needs the day to be counted in Bangladesh's time.
test('absent values show as "-" and the district and date come from the arguments', () => {
  const texts = widgetTexts(
    new RojaTimeVm({ isRamadan: true }),
    new PrayerTimeVm({ timeJohor: '১২ঃ১৫ মিঃ' }),
    new Date('2025-12-16T23:30:00+06:00'),
    'সিলেট',
  );
  // An absent time shows a bare "-", without the note that it is gone or still to come, since
  // there is no instant to compare with now.
  expect(texts).toEqual({
    widgetTitle: 'তোলভানা\n - রমজান, ১৬ ডিসেম্বর (সিলেট)',
    widgetMessage: 'সেহরির শেষ -\nইফতার -',
    prayer_widget_title: 'নামাজের সময়\n১৬ ডিসেম্বর ২০২৫ (সিলেট)',
    prayer_widget_message: 'ফজর -  -\nযোহর -  ১২ঃ১৫ মিঃ\nআসর -  -\nমাগরিব -  -\nএশা -  -',
  });
});
