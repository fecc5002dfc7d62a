import type { CivilDay } from './bd_time';
import { dateKey, type RamadanIndex, type RamadanRow } from './ramadan_rows';

// Whether a Bangladesh day is a day of Ramadan, and which: its row of the Ramadan table, whose
// `ramadan` is the day's number. Every part of the app that asks this asks it here.
export function ramadanDayOf<R>(index: RamadanIndex<R>, day: CivilDay): RamadanRow<R> | undefined {
  return index.byDate.get(dateKey(day));
}
