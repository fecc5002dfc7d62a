import { bdMinuteOfDay, type CivilDay } from '../core/time/bd_time';
import type { FastingStatus } from '../core/ramadan/fasting';
import type { Prayer } from '../core/prayer';
import type { RamadanLine } from '../core/time_card';

// Every Bengali text the timetable shows, and the formatters that write numbers, dates, clock
// times and countdowns in Bengali. Pure functions of their arguments.

// Also read by the browser's line fitting, which measures the widest digit.
export const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
const ZERO_CODE = 48;

const MONTH_NAMES: readonly string[] = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];
const WEEKDAY_NAMES: readonly string[] = [
  'সোমবার',
  'মঙ্গলবার',
  'বুধবার',
  'বৃহস্পতিবার',
  'শুক্রবার',
  'শনিবার',
  'রবিবার',
];
const WEEKDAY_SHORT_NAMES: readonly string[] = ['সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি'];

// The mark shown for a value that is missing.
const NONE = '-';

// The fasting panel.
const SEHRI_TITLE = 'সেহরির শেষ সময় - ';
const SEHRI_REMAINS = 'সেহরির বাকি আছে';
const IFTAR_TITLE = 'ইফতারের সময় - ';
const IFTAR_REMAINS = 'ইফতারের বাকি আছে';
const NEXT_SEHRI_TITLE = 'পরবর্তী সেহরির শেষ সময় - ';
const NEXT_IFTAR_TITLE = 'পরবর্তী ইফতারের সময় - ';
const NO_TIME_FOUND = 'কোনো সময় খুঁজে পাওয়া যায়নি';
export const EID_GREETING = 'ঈদ মোবারক';
const EID_TITLE = 'ঈদুল ফিতরের শুভেচ্ছা';
const EID_UL_ADHA_TITLE = 'ঈদুল আজহার শুভেচ্ছা';
const EID_LINE = 'আজ রোজা নেই';
// In place of the next sehri on Ramadan's last day.
const EID_TOMORROW = 'আগামীকাল ঈদুল ফিতর';
export const NO_DUA_FOUND = 'দোয়া খুঁজে পাওয়া যায়নি';
export const NOT_FOUND = 'খুঁজে পাওয়া যায়নি';

// The prayer panel: the caption naming the next prayer.
const NEXT_PRAYER_CAPTIONS: Readonly<Record<Prayer, string>> = {
  fajr: 'ফজর শুরু হতে বাকি',
  johor: 'যোহর শুরু হতে বাকি',
  asor: 'আসর শুরু হতে বাকি',
  maghrib: 'মাগরিব শুরু হতে বাকি',
  esha: 'এশা শুরু হতে বাকি',
};

// The time card.
export const CLOCK_PREFIX = 'এখন সময়ঃ ';
const RAMADAN_DAY = ' রমজান';
const RAMADAN_PREFIX = 'রমজান ';
const DAYS_LEFT = ' এর বাকি আছে ';
const DAYS = ' দিন';
const RAMADAN_TOMORROW = 'আগামীকাল রমজান শুরু';
const YEAR_ROUND_GOES_ON = 'এখনকার সময়গুলো সারা বছরের সময়সূচি থেকে দেখানো হচ্ছে।';

// Past the last Ramadan the shipped tables hold, in place of a count of days to the next one.
export function tablesEndedLine(lastYear: number | undefined): string {
  const ended =
    lastYear === undefined
      ? 'এই সংস্করণে রমজানের সময়সূচি নেই।'
      : `এই সংস্করণের রমজানের সময়সূচি ${bnNumber(lastYear)} সালে শেষ।`;
  return `${ended} ${YEAR_ROUND_GOES_ON}`;
}

// Row `index` (counted from 1) of a name table; anything else is out of range.
function nameAt(names: readonly string[], index: number, what: string): string {
  if (!Number.isInteger(index) || index < 1 || index > names.length) {
    throw new RangeError(`${what} ${index} is out of range 1..${names.length}`);
  }
  return names[index - 1];
}

/** The number itself, or a TypeError naming the argument that is not one (NaN included). */
export function requireNumber(value: number, name: string): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new TypeError(`${name} must be a number`);
  }
  return value;
}

// Every ASCII digit replaced by its Bengali digit; everything else kept.
export function bnDigits(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const digit = text.charCodeAt(i) - ZERO_CODE;
    result += digit >= 0 && digit <= 9 ? BENGALI_DIGITS[digit] : text[i];
  }
  return result;
}

// An absent number is written as its text form, "null".
export function bnNumber(value: number | undefined | null): string {
  return bnDigits(String(value ?? null));
}

export function monthName(month: number): string {
  return nameAt(MONTH_NAMES, month, 'month');
}

// 0 for a text that is not one of the twelve names.
export function monthOfName(name: string): number {
  if (typeof name !== 'string') {
    throw new TypeError('month name is absent');
  }
  return MONTH_NAMES.indexOf(name) + 1;
}

export function weekdayName(weekday: number, isShort = false): string {
  return nameAt(isShort ? WEEKDAY_SHORT_NAMES : WEEKDAY_NAMES, weekday, 'weekday');
}

// A 12-hour clock time without a morning or evening mark, e.g. "৫ঃ০৭ মিঃ".
export function clockText(hour: number, minute: number, is2DigitHour = false): string {
  requireNumber(hour, 'hour');
  requireNumber(minute, 'minute');
  const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  const hourText = (is2DigitHour && hour12 < 10 ? '০' : '') + bnNumber(hour12);
  const minuteText = (minute < 10 ? '০' : '') + bnNumber(minute);
  return `${hourText}ঃ${minuteText} মিঃ`;
}

