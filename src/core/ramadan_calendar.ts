import type { DistrictFields } from '../models/record_schemas';
import type { CivilDay } from './bd_time';
import { DAY_MINUTES } from './bd_time';
import { UNREADABLE_TIME, unreadable } from './day_times';
import { districtOffsets } from './offsets';
import { dateKey, type RamadanIndex, type RamadanRow } from './ramadan_rows';
import { fail, ok, type Result } from './result';

// One row of a district's Ramadan calendar: the table row's day, and the district's sehri end,
// fajr and iftar as wall-clock minutes after midnight (iftar as its 12-hour value).
export type RamadanCalendarRow = {
  readonly ramadan: number | undefined;
  readonly year: number | undefined;
  readonly month: number | undefined;
  readonly day: number | undefined;
  readonly sehri: number;
  readonly fajr: number;
  readonly iftar: number;
};

// The table holds one Ramadan per block of 30 rows, in file order.
const BLOCK_ROWS = 30;

// A block ordered by Ramadan day, which every row of it must have.
function byRamadanDay(rows: readonly RamadanRow[]): Result<RamadanRow[]> {
  if (rows.some((row) => row.source.ramadan === undefined)) {
    return fail('malformed-row', 'a Ramadan row lacks its Ramadan day');
  }
  return ok([...rows].sort((a, b) => (a.source.ramadan ?? 0) - (b.source.ramadan ?? 0)));
}

function wallClock(minutes: number): number {
  return ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
}

// The current Ramadan, or the coming one: the first block stays through its last day, and is
// replaced by the second from the following day on (which may hold no rows).
export function ramadanCalendar(
  index: RamadanIndex,
  district: DistrictFields,
  today: CivilDay,
): Result<RamadanCalendarRow[]> {
  const first = byRamadanDay(index.rows.slice(0, BLOCK_ROWS));
  if (!first.ok) return first;
  const last = first.value[first.value.length - 1];
  if (last === undefined) return fail('no-row-for-day', 'the Ramadan table is empty');
  if (Number.isNaN(last.key)) return fail('malformed-row', 'the last Ramadan row has no full date');
  const block =
    last.key < dateKey(today) ? byRamadanDay(index.rows.slice(BLOCK_ROWS, 2 * BLOCK_ROWS)) : first;
  if (!block.ok) return block;
  if (block.value.length === 0) return ok([]);

  const offsets = districtOffsets(district, true);
  if (!offsets.ok) return offsets;
  const { sehri: early, maghrib: late } = offsets.value;
  const rows: RamadanCalendarRow[] = [];
  for (const row of block.value) {
    if (Number.isNaN(row.key) || unreadable(row.sehri, row.fajr, row.iftar)) {
      return fail('malformed-row', `Ramadan day ${row.source.ramadan}: ${UNREADABLE_TIME}`);
    }
    const { ramadan, year, month, day } = row.source;
    rows.push({
      ramadan,
      year,
      month,
      day,
      sehri: wallClock(row.sehri + early),
      fajr: wallClock(row.fajr + early),
      iftar: wallClock(row.iftar + late),
    });
  }
  return ok(rows);
}
