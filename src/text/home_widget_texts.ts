import { bdDay } from '../core/bd_time';
import { DAY_TIME_TABLE, timesShownOn } from '../core/day_time_table';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';
import { bnNumber, monthName } from './bn';
import { APP_NAME } from './shell_texts';
import { TIME_NAMES } from './time_names';

// The texts of the two home-screen widgets: the fasting widget and the prayer widget.

export const HOME_WIDGET_TEXTS = {
  prayerTitle: 'নামাজের সময়',
  // The fasting widget's title outside Ramadan.
  fastingTitle: 'রোজার সময়',
  timesNotFound: 'সময় পাওয়া যায়নি।',
} as const;

const RAMADAN = ' রমজান, ';

const text = (value: string | undefined) => value ?? '-';

function dateLine(now: Date, district: string, withYear: boolean): string {
  // Bangladesh's date, whatever zone the phone is set to.
  const today = bdDay(now);
  const day = bnNumber(today.day);
  const month = monthName(today.month);
  const year = withYear ? ' ' + bnNumber(today.year) : '';
  return day + ' ' + month + year + ' (' + district + ')';
}

export function fastingWidgetTitle(fasting: RojaTimeVm, now: Date, district: string): string {
  return fasting.isRamadan
    ? APP_NAME +
        '\n' +
        ' ' +
        text(fasting.ramadanDayText) +
        RAMADAN +
        dateLine(now, district, false)
    : HOME_WIDGET_TEXTS.fastingTitle + '\n' + dateLine(now, district, true);
}

export function fastingWidgetMessage(fasting: RojaTimeVm): string {
  return text(fasting.timeTitle) + '\n' + text(fasting.timeSubTitle) + '\n' + 'Refresh';
}

export function prayerWidgetTitle(now: Date, district: string): string {
  return HOME_WIDGET_TEXTS.prayerTitle + '\n' + dateLine(now, district, true);
}

export function prayerWidgetMessage(prayer: PrayerTimeVm): string {
  const lines = timesShownOn('prayerWidget').map((time) => {
    const { label, text: field } = DAY_TIME_TABLE[time];
    return [TIME_NAMES[label], prayer[field]] as const;
  });
  // Each name is followed by a blank, a hyphen and two blanks; an empty line before "Refresh".
  return lines.map(([name, time]) => name + ' -  ' + text(time)).join('\n') + '\n\nRefresh';
}
