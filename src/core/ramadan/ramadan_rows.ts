import { handedOut } from '../../models/handed_out';
import type { RamadanTimeFields } from '../../models/record_schemas';
import { type CivilDay, dateText, dayNumber } from '../time/bd_time';
import { clockMinutes } from '../time/clock_text';
import { RAMADAN_TIMES, type RamadanTableTime } from '../day_time_table';
import { fail, ok, type Result } from '../result';

// Dhaka's Ramadan table, indexed by date; a row's clock texts are read into minutes once.

// A row's times in minutes after midnight as the table writes them, by the times it lists.
export type RamadanRow<R = RamadanTimeFields> = { readonly [T in RamadanTableTime]: number } & {
  // year × 10000 + month × 100 + day, NaN when a part is absent
  readonly key: number;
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
  // given out only through `handedOut`: a store's records may not be frozen yet
  readonly sources: readonly R[];
  // each row's date key, in file order
  readonly keys: Float64Array;
  // the position of the first row of each date key
  readonly byDate: ReadonlyMap<number, number>;
  // in date order
  readonly runs: readonly ShippedRun[];
  // each row's clock texts read into minutes when a lookup first needs them, once; the table
  // never changes, so the index may keep what it read
  readonly read: (RamadanRow<R> | undefined)[];
};

export function dateKey({ year, month, day }: CivilDay): number {
  return year * 10000 + month * 100 + day;
}

function sourceKey({ year, month, day }: RamadanTimeFields): number {
  return year === undefined || month === undefined || day === undefined
    ? NaN
    : year * 10000 + month * 100 + day;
}

function rowAt<R extends RamadanTimeFields>(index: RamadanIndex<R>, i: number): RamadanRow<R> {
  const kept = index.read[i];
  if (kept !== undefined) return kept;
  const source = handedOut(index.sources[i]);
  const minutes = {} as Record<RamadanTableTime, number>;
  for (const { time, data } of RAMADAN_TIMES)
    minutes[time] = clockMinutes(source[data.ramadan.key]);
  const row = minutes as Record<RamadanTableTime, number> & { key: number; source: R };
  row.key = index.keys[i];
  row.source = source;
  index.read[i] = row;
  return row;
}

// The row of a date key, if the table has one.
export function ramadanRowOn<R extends RamadanTimeFields>(
  index: RamadanIndex<R>,
  key: number,
): RamadanRow<R> | undefined {
  const at = index.byDate.get(key);
  return at === undefined ? undefined : rowAt(index, at);
}

// Only the dates and day numbers are read for every row; a row's times are read when a lookup
// first needs them.
export function indexRamadan<R extends RamadanTimeFields>(sources: readonly R[]): RamadanIndex<R> {
  const keys = new Float64Array(sources.length);
  const byDate = new Map<number, number>();
  for (let i = 0; i < sources.length; i++) {
    const key = sourceKey(sources[i]);
    keys[i] = key;
    // The first row of a date wins, as a search in file order would find it.
    if (!Number.isNaN(key) && !byDate.has(key)) byDate.set(key, i);
  }
  const read = new Array<RamadanRow<R> | undefined>(sources.length);
  return { sources, keys, byDate, runs: shippedRuns(sources, keys), read };
}

// A Ramadan is 29 or 30 days long, so the rows, in date order, are split where the day number
// starts again at 1; a run lasts from its first row's date to its last's. A row without a full
// date cannot be placed and is left out (its day then has no Ramadan row).
function shippedRuns<R extends RamadanTimeFields>(
  sources: readonly R[],
  keys: Float64Array,
): ShippedRun[] {
  const dated: number[] = [];
  let ordered = true;
  for (let i = 0; i < keys.length; i++) {
    if (Number.isNaN(keys[i])) continue;
    if (dated.length > 0 && keys[i] < keys[dated[dated.length - 1]]) ordered = false;
    dated.push(i);
  }
  // The shipped file is in date order already; only another one is sorted.
  if (!ordered) dated.sort((a, b) => keys[a] - keys[b]);
  const runs: { first: number; last: number }[] = [];
  for (let i = 0; i < dated.length; i++) {
    const key = keys[dated[i]];
    const current = runs[runs.length - 1];
    if (current === undefined || sources[dated[i]].ramadan === 1)
      runs.push({ first: key, last: key });
    else current.last = key;
  }
  return runs.map(({ first, last }) => {
    const start = keyDayNumber(first);
    return { key: first, first: start, days: keyDayNumber(last) - start + 1 };
  });
}

function keyDayNumber(key: number): number {
  return dayNumber(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
}

// The earliest row on or after the day: the day itself during Ramadan, else the first day of
// the next Ramadan. In a file in date order that is the first such row in file order; a
// Ramadan written last day first still answers its first day. A row without a full date fails
// the search.
export function nextRamadanRow<R extends RamadanTimeFields>(
  index: RamadanIndex<R>,
  day: CivilDay,
): Result<RamadanRow<R>> {
  const key = dateKey(day);
  let earliest = -1;
  for (let i = 0; i < index.keys.length; i++) {
    const at = index.keys[i];
    if (Number.isNaN(at)) return fail('malformed-row', `Ramadan row ${i} has no full date`);
    if (at >= key && (earliest < 0 || at < index.keys[earliest])) earliest = i;
  }
  if (earliest >= 0) return ok(rowAt(index, earliest));
  return fail('no-row-for-day', `no Ramadan row on or after ${dateText(day)}`);
}
