/*
 * Checks the two times computed from a day's listed times, tahajjud and ishraq, on hand-built days
 * without any table. Each case pairs a day with the next one, or with none, and names both
 * expected moments, so it also shows that losing one input leaves the other result standing.
 */
import { bd } from '../test_support/timetable_rows';
import type { DayTimes } from './day_time_table';
import { derivedTimes } from './derived_times';

/**
 * Builds a day from the times that matter here: derivedTimes reads fajr, maghrib and sunrise, and
 * the rest are fillers. Leaving out sunrise makes it undefined, as on a day whose row has none.
 */
function day(
  date: [number, number, number],
  fajr: number[],
  maghrib: number[],
  sunrise?: number[],
) {
  const [y, m, d] = date;
  const at = ([h, min]: number[]) => bd(y, m, d, h, min);
  return {
    sehri: at([fajr[0], fajr[1] - 6]),
    fajr: at(fajr),
    sunrise: sunrise && at(sunrise),
    johor: at([12, 0]),
    asor: at([15, 30]),
    maghrib: at(maghrib),
    esha: at([maghrib[0] + 1, maghrib[1]]),
  } as DayTimes;
}

test.each<[string, DayTimes, DayTimes | undefined, Date | undefined, Date | undefined]>([
  // 18:00 to 05:00: 11 hours, the last third from 01:20 on
  [
    'a night of whole thirds',
    day([2027, 1, 10], [5, 0], [18, 0], [6, 20]),
    day([2027, 1, 11], [5, 0], [18, 1]),
    bd(2027, 1, 11, 1, 20),
    bd(2027, 1, 10, 6, 35),
  ],
  // 18:01 to 05:00: 10 h 59 min, 7 h 19 min 20 s after maghrib, shown a minute later, never early
  [
    'a third that falls inside a minute',
    day([2027, 1, 10], [5, 0], [18, 1], [6, 20]),
    day([2027, 1, 11], [5, 0], [18, 1]),
    bd(2027, 1, 11, 1, 21),
    bd(2027, 1, 10, 6, 35),
  ],
  [
    'without the next day, no tahajjud',
    day([2027, 1, 10], [5, 0], [18, 0], [6, 20]),
    undefined,
    undefined,
    bd(2027, 1, 10, 6, 35),
  ],
  [
    'without sunrise, no ishraq',
    day([2027, 1, 10], [5, 0], [18, 0]),
    day([2027, 1, 11], [5, 0], [18, 1]),
    bd(2027, 1, 11, 1, 20),
    undefined,
  ],
])('%s', (_what, today, tomorrow, tahajjud, ishraq) => {
  expect(derivedTimes(today, tomorrow)).toEqual({ tahajjud, ishraq });
});
