// What the bench measures, chosen from the shipped tables so that it keeps fitting when the
// tables move on to later years.
export interface BenchPlan {
  // The district as the home tab passes it: its Bengali name.
  district: string;
  year: number;
  month: number;
  daysInMonth: number;
  ramadanDays: number;
  // The present for every operation (epoch milliseconds): an afternoon of a Ramadan day of the
  // month, after johor and before iftar.
  moment: number;
}

interface DatedRow {
  year: number;
  month: number;
  day: number;
}

const BANGLADESH_UTC_OFFSET_HOURS = 6;
const AFTERNOON_HOUR = 14;

function isDatedRow(row: unknown): row is DatedRow {
  if (typeof row !== 'object' || row === null) return false;
  const { year, month, day } = row as Record<string, unknown>;
  return [year, month, day].every((part) => Number.isInteger(part));
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// The month of the table's first Ramadan that holds the most of its days (the longer month on a
// tie), and a moment on the middle one of those days.
export function chooseMonth(rows: readonly unknown[]): Omit<BenchPlan, 'district'> {
  const dated = rows.filter(isDatedRow);
  if (dated.length === 0) throw new Error('the Ramadan table has no dated rows to measure');
  const year = Math.min(...dated.map((row) => row.year));
  const byMonth = new Map<number, DatedRow[]>();
  for (const row of dated) {
    if (row.year === year) byMonth.set(row.month, [...(byMonth.get(row.month) ?? []), row]);
  }
  const [month, days] = [...byMonth].sort(
    ([monthA, a], [monthB, b]) =>
      b.length - a.length || daysIn(year, monthB) - daysIn(year, monthA),
  )[0];
  const middle = [...days].sort((a, b) => a.day - b.day)[Math.floor(days.length / 2)];
  return {
    year,
    month,
    daysInMonth: daysIn(year, month),
    ramadanDays: days.length,
    moment: Date.UTC(year, month - 1, middle.day, AFTERNOON_HOUR - BANGLADESH_UTC_OFFSET_HOURS),
  };
}

export function districtName(districts: readonly unknown[], nameEn: string): string {
  for (const entry of districts) {
    if (typeof entry !== 'object' || entry === null) continue;
    const fields = entry as Record<string, unknown>;
    if (fields.nameEn === nameEn && typeof fields.nameBn === 'string') return fields.nameBn;
  }
  throw new Error(`the district list has no ${nameEn} with a Bengali name`);
}

export function choosePlan(ramadanText: string, districtText: string): BenchPlan {
  const rows: unknown = JSON.parse(ramadanText);
  const districts: unknown = JSON.parse(districtText);
  if (!Array.isArray(rows) || !Array.isArray(districts)) {
    throw new Error('the Ramadan table and the district list must each be a JSON array');
  }
  return { district: districtName(districts, 'Dhaka'), ...chooseMonth(rows) };
}
