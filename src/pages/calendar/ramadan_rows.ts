// The Ramadan table's rows as the screen draws them: each day's five texts, what a screen reader
// says for it and whether it is today, cut into the month's three ten-day parts.
import { dayNumber, isoWeekday } from '../../core/time/bd_time';
import type { RamadanTime } from '../../models/ramadan_time';
import { RAMADAN_TABLE_HEADERS } from '../../text/calendar_texts';
import { DateTimeUtil } from './date_time_util';
import { rowLabel } from './table_text';
import type { RowSpot } from './use_today_scroll';

export type RamadanRow = {
  key: string;
  cells: readonly string[];
  label: string;
  today: boolean;
};

// The month falls into its parts by the Ramadan day number, not by list position, so a 29-day
// month simply leaves the last part one row short.
const PART_OF = (ramadan: number): number => (ramadan <= 10 ? 0 : ramadan <= 20 ? 1 : 2);
export const PART_COUNT = 3;

function dayOf(row: RamadanTime): number | undefined {
  if (row.year === undefined || row.month === undefined || row.day === undefined) return undefined;
  return dayNumber(row.year, row.month, row.day);
}

function cellsOf(row: RamadanTime, day: number | undefined): string[] {
  return [
    row.ramadan === undefined ? '-' : DateTimeUtil.getNumberBn(row.ramadan),
    row.day === undefined || row.month === undefined
      ? '-'
      : `${DateTimeUtil.getNumberBn(row.day)} ${DateTimeUtil.getMonthNameBn(row.month)}`,
    day === undefined ? '-' : DateTimeUtil.getWeekNameBn(isoWeekday(day), { isShort: true }),
    row.sehri === undefined ? '-' : DateTimeUtil.getStringNumberBn(row.sehri),
    row.maghribAndIftar === undefined ? '-' : DateTimeUtil.getStringNumberBn(row.maghribAndIftar),
  ];
}

export type RamadanParts = { parts: RamadanRow[][]; today: RowSpot | undefined };

/**
 * The rows of each part in order, and where today's row is, for the Bangladesh day `today`
 * (a day number). A row without a Ramadan day belongs to no part; one without a date is never
 * today's.
 */
export function ramadanParts(rows: readonly RamadanTime[], today: number): RamadanParts {
  const parts: RamadanRow[][] = Array.from({ length: PART_COUNT }, () => []);
  let spot: RowSpot | undefined;
  for (const [index, row] of rows.entries()) {
    if (row.ramadan === undefined) continue;
    const part = PART_OF(row.ramadan);
    const day = dayOf(row);
    const isToday = day !== undefined && day === today;
    const cells = cellsOf(row, day);
    const list = parts[part] ?? [];
    if (isToday && spot === undefined) spot = { table: part, index: list.length };
    list.push({
      key: `${row.ramadan}-${index}`,
      cells,
      label: rowLabel(RAMADAN_TABLE_HEADERS, cells, isToday),
      today: isToday,
    });
  }
  return { parts, today: spot };
}
