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
  // in file order; a run whose first row has no full date is left out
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

// A Ramadan is 29 or 30 days long, so runs are split where the day number starts again at 1.
function shippedRuns<R extends RamadanTimeFields>(rows: readonly RamadanRow<R>[]): ShippedRun[] {
  const runs: { first: RamadanRow<R>; days: number }[] = [];
  for (const row of rows) {
    const current = runs[runs.length - 1];
    if (current === undefined || row.source.ramadan === 1) runs.push({ first: row, days: 1 });
    else current.days += 1;
  }
  return runs.flatMap(({ first, days }) => {
    const { year, month, day } = first.source;
    if (Number.isNaN(first.key) || year === undefined || month === undefined || day === undefined) {
      return [];
    }
    return [{ key: first.key, first: dayNumber(year, month, day), days }];
  });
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