// The clock text of a count of minutes after midnight (0 to 1439).
export function clockOfMinutes(minutes: number): string {
  return clockText(Math.floor(minutes / 60), minutes % 60);
}

// The Bangladesh wall-clock time of a moment.
export function clockAt(moment: Date): string {
  return clockOfMinutes(bdMinuteOfDay(moment));
}

// Two-digit texts 00 to 59 and hour texts 0 to 99: a countdown is written every second, so its
// usual texts are joined from these rather than built digit by digit.
const PADDED = Array.from(
  { length: 60 },
  (_, n) => BENGALI_DIGITS[Math.trunc(n / 10)] + BENGALI_DIGITS[n % 10],
);
const HOURS = Array.from({ length: 100 }, (_, n) => bnNumber(n));

// Hours (not limited to 24), minutes and seconds, e.g. "১:০২:০৫".
export function countdownText(seconds: number): string {
  requireNumber(seconds, 'seconds');
  if (Number.isInteger(seconds) && seconds >= 0 && seconds < HOURS.length * 3600) {
    return `${HOURS[Math.trunc(seconds / 3600)]}:${PADDED[Math.trunc(seconds / 60) % 60]}:${PADDED[seconds % 60]}`;
  }
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  const rest = seconds % 60;
  const pad = (n: number) => bnNumber(n).padStart(2, '০');
  return `${bnNumber(hours)}:${pad(minutes)}:${pad(rest)}`;
}

// The texts of the fasting panel for a status: the coming event with its time, the countdown,
// and the event after it. Times have no leading zero, as everywhere in the app.
export type FastingTexts = {
  readonly timeTitle: string;
  readonly timeRemainsTitle: string;
  readonly timeRemains: string;
  readonly timeSubTitle: string;
};

export function fastingTexts(status: FastingStatus): FastingTexts {
  if (status.coming === 'eid') {
    return {
      timeTitle: EID_GREETING,
      timeRemainsTitle: status.feast === 'adha' ? EID_UL_ADHA_TITLE : EID_TITLE,
      timeRemains: EID_GREETING,
      timeSubTitle: EID_LINE,
    };
  }
  if (status.coming === 'none') {
    return {
      timeTitle: NO_TIME_FOUND,
      timeRemainsTitle: NONE,
      timeRemains: NONE,
      timeSubTitle: NONE,
    };
  }
  const isSehri = status.coming === 'sehri';
  if (status.then === 'eid') {
    return {
      timeTitle: IFTAR_TITLE + clockAt(status.at),
      timeRemainsTitle: IFTAR_REMAINS,
      timeRemains: countdownText(status.secondsLeft),
      timeSubTitle: EID_TOMORROW,
    };
  }
  const thenTitle =
    status.then === 'sehri'
      ? NEXT_SEHRI_TITLE
      : status.thenTomorrow
        ? NEXT_IFTAR_TITLE
        : IFTAR_TITLE;
  return {
    timeTitle: (isSehri ? SEHRI_TITLE : IFTAR_TITLE) + clockAt(status.at),
    timeRemainsTitle: isSehri ? SEHRI_REMAINS : IFTAR_REMAINS,
    timeRemains: countdownText(status.secondsLeft),
    timeSubTitle: status.thenAt === undefined ? NONE : thenTitle + clockAt(status.thenAt),
  };
}

export function nextPrayerCaption(prayer: Prayer): string {
  return NEXT_PRAYER_CAPTIONS[prayer];
}

// e.g. "শুক্রবার - ১৫ মার্চ ২০২৪"
export function dateLine(weekday: number, { year, month, day }: CivilDay): string {
  return `${weekdayName(weekday)} - ${bnNumber(day)} ${monthName(month)} ${bnNumber(year)}`;
}

// e.g. "এখন সময়ঃ ১০ঃ০৫ মিঃ"
export function clockLine(now: Date): string {
  return CLOCK_PREFIX + clockAt(now);
}

// e.g. "১৫ রমজান", "ঈদ মোবারক", "আগামীকাল রমজান শুরু" on the eve, or
// "রমজান ২০২৪ এর বাকি আছে ২ দিন"; past the tables' last Ramadan, where the times come from.
export function ramadanLine(line: RamadanLine): string {
  switch (line.kind) {
    case 'day':
      return bnNumber(line.number) + RAMADAN_DAY;
    case 'eid':
      return EID_GREETING;
    case 'none':
      return tablesEndedLine(line.lastYear);
    case 'ahead':
      if (line.eve) return RAMADAN_TOMORROW;
      return RAMADAN_PREFIX + bnNumber(line.year) + DAYS_LEFT + bnNumber(line.daysLeft) + DAYS;
  }
}

const HIJRI_MONTH_NAMES: readonly string[] = [
  'মহররম',
  'সফর',
  'রবিউল আউয়াল',
  'রবিউস সানি',
  'জমাদিউল আউয়াল',
  'জমাদিউস সানি',
  'রজব',
  'শাবান',
  'রমজান',
  'শাওয়াল',
  'জিলকদ',
  'জিলহজ',
];

const HIJRI_ERA = 'হিজরি';

export function hijriMonthName(month: number): string {
  return nameAt(HIJRI_MONTH_NAMES, month, 'Hijri month');
}

// e.g. "১১ রমজান ১৪৪৮ হিজরি".
export function hijriDateLine(date: { year: number; month: number; day: number }): string {
  return `${bnNumber(date.day)} ${hijriMonthName(date.month)} ${bnNumber(date.year)} ${HIJRI_ERA}`;
}

// e.g. "১৪৪৮ হিজরি", where only the year is known.
export function hijriYearLine(year: number): string {
  return `${bnNumber(year)} ${HIJRI_ERA}`;
}
