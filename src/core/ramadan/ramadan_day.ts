import { civilDay } from '../time/bd_time';
import type { RamadanTimeFields } from '../../models/record_schemas';
import {
  dateKey,
  type RamadanIndex,
  type RamadanRow,
  ramadanRowOn,
  type ShippedRun,
} from './ramadan_rows';

// How one Ramadan is moved from the table: the user's moon-sighting adjustment is one, and the
// months around it, moved by a month's adjustment, can move it as well (hijriMonthStarts). It
// names the Ramadan by the shipped first day's date key.
export type RamadanMove = {
  readonly ramadan: number;
  readonly shift: number;
  readonly days: number;
};

// The moves the Ramadan days follow: one, several, or none (the shipped dates).
export type RamadanMoves = RamadanMove | readonly RamadanMove[] | undefined;

function moveOf(moves: RamadanMoves, key: number): RamadanMove | undefined {
  if (moves === undefined) return undefined;
  if ('ramadan' in moves) return moves.ramadan === key ? moves : undefined;
  return moves.find((move) => move.ramadan === key);
}

// One Ramadan as the app keeps it: the shipped run, moved and lengthened or shortened when a
// move names this run.
export type RamadanRun = {
  // the shipped first day's date key, which an adjustment names
  readonly shippedKey: number;
  readonly shippedDays: number;
  // the day number of the first day kept, and how many days are kept
  readonly first: number;
  readonly days: number;
};

function keptRun(run: ShippedRun, moves: RamadanMoves): RamadanRun {
  const move = moveOf(moves, run.key);
  return {
    shippedKey: run.key,
    shippedDays: run.days,
    first: run.first + (move?.shift ?? 0),
    days: move?.days ?? run.days,
  };
}

export function ramadanRuns<R>(index: RamadanIndex<R>, moves: RamadanMoves): RamadanRun[] {
  return index.runs.map((run) => keptRun(run, moves));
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
  moves: RamadanMoves,
): RamadanRun | undefined {
  return ramadanRuns(index, moves).find((run) => eidDayOf(run) >= day);
}

export type RamadanDay<R> = {
  readonly number: number;
  readonly run: RamadanRun;
  readonly isLast: boolean;
  // the shipped row of the date, whose times the day takes; absent for a day the adjustment
  // added, which then takes the year-round row of its date
  readonly row: RamadanRow<R> | undefined;
};

// The place among the table's runs of the kept Ramadan that holds a Bangladesh day (a day
// number), -1 when none does.
function keptRunHolding<R>(index: RamadanIndex<R>, day: number, moves: RamadanMoves): number {
  for (let i = 0; i < index.runs.length; i++) {
    const shipped = index.runs[i];
    const move = moveOf(moves, shipped.key);
    const first = shipped.first + (move?.shift ?? 0);
    if (day >= first && day < first + (move?.days ?? shipped.days)) return i;
  }
  return -1;
}

// Whether a Bangladesh day (a day number) is a day of Ramadan, and which. Every part of the app
// that asks this asks it here (or below), with the same moves. Only the run that holds the day
// is built.
export function ramadanDayOf<R extends RamadanTimeFields>(
  index: RamadanIndex<R>,
  day: number,
  moves: RamadanMoves,
): RamadanDay<R> | undefined {
  const held = keptRunHolding(index, day, moves);
  if (held < 0) return undefined;
  const run = keptRun(index.runs[held], moves);
  return {
    number: day - run.first + 1,
    run,
    isLast: day === eidDayOf(run) - 1,
    row: ramadanRowOn(index, dateKey(civilDay(day))),
  };
}

// Only whether the day is a Ramadan day, for a day's times: asked for every day shown, it
// builds nothing.
export function isRamadanDay<R>(index: RamadanIndex<R>, day: number, moves: RamadanMoves): boolean {
  return keptRunHolding(index, day, moves) >= 0;
}
