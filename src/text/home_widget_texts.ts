import { bdDay } from '../core/bd_time';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';
import { bnNumber, monthName } from './bn';
import { APP_NAME } from './shell_texts';

// The texts of the two home-screen widgets: the fasting widget and the prayer widget.

export const HOME_WIDGET_TEXTS = {
  prayerTitle: 'নামাজের সময়',
  // The fasting widget's title outside Ramadan.
  fastingTitle: 'রোজার সময়',
  timesNotFound: 'সময় পাওয়া যায়নি।',
} as const;

const RAMADAN = ' রমজান, ';
// The last line of each widget: a tap on the title renews its times.
const REFRESH = 'রিফ্রেশ';
const PRAYER_NAMES = {
  fajr: 'ফজর',
  johor: 'যোহর',
  asor: 'আসর',
  maghrib: 'মাগরিব',
  esha: 'এশা',
} as const;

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
  return text(fasting.timeTitle) + '\n' + text(fasting.timeSubTitle) + '\n' + REFRESH;
}

export function prayerWidgetTitle(now: Date, district: string): string {
  return HOME_WIDGET_TEXTS.prayerTitle + '\n' + dateLine(now, district, true);
}

export function prayerWidgetMessage(prayer: PrayerTimeVm): string {
  const lines: [name: string, time: string | undefined][] = [
    [PRAYER_NAMES.fajr, prayer.timeFajrText],
    [PRAYER_NAMES.johor, prayer.timeJohor],
    [PRAYER_NAMES.asor, prayer.timeAsor],
    [PRAYER_NAMES.maghrib, prayer.timeMaghribAndIftar],
    [PRAYER_NAMES.esha, prayer.timeEsha],
  ];
  // Each name is followed by a blank, a hyphen and two blanks; an empty line before the last.
  return lines.map(([name, time]) => name + ' -  ' + text(time)).join('\n') + '\n\n' + REFRESH;
}
