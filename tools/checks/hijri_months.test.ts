// The shipped table of Hijri month starts against the Umm al-Qura calendar of Node's Intl.
// Bangladesh begins a month when the crescent is seen from Dhaka; Umm al-Qura begins it when,
// after the conjunction, the moon merely sets after the sun at Mecca, a crescent far too young
// to see. So each month here begins on Umm al-Qura's first day or up to two days later (two
// when the crescent is still hard to see on the next evening too), never earlier, and carries
// the same Hijri year and month.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addDays, dayNumber, dayText, type CalendarDay } from '../calendar_days';
import { HIJRI_MONTHS_PATH } from '../../src/data/asset_paths';
import { type JsonRecord } from '../data_shapes';
import { hijriProblems } from './table_checks';
import { hijriMonthProblems } from './timetable_format';

const read = (path: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', path), 'utf8')) as JsonRecord[];
const months = read(HIJRI_MONTHS_PATH);
const ramadanRows = read('assets/data/ramadan-times-dhaka.json');

const UMM_AL_QURA = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function ummAlQura(day: CalendarDay): { year: number; month: number; day: number } {
  const parts = UMM_AL_QURA.formatToParts(new Date(Date.UTC(day.year, day.month - 1, day.day)));
  const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // The year part reads "1448 AH" in some ICU versions; Number() of the digits alone.
  const year = Number(String(parts.find((p) => p.type === 'year')?.value).replace(/\D/g, ''));
  return { year, month: field('month'), day: field('day') };
}

const starts = months.map((m) => ({
  hijriYear: Number(m.hijriYear),
  hijriMonth: Number(m.hijriMonth),
  first: { year: Number(m.year), month: Number(m.month), day: Number(m.day) },
}));

test.each(starts.map((s) => [`${s.hijriYear}-${s.hijriMonth}`, dayText(s.first), s] as const))(
  'month %s, from %s, begins 0 to 2 days after Umm al-Qura',
  (_, __, start) => {
    const lag = [0, 1, 2].find((days) => {
      const uq = ummAlQura(addDays(start.first, -days));
      return uq.year === start.hijriYear && uq.month === start.hijriMonth && uq.day === 1;
    });
    expect(lag).toBeDefined();
  },
);

test('the months cover every day of 2027 to 2036 and end where the next one begins', () => {
  expect(dayNumber(starts[0].first)).toBeLessThanOrEqual(
    dayNumber({ year: 2027, month: 1, day: 1 }),
  );
  expect(dayNumber(starts[starts.length - 1].first)).toBeGreaterThan(
    dayNumber({ year: 2036, month: 12, day: 31 }),
  );
});

test('each month has 29 or 30 days, in order, and Ramadan and Shawwal match the Ramadan table', () => {
  expect([...hijriMonthProblems(months), ...hijriProblems(months, ramadanRows)]).toEqual([]);
});
