import { DateTimeUtil } from '../common/date_time_util';
import { bdDay } from '../core/bd_time';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';

/** The four texts the two home-screen widgets draw. */
export type WidgetTexts = {
  widgetTitle: string;
  widgetMessage: string;
  prayer_widget_title: string;
  prayer_widget_message: string;
};

/** What the widgets show before any refresh has saved a text. */
export const INITIAL_WIDGET_TEXTS: WidgetTexts = {
  widgetTitle: 'তোলভানা',
  widgetMessage: '-',
  prayer_widget_title: 'নামাজের সময়',
  prayer_widget_message: '-',
};

const TIMES_NOT_FOUND = 'সময় পাওয়া যায়নি।';

const text = (value: string | undefined) => value ?? '-';

function dateLine(now: Date, district: string, withYear: boolean): string {
  // Bangladesh's date, whatever zone the phone is set to.
  const today = bdDay(now);
  const day = DateTimeUtil.getNumberBn(today.day);
  const month = DateTimeUtil.getMonthNameBn(today.month);
  const year = withYear ? ' ' + DateTimeUtil.getNumberBn(today.year) : '';
  return day + ' ' + month + year + ' (' + district + ')';
}

function fastingTitle(fasting: RojaTimeVm, now: Date, district: string): string {
  return fasting.isRamadan
    ? 'তোলভানা' +
        '\n' +
        ' ' +
        text(fasting.ramadanDayText) +
        ' রমজান, ' +
        dateLine(now, district, false)
    : 'রোজার সময়' + '\n' + dateLine(now, district, true);
}

function fastingMessage(fasting: RojaTimeVm): string {
  return text(fasting.timeTitle) + '\n' + text(fasting.timeSubTitle) + '\n' + 'Refresh';
}

function prayerMessage(prayer: PrayerTimeVm): string {
  const lines: [label: string, time: string | undefined][] = [
    ['ফজর', prayer.timeFajrText],
    ['যোহর', prayer.timeJohor],
    ['আসর', prayer.timeAsor],
    ['মাগরিব', prayer.timeMaghribAndIftar],
    ['এশা', prayer.timeEsha],
  ];
  // Each label is followed by a blank, a hyphen and two blanks; an empty line before "Refresh".
  return lines.map(([label, time]) => label + ' -  ' + text(time)).join('\n') + '\n\nRefresh';
}

/**
 * The widget texts a refresh recomputes from the fasting and the prayer status of `district`
 * (each absent when its service did not answer one) at the moment `now`. A text left out keeps
 * the value last saved: without a fasting status only the fasting message changes, and without
 * a prayer status the prayer title stays.
 */
export function widgetTexts(
  fasting: RojaTimeVm | undefined,
  prayer: PrayerTimeVm | undefined,
  now: Date,
  district: string,
): Partial<WidgetTexts> {
  if (!fasting) return { widgetMessage: TIMES_NOT_FOUND };
  const fastingTexts = {
    widgetTitle: fastingTitle(fasting, now, district),
    widgetMessage: fastingMessage(fasting),
  };
  if (!prayer) return { ...fastingTexts, prayer_widget_message: TIMES_NOT_FOUND };
  return {
    ...fastingTexts,
    prayer_widget_title: 'নামাজের সময়' + '\n' + dateLine(now, district, true),
    prayer_widget_message: prayerMessage(prayer),
  };
}
