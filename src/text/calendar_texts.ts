import { timesShownOn } from '../core/day_time_table';
import { bnNumber } from './bn';
import { YEAR_TABLE_HEADERS } from './time_names';

const WEEKDAY_HEADER = 'বার';

// The texts of the calendar tab: its two sub-tabs, the Ramadan table and the year-round table.

export const CALENDAR_TEXTS = {
  ramadanTab: 'রমজান',
  permanentTab: 'চিরস্থায়ী ক্যালেন্ডার',
  // The month picker of the year-round table: its visible label and its name.
  monthLabel: 'মাসঃ    ',
  month: 'মাস',
  // Said first for the row of the present day.
  today: 'আজ',
  // The line over both tables, around the district's name.
  districtLineStart: '*** শুধুমাত্র ',
  districtLineEnd: ' জেলার জন্য প্রযোজ্য',
} as const;

// The first sub-tab is named after the Ramadan its table shows, e.g. "রমজান ২০২৭"; plain
// "রমজান" until that table is known, or when the tables hold no later Ramadan.
export function ramadanTabLabel(year: number | undefined): string {
  return year === undefined
    ? CALENDAR_TEXTS.ramadanTab
    : `${CALENDAR_TEXTS.ramadanTab} ${bnNumber(year)}`;
}

export const RAMADAN_TABLE_HEADERS: readonly string[] = [
  'রমজান',
  'তারিখ',
  'বার',
  'সেহরির শেষ সময়',
  'ইফতারের সময়',
];

// The Ramadan table's three ten-day parts.
export const RAMADAN_PARTS = {
  mercy: 'রহমতের ১০ দিন',
  forgiveness: 'মাগফিরাতের ১০ দিন',
  salvation: 'নাজাতের ১০ দিন',
} as const;

// A part's title over its rows; a screen reader is given the part's name without the stars.
export function ramadanPartTitle(part: string): string {
  return `***  ${part}  ***`;
}

export const PERMANENT_TABLE_HEADERS = {
  // The pinned first column.
  date: 'তারিখ',
  // The columns that scroll sideways: the weekday, then the table's times.
  block: [WEEKDAY_HEADER, ...timesShownOn('yearTable').map((time) => YEAR_TABLE_HEADERS[time])],
} as const;
