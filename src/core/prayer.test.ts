/*
 * Checks which prayer comes next, and how far off it is, for one fixed day of five starts. The
 * first table moves the clock from midnight to the night after esha, with a start counted as
 * already begun and the next fajr taken 24 hours on. The other tests remove one start at a time,
 * to show which gaps matter at which hour.
 */
import { bd } from '../test_support/timetable_rows';
import { nextPrayer, type Prayer } from './prayer';

const day = {
  fajrDateTime: bd(2025, 6, 1, 5),
  johorDateTime: bd(2025, 6, 1, 12),
  asorDateTime: bd(2025, 6, 1, 16),
  maghribDateTime: bd(2025, 6, 1, 18),
  eshaDateTime: bd(2025, 6, 1, 19, 30),
};

test.each<[string, Date, Prayer, Date]>([
  ['at midnight, before the day’s fajr', bd(2025, 6, 1, 0), 'fajr', day.fajrDateTime],
  ['at the start of fajr', bd(2025, 6, 1, 5), 'johor', day.johorDateTime],
  ['between johor and asor', bd(2025, 6, 1, 12, 30), 'asor', day.asorDateTime],
  ['at the start of asor', bd(2025, 6, 1, 16), 'maghrib', day.maghribDateTime],
  ['between maghrib and esha', bd(2025, 6, 1, 19), 'esha', day.eshaDateTime],
  ['a minute after esha starts', bd(2025, 6, 1, 19, 31), 'fajr', bd(2025, 6, 2, 5)],
  ['the same evening asked after midnight', bd(2025, 6, 2, 2), 'fajr', bd(2025, 6, 2, 5)],
])('%s', (_what, now, prayer, at) => {
  const seconds = (at.getTime() - now.getTime()) / 1000;
  expect(nextPrayer(day, now)).toEqual({ ok: true, value: { prayer, at, secondsLeft: seconds } });
});

test('an evening without fajr still counts to esha, which needs no fajr', () => {
  const status = nextPrayer({ ...day, fajrDateTime: undefined }, bd(2025, 6, 1, 18, 30));
  expect(status).toMatchObject({ ok: true, value: { prayer: 'esha', secondsLeft: 3600 } });
});

// Esha is read first at any hour. Asor fails at 13:00 because the walk back meets asor's own start
// before it gets to johor. At 20:00 fajr is missed as the target after esha.
test.each([
  ['esha, which every test starts from', { ...day, eshaDateTime: undefined }, bd(2025, 6, 1, 13)],
  ['the fajr that comes after esha', { ...day, fajrDateTime: undefined }, bd(2025, 6, 1, 20)],
  ['asor, once johor has begun', { ...day, asorDateTime: undefined }, bd(2025, 6, 1, 13)],
])('fails without %s', (_what, times, now) => {
  expect(nextPrayer(times, now)).toMatchObject({ ok: false, reason: { kind: 'malformed-row' } });
});
