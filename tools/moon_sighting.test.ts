// The moon-sighting rule against Bangladesh's real dates: from the start of Ramadan 1444 alone,
// month by month, it must reach every later start and Eid that the committee announced.
import { dayText, type CalendarDay } from './calendar_days';
import { KNOWN_MONTH } from './hijri_calendar';
import { RAMADAN, SHAWWAL, crescentEvening, crescentSeen, monthsFrom } from './moon_sighting';

const day = (year: number, month: number, dayOfMonth: number): CalendarDay => ({
  year,
  month,
  day: dayOfMonth,
});

const months = monthsFrom(KNOWN_MONTH, day(2026, 3, 1));

test.each([
  ['Eid al-Fitr 1444', 1444, SHAWWAL, '2023-4-22'],
  ['Ramadan 1445', 1445, RAMADAN, '2024-3-12'],
  ['Eid al-Fitr 1445', 1445, SHAWWAL, '2024-4-11'],
  ['Ramadan 1446', 1446, RAMADAN, '2025-3-2'],
  ['Eid al-Fitr 1446', 1446, SHAWWAL, '2025-3-31'],
  ['Ramadan 1447', 1447, RAMADAN, '2026-2-19'],
])('%s began on the announced day', (_, hijriYear, month, first) => {
  const found = months.find((m) => m.hijriYear === hijriYear && m.month === month);
  expect(found && dayText(found.first)).toBe(first);
});

// The evenings that decided those dates: the crescent was looked for and not seen (Ramadan
// 1444 then began a day later; Ramadan 1445 had 30 days), or seen.
test.each([
  { evening: '2023-3-22', seen: false },
  { evening: '2023-3-23', seen: true },
  { evening: '2024-4-9', seen: false },
  { evening: '2025-3-30', seen: true },
  { evening: '2026-2-18', seen: true },
])('the crescent on the evening of $evening: seen $seen', ({ evening, seen }) => {
  const [year, month, dayOfMonth] = evening.split('-').map(Number);
  expect(crescentSeen(day(year, month, dayOfMonth))).toBe(seen);
});

test('no crescent before the conjunction, whatever the hour', () => {
  // New moon on 17 February 2026 at 12:01 UT, after sunset at Dhaka.
  const evening = crescentEvening(day(2026, 2, 17));
  expect(evening.ageHours).toBeLessThan(0);
  expect(evening.q).toBeUndefined();
  expect(crescentSeen(day(2026, 2, 17))).toBe(false);
});
