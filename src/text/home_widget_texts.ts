import { bdDay } from '../core/time/bd_time';
import { DAY_TIME_TABLE, timesShownOn } from '../core/day_time_table';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';
import { bnNumber, clockAt, EID_GREETING, monthName } from './bn';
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

const SEHRI_LINE = 'সেহরির শেষ ';
const IFTAR_LINE = 'ইফতার ';
const TOMORROW_SEHRI = 'আগামীকাল সেহরির শেষ ';
const TOMORROW_EID = 'আগামীকাল ঈদুল ফিতর';
const NO_FAST_TODAY = 'আজ রোজা নেই';
const COMING = ' (আসছে)';
const PASSED = ' (হয়ে গেছে)';

// Times as the fasting panel writes them.
const clock = (moment: Date | undefined) => (moment ? clockAt(moment) : '-');

/**
 * The fasting widget's message at `now`: the day's end of sehri and iftar, each marked as come
 * and gone or as the one still to come; after iftar, what tomorrow brings. A widget may be
 * drawn long after its texts were written, so nothing here counts down or says "next" on its
 * own: every line holds until the next of the day's events or midnight, when a refresh is asked.
 */
export function fastingWidgetMessage(fasting: RojaTimeVm, now: Date): string {
  if (fasting.isEidDay) return EID_GREETING + '\n' + NO_FAST_TODAY;
  const at = now.getTime();
  const sehri = fasting.sehriTimeToday;
  const iftar = fasting.iftarTimeToday;
  const sehriPassed = sehri !== undefined && sehri.getTime() <= at;
  const iftarPassed = iftar !== undefined && iftar.getTime() <= at;
  const mark = (passed: boolean, coming: boolean) => (passed ? PASSED : coming ? COMING : '');
  const lines = [
    SEHRI_LINE + clock(sehri) + mark(sehriPassed, sehri !== undefined),
    IFTAR_LINE + clock(iftar) + mark(iftarPassed, sehriPassed && iftar !== undefined),
  ];
  if (iftarPassed) {
    lines.push(
      fasting.isLastRamadanDay
        ? TOMORROW_EID
        : TOMORROW_SEHRI + clock(fasting.sehriTimeTomorrow) + COMING,
    );
  }
  return lines.join('\n');
}

export function prayerWidgetTitle(now: Date, district: string): string {
  return HOME_WIDGET_TEXTS.prayerTitle + '\n' + dateLine(now, district, true);
}

export function prayerWidgetMessage(prayer: PrayerTimeVm): string {
  const lines = timesShownOn('prayerWidget').map((time) => {
    const { label, text: field } = DAY_TIME_TABLE[time];
    return [TIME_NAMES[label], prayer[field]] as const;
  });
  // Each name is followed by a blank, a hyphen and two blanks. The day's five times hold all
  // day, so the message needs no mark of what is next.
  return lines.map(([name, time]) => name + ' -  ' + text(time)).join('\n');
}
