// Calendar days as plain year, month and day, counted and compared through their day number
// (days since 1 January 1970), so that nothing depends on the zone of the machine.

export type CalendarDay = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;

export function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / DAY_MS;
}

export function fromDayNumber(n: number): CalendarDay {
  const date = new Date(n * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  return fromDayNumber(dayNumber(day) + count);
}

/** Every day from `first` to `last`, both included. */
export function daysFromTo(first: CalendarDay, last: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let n = dayNumber(first); n <= dayNumber(last); n++) days.push(fromDayNumber(n));
  return days;
}

export function daysOfYear(year: number): CalendarDay[] {
  return daysFromTo({ year, month: 1, day: 1 }, { year, month: 12, day: 31 });
}

export function isRealDate(day: CalendarDay): boolean {
  const back = fromDayNumber(dayNumber(day));
  return back.year === day.year && back.month === day.month && back.day === day.day;
}

/** "2027-2-9": how the generator names a day in its messages. */
export function dayText(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}
