// The moon-sighting adjustment of one Hijri month: the committee announces each month's start,
// which can be a day away from the shipped table, so the user may move the start of the month
// that has begun (or begins tomorrow) a day either way. It names its month by Hijri year and
// month, so a choice made for one month is never read as the next month's.
export type MonthShift = -1 | 0 | 1;

export type MonthAdjustment = {
  // hijriYear × 100 + hijriMonth, e.g. 144808 for Sha'ban 1448
  readonly month: number;
  readonly shift: MonthShift;
};

const SHIFTS: readonly number[] = [-1, 0, 1];

export function monthKey(hijriYear: number, hijriMonth: number): number {
  return hijriYear * 100 + hijriMonth;
}

function isMonthKey(value: unknown): value is number {
  if (!Number.isInteger(value)) return false;
  const key = value as number;
  const month = key % 100;
  return key >= 1_00_01 && key <= 9999_12 && month >= 1 && month <= 12;
}

// The one reading of a stored month adjustment. Anything that is not exactly one (not JSON, a
// wrong type, a month or shift out of range) is none: the shipped month starts hold.
export function parseMonthAdjustment(text: string | undefined): MonthAdjustment | undefined {
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { month, shift } = value as Record<string, unknown>;
  if (!isMonthKey(month)) return undefined;
  if (typeof shift !== 'number' || !SHIFTS.includes(shift)) return undefined;
  return { month, shift: shift as MonthShift };
}

export function monthAdjustmentText({ month, shift }: MonthAdjustment): string {
  return JSON.stringify({ month, shift });
}
