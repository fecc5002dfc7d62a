import type { RamadanTimeFields } from '../models/record_schemas';
import { type CivilDay, dateText, dayNumber } from './bd_time';
import { clockMinutes } from './clock_text';
import { fail, ok, type Result } from './result';

// Dhaka's Ramadan table, read once into minutes and indexed by date.

export type RamadanRow<R = RamadanTimeFields> = {
  // year × 10000 + month × 100 + day, NaN when a part is absent
  readonly key: number;
  readonly sehri: number;
  readonly fajr: number;
  readonly iftar: number;
  readonly source: R;
};

// One Ramadan of the table as shipped: a run of rows numbered from 1 on consecutive days.
export type ShippedRun = {
  // the first day's date key and day number
  readonly key: number;
  readonly first: number;
  readonly days: number;
};

export type RamadanIndex<R = RamadanTimeFields> = {
  readonly rows: readonly RamadanRow<R>[];
  readonly byDate: ReadonlyMap<number, RamadanRow<R>>;
  // in date order
  readonly runs: readonly ShippedRun[];
};

export function dateKey({ year, month, day }: CivilDay): number {
  return year * 10000 + month * 100 + day;
}

function readRow<R extends RamadanTimeFields>(source: R): RamadanRow<R> {
  const { year, month, day } = source;
  return {
    key:
      year === undefined || month === undefined || day === undefined
        ? NaN
        : dateKey({ year, month, day }),
    sehri: clockMinutes(source.sehri),
    fajr: clockMinutes(source.fajr),
    iftar: clockMinutes(source.maghribAndIftar),
    source,
  };
}

export function indexRamadan<R extends RamadanTimeFields>(sources: readonly R[]): RamadanIndex<R> {
  const rows = sources.map((source) => readRow(source));
  const byDate = new Map<number, RamadanRow<R>>();
  // The first row of a date wins, as a search in file order would find it.
  for (const row of rows) {
    if (!Number.isNaN(row.key) && !byDate.has(row.key)) byDate.set(row.key, row);
  }
  return { rows, byDate, runs: shippedRuns(rows) };
}

// A Ramadan is 29 or 30 days long, so the rows, in date order, are split where the day number
// starts again at 1; a run lasts from its first row's date to its last's. A row without a full
// date cannot be placed and is left out (its day then has no Ramadan row).
function shippedRuns<R extends RamadanTimeFields>(rows: readonly RamadanRow<R>[]): ShippedRun[] {
  const dated = rows.filter((row) => !Number.isNaN(row.key)).sort((a, b) => a.key - b.key);
  const runs: { first: number; last: number }[] = [];
  for (const row of dated) {
    const current = runs[runs.length - 1];
    if (current === undefined || row.source.ramadan === 1)
      runs.push({ first: row.key, last: row.key });
    else current.last = row.key;
  }
  return runs.map(({ first, last }) => {
    const start = keyDayNumber(first);
    return { key: first, first: start, days: keyDayNumber(last) - start + 1 };
  });
}

function keyDayNumber(key: number): number {
  return dayNumber(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
}

// The first row, in file order, on or after the day: the day itself during Ramadan, else the
// first day of the next Ramadan. A row without a full date met on the way fails the search.
export function nextRamadanRow<R>(index: RamadanIndex<R>, day: CivilDay): Result<RamadanRow<R>> {
  const key = dateKey(day);
  for (let i = 0; i < index.rows.length; i++) {
    const row = index.rows[i];
    if (Number.isNaN(row.key)) return fail('malformed-row', `Ramadan row ${i} has no full date`);
    if (row.key >= key) return ok(row);
  }
  return fail('no-row-for-day', `no Ramadan row on or after ${dateText(day)}`);
}
