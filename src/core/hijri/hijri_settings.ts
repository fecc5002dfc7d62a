import { civilDay, dayNumber } from '../time/bd_time';
import {
  type HijriMonthStart,
  hijriMonthStarts,
  monthIndexOf,
  type MonthStart,
  RAMADAN,
  ramadanMoves,
} from './hijri_date';
import { type MonthAdjustment, monthKey, type MonthShift } from './month_adjustment';
import type { RamadanAdjustment, RamadanLength, RamadanShift } from '../ramadan/ramadan_adjustment';
import type { RamadanMove } from '../ramadan/ramadan_day';
import { dateKey } from '../ramadan/ramadan_rows';

// The user's two moon-sighting settings: the Ramadan one and the month one.
export type HijriSettings = {
  readonly ramadan?: RamadanAdjustment;
  readonly month?: MonthAdjustment;
};

// The month starts as kept under both settings: the one decision (hijriMonthStarts).
export function keptMonths(months: readonly HijriMonthStart[], settings: HijriSettings) {
  return hijriMonthStarts(months, settings.ramadan, settings.month);
}

// How the Ramadan days are moved: as the kept month starts move them, and by the Ramadan
// setting alone for a Ramadan the month table does not reach.
export function keptRamadanMoves(
  starts: readonly MonthStart[] | undefined,
  ramadan: RamadanAdjustment | undefined,
): RamadanMove | RamadanMove[] | undefined {
  if (starts === undefined || starts.length === 0) return ramadan;
  const moves = ramadanMoves(starts);
  if (ramadan === undefined) return moves;
  const named = starts.some(
    (start) => start.month === RAMADAN && dateKey(civilDay(start.shippedFirst)) === ramadan.ramadan,
  );
  return named ? moves : [...moves, ramadan];
}

// The month the month setting moves: the one that holds tomorrow, by the Ramadan setting alone,
// so on a month's last evening the announcement of the next can be entered, and the month
// offered does not change with the choice made for it.
export type MonthOffer = {
  readonly key: number;
  readonly year: number;
  readonly month: number;
  readonly shippedFirst: number;
  // the kept first day under both settings, and its distance from the table's
  readonly first: number;
  readonly shift: number;
};

export function offeredMonth(
  months: readonly HijriMonthStart[],
  settings: HijriSettings,
  today: number,
): MonthOffer | undefined {
  const without = hijriMonthStarts(months, settings.ramadan);
  const at = monthIndexOf(without, today + 1);
  if (at < 0) return undefined;
  const kept = keptMonths(months, settings)[at];
  return {
    key: monthKey(kept.year, kept.month),
    year: kept.year,
    month: kept.month,
    shippedFirst: kept.shippedFirst,
    first: kept.first,
    shift: kept.first - kept.shippedFirst,
  };
}

function startOf(starts: readonly MonthStart[], key: number): MonthStart | undefined {
  return starts.find((start) => monthKey(start.year, start.month) === key);
}

// The settings to store when the user moves a month's start: the month's start holds exactly
// as chosen. A choice of the table's day is stored as none where nothing else moves the month.
export function chooseMonthStart(
  months: readonly HijriMonthStart[],
  settings: HijriSettings,
  key: number,
  shift: MonthShift,
): HijriSettings {
  const without = startOf(hijriMonthStarts(months, settings.ramadan), key);
  const plain = shift === 0 && without !== undefined && without.first === without.shippedFirst;
  return { ramadan: settings.ramadan, month: plain ? undefined : { month: key, shift } };
}

function sameRamadan(a: readonly MonthStart[], b: readonly MonthStart[], shipped: number) {
  const at = a.findIndex((start) => start.month === RAMADAN && start.shippedFirst === shipped);
  if (at < 0 || at + 1 >= a.length) return true;
  return a[at].first === b[at].first && a[at + 1].first === b[at + 1].first;
}

// The settings to store when the user sets a Ramadan's start and length (the Ramadan named by
// its shipped first day's date key). The Ramadan holds exactly as chosen: a month setting that
// would move it again is dropped, the newer choice being the Ramadan's.
export function chooseRamadan(
  months: readonly HijriMonthStart[],
  settings: HijriSettings,
  choice: { ramadan: number; shippedDays: number; shift: RamadanShift; days: RamadanLength },
): HijriSettings {
  const { ramadan: key, shippedDays, shift, days } = choice;
  const ramadan = shift === 0 && days === shippedDays ? undefined : { ramadan: key, shift, days };
  const shipped = dayNumber(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
  const month =
    settings.month !== undefined &&
    sameRamadan(
      hijriMonthStarts(months, ramadan),
      hijriMonthStarts(months, ramadan, settings.month),
      shipped,
    )
      ? settings.month
      : undefined;
  return { ramadan, month };
}
