import { civilDay, isoWeekday } from '../core/time/bd_time';
import type { CardObservance, IslamicDay, ObservanceKind } from '../core/hijri/islamic_days';
import { bnNumber, hijriMonthName, monthName, weekdayName } from './bn';

// The days and nights of the Islamic year: their names, the page that lists them and the time
// card's line that names today's.

export const OBSERVANCE_NAMES: Readonly<Record<ObservanceKind, string>> = {
  shabeMeraj: 'শবে মেরাজ',
  shabeBarat: 'শবে বরাত',
  ramadanStart: 'রমজান শুরু (প্রথম রোজা)',
  shabeQadr: 'শবে কদর',
  eidUlFitr: 'ঈদুল ফিতর',
  eidUlAdha: 'ঈদুল আজহা',
  ashura: 'আশুরা',
  miladunnabi: 'ঈদে মিলাদুন্নবী',
  hijriNewYear: 'হিজরি নববর্ষ',
};

// A night (shab) begins at the maghrib before its Hijri date: it is named by the day whose
// evening begins it, "… দিবাগত রাত", the night that follows that day.
const NIGHT_AFTER = ' দিবাগত রাত';

export const ISLAMIC_DAYS_TEXTS = {
  drawerLabel: 'ইসলামি দিবস',
  title: 'ইসলামি দিবস',
  explanation:
    'আগামী বারো মাসের দিবস ও রাত। প্রতিটি রাত (শব) শুরু হয় তার হিজরি তারিখের আগের সন্ধ্যায়, মাগরিবের সময়: "দিবাগত রাত" মানে উল্লেখিত দিনের সূর্যাস্তের পরের রাত।',
  adjustmentNote:
    'তারিখগুলো চাঁদ দেখার উপর নির্ভর করে; নিয়ন্ত্রণ পাতায় মাসের শুরু ঠিক করলে এখানেও বদলে যাবে।',
  notLoaded: 'ইসলামি দিবসের তারিখ পাওয়া যায়নি।',
  today: 'আজ',
  tonight: 'আজ রাতে',
  ongoing: 'চলছে',
  tomorrow: 'আগামীকাল',
  night: 'রাত',
  day: 'দিন',
} as const;

// e.g. "২৩ জানুয়ারি ২০২৭ দিবাগত রাত", or "১৭ মে ২০২৭" for a day.
export function observanceDateText(observance: IslamicDay): string {
  const { year, month, day } = civilDay(observance.shownDay);
  const date = `${bnNumber(day)} ${monthName(month)} ${bnNumber(year)}`;
  return observance.night ? date + NIGHT_AFTER : date;
}

export function observanceWeekday(observance: IslamicDay): string {
  return weekdayName(isoWeekday(observance.shownDay));
}

// e.g. "১৫ শাবান ১৪৪৮ হিজরি"
export function observanceHijriText({ hijri }: IslamicDay): string {
  return `${bnNumber(hijri.day)} ${hijriMonthName(hijri.month)} ${bnNumber(hijri.year)} হিজরি`;
}

// e.g. "আজ", "আজ রাতে", "আগামীকাল", "বাকি ২৪ দিন"
export function daysLeftText(observance: IslamicDay): string {
  if (observance.daysLeft === 0) {
    return observance.night ? ISLAMIC_DAYS_TEXTS.tonight : ISLAMIC_DAYS_TEXTS.today;
  }
  if (observance.daysLeft === 1) return ISLAMIC_DAYS_TEXTS.tomorrow;
  return `বাকি ${bnNumber(observance.daysLeft)} দিন`;
}

// The time card's line: "আজ ঈদুল আজহা"; "আজ দিবাগত রাত শবে বরাত" on the day whose evening
// begins a night, then "চলছে শবে বরাত" from its maghrib to the next fajr.
export function observanceCardLine(observance: CardObservance | undefined): string | undefined {
  if (observance === undefined) return undefined;
  const name = OBSERVANCE_NAMES[observance.kind];
  if (observance.ongoing) return `${ISLAMIC_DAYS_TEXTS.ongoing} ${name}`;
  return observance.night ? `আজ${NIGHT_AFTER} ${name}` : `আজ ${name}`;
}

// Where the twelve months reach past the shipped month table.
export function tableEndNotice(lastDay: number): string {
  const { year, month, day } = civilDay(lastDay);
  return `এই সংস্করণের হিজরি ক্যালেন্ডার ${bnNumber(day)} ${monthName(month)} ${bnNumber(year)} পর্যন্ত; এর পরের দিবসগুলো অ্যাপের পরের সংস্করণে পাওয়া যাবে।`;
}
