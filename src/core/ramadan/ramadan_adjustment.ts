// The moon-sighting adjustment of one Ramadan: Bangladesh's committee announces the start and
// the end each year, often a day away from any projection, so the user may move the shipped
// start by a day either way and say whether the month lasts 29 or 30 days. It names the
// Ramadan it was made for, so next year's shipped dates are not moved by last year's choice.
export type RamadanShift = -1 | 0 | 1;
export type RamadanLength = 29 | 30;

export type RamadanAdjustment = {
  // the shipped first day of the Ramadan it moves, year × 10000 + month × 100 + day
  readonly ramadan: number;
  readonly shift: RamadanShift;
  readonly days: RamadanLength;
};

const SHIFTS: readonly number[] = [-1, 0, 1];
const LENGTHS: readonly number[] = [29, 30];

function isDateKey(value: unknown): value is number {
  return (
    Number.isInteger(value) && (value as number) >= 1000_01_01 && (value as number) <= 9999_12_31
  );
}

// The one reading of a stored adjustment. Anything that is not exactly an adjustment (not JSON,
// a wrong type, a shift or length out of range) is no adjustment: the shipped dates hold.
export function parseAdjustment(text: string | undefined): RamadanAdjustment | undefined {
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { ramadan, shift, days } = value as Record<string, unknown>;
  if (!isDateKey(ramadan)) return undefined;
  if (typeof shift !== 'number' || !SHIFTS.includes(shift)) return undefined;
  if (typeof days !== 'number' || !LENGTHS.includes(days)) return undefined;
  return { ramadan, shift: shift as RamadanShift, days: days as RamadanLength };
}

export function adjustmentText(adjustment: RamadanAdjustment): string {
  const { ramadan, shift, days } = adjustment;
  return JSON.stringify({ ramadan, shift, days });
}
