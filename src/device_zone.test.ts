import { widgetTexts } from './android_widgets/widget_texts';
import { RojaTimeVm } from './models/vms/roja_time_vm';
import { bdDayNumber, isoWeekday } from './core/time/bd_time';
import { bd } from './test_support/timetable_rows';

// `npm test` runs this file a second time with the process in India's zone (UTC+5:30), as a
// phone set to India or a traveller's would be: every answer must still be Bangladesh's.

const FASTING = new RojaTimeVm({ isRamadan: false, timeTitle: '-', timeSubTitle: '-' });

describe(`in the zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // Around Bangladesh's midnight, where India is still on the day before.
  test.each([
    ['just after midnight', bd(2025, 3, 2, 0, 15), '২ মার্চ ২০২৫ (ঢাকা)', 7],
    ['just before midnight', bd(2025, 3, 1, 23, 59), '১ মার্চ ২০২৫ (ঢাকা)', 6],
    ['the first minute of a year', bd(2026, 1, 1, 0, 0), '১ জানুয়ারি ২০২৬ (ঢাকা)', 4],
  ])(
    '%s: the widgets are dated and the tables name the weekday by Bangladesh',
    (_n, moment, date, weekday) => {
      const texts = widgetTexts(FASTING, undefined, moment, 'ঢাকা');
      expect(texts.widgetTitle?.split('\n')[1]).toBe(date);
      expect(isoWeekday(bdDayNumber(moment))).toBe(weekday);
    },
  );
});
