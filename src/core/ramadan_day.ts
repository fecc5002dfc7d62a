import { civilDay } from './bd_time';
import type { RamadanAdjustment } from './ramadan_adjustment';
import type { RamadanTimeFields } from '../models/record_schemas';
import {
  dateKey,
  type RamadanIndex,
  type RamadanRow,
  ramadanRowOn,
  type ShippedRun,
} from './ramadan_rows';

// One Ramadan as the app keeps it: the shipped run, moved and lengthened or shortened by the
// user's moon-sighting adjustment when it names this run.
export type RamadanRun = {
  // the shipped first day's date key, which an adjustment names
  readonly shippedKey: number;
  readonly shippedDays: number;
  // the day number of the first day kept, and how many days are kept
  readonly first: number;
  readonly days: number;
};

function keptRun(run: ShippedRun, adjustment: RamadanAdjustment | undefined): RamadanRun {
  const moved = adjustment?.ramadan === run.key;
  return {
    shippedKey: run.key,
    shippedDays: run.days,
    first: run.first + (moved ? adjustment.shift : 0),
    days: moved ? adjustment.days : run.days,
  };
}

export function ramadanRuns<R>(
  index: RamadanIndex<R>,
  adjustment: RamadanAdjustment | undefined,
): RamadanRun[] {
  return index.runs.map((run) => keptRun(run, adjustment));
}

// The day after a Ramadan's last day: Eid al-Fitr.
export function eidDayOf(run: RamadanRun): number {
  return run.first + run.days;
}

// The Ramadan of this season: the first whose Eid day is `day` or later, so a Ramadan stays
// current through its Eid; undefined once the table has no later Ramadan.
export function seasonRun<R>(
  index: RamadanIndex<R>,
  day: number,
  adjustment: RamadanAdjustment | undefined,
): RamadanRun | undefined {
  return ramadanRuns(index, adjustment).find((run) => eidDayOf(run) >= day);
}

export type RamadanDay<R> = {
  readonly number: number;
  readonly run: RamadanRun;
  readonly isLast: boolean;
  // the shipped row of the date, whose times the day takes; absent for a day the adjustment
  // added, which then takes the year-round row of its date
  readonly row: RamadanRow<R> | undefined;
};

// Whether a Bangladesh day (a day number) is a day of Ramadan, and which. Every part of the app
// that asks this asks it here, with the same adjustment. Asked for every day shown, so only the
// run that holds the day is built.
export function ramadanDayOf<R extends RamadanTimeFields>(
  index: RamadanIndex<R>,
  day: number,
  adjustment: RamadanAdjustment | undefined,
): RamadanDay<R> | undefined {
  for (let i = 0; i < index.runs.length; i++) {
    const shipped = index.runs[i];
    const moved = adjustment?.ramadan === shipped.key;
    const first = shipped.first + (moved ? adjustment.shift : 0);
    const eid = first + (moved ? adjustment.days : shipped.days);
    if (day < first || day >= eid) continue;
    return {
      number: day - first + 1,
      run: keptRun(shipped, adjustment),
      isLast: day === eid - 1,
      row: ramadanRowOn(index, dateKey(civilDay(day))),
    };
  }
  return undefined;
}
