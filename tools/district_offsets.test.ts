// The times the app shows for every district and every day of 2027 and 2028, computed by the
// app's own timetable service from the shipped files, against the true end of sehri and iftar
// at the district's headquarters. A shown sehri later, or a shown iftar earlier, than the true
// time is a violation. The mean and largest distances are printed.
import { join } from 'node:path';
import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/common/folder_asset_bundle';
import { CalendarService } from '../src/services/calendar_service';
import { DISTRICTS } from './data/districts';
import { daysOfYear, type CalendarDay } from './solar_times';
import {
  SERVED_YEARS,
  dayKey,
  extentMarginMinutes,
  ramadanDays,
  trueFastingTimes,
} from './timetable_data';

type Tally = { count: number; sehriSum: number; iftarSum: number; max: number; violations: number };

function emptyTally(): Tally {
  return { count: 0, sehriSum: 0, iftarSum: 0, max: 0, violations: 0 };
}

function add(tally: Tally, sehriEarly: number, iftarLate: number): void {
  tally.count += 1;
  tally.sehriSum += sehriEarly;
  tally.iftarSum += iftarLate;
  tally.max = Math.max(tally.max, sehriEarly, iftarLate);
  if (sehriEarly < 0 || iftarLate < 0) tally.violations += 1;
}

function describeTally(name: string, t: Tally): string {
  const sehri = t.sehriSum / t.count;
  const iftar = t.iftarSum / t.count;
  return (
    `${name}: ${t.count} district-days, ${t.violations} violations; mean sehri ${sehri.toFixed(2)}, ` +
    `iftar ${iftar.toFixed(2)}, both ${((sehri + iftar) / 2).toFixed(2)}; largest ${t.max.toFixed(2)} min`
  );
}

/** Minutes after the local midnight of `day`, whatever zone the tests run in. */
function minutesOfDay(instant: Date, day: CalendarDay): number {
  return (instant.getTime() - new Date(day.year, day.month - 1, day.day).getTime()) / 60_000;
}

describe('district times shown by the app against the true times', () => {
  const ramadan = new Set(ramadanDays().map((r) => dayKey(r.day)));
  const tallies = {
    year: emptyTally(),
    ramadan: emptyTally(),
    yearToEdge: emptyTally(),
    ramadanToEdge: emptyTally(),
  };
  const worst: string[] = [];

  beforeAll(async () => {
    setAssetBundle(folderAssetBundle(join(__dirname, '..')));
    const service = new CalendarService();
    for (const district of DISTRICTS) {
      const margin = extentMarginMinutes(district);
      for (const day of SERVED_YEARS.flatMap(daysOfYear)) {
        const answer = await service.getPrayerTimeByDistrictAndDate(
          district.nameBn,
          new Date(day.year, day.month - 1, day.day, 12),
        );
        const vm = answer.data;
        if (vm?.sehriDateTime === undefined || vm.maghribDateTime === undefined) {
          throw new Error(`no times for ${district.nameEn} on ${dayKey(day)}`);
        }
        const truth = trueFastingTimes(district, day);
        const sehriEarly = truth.sehri - minutesOfDay(vm.sehriDateTime, day);
        const iftarLate = minutesOfDay(vm.maghribDateTime, day) - truth.iftar;
        const inRamadan = ramadan.has(dayKey(day));
        add(tallies.year, sehriEarly, iftarLate);
        add(tallies.yearToEdge, sehriEarly - margin, iftarLate - margin);
        if (inRamadan) {
          add(tallies.ramadan, sehriEarly, iftarLate);
          add(tallies.ramadanToEdge, sehriEarly - margin, iftarLate - margin);
        }
        if (Math.min(sehriEarly, iftarLate) < 0) {
          worst.push(
            `${district.nameEn} ${dayKey(day)}: ${sehriEarly.toFixed(2)} / ${iftarLate.toFixed(2)}`,
          );
        }
      }
    }
    console.log(
      [
        'Against the headquarters:',
        describeTally('  all days of 2027-2028', tallies.year),
        describeTally('  Ramadan days', tallies.ramadan),
        'Against the headquarters less the extent margin:',
        describeTally('  all days of 2027-2028', tallies.yearToEdge),
        describeTally('  Ramadan days', tallies.ramadanToEdge),
      ].join('\n'),
    );
  }, 120_000);

  test('every district-day of both years was computed', () => {
    const days = SERVED_YEARS.flatMap(daysOfYear).length;
    expect(tallies.year.count).toBe(DISTRICTS.length * days);
    expect(tallies.ramadan.count).toBe(DISTRICTS.length * ramadan.size);
  });

  test('no shown sehri is later, and no shown iftar earlier, than at the headquarters', () => {
    expect(worst).toEqual([]);
  });

  test('the extent margin is kept on every day', () => {
    expect(tallies.yearToEdge.violations).toBe(0);
  });

  // Bounds a little above what the shipped offsets achieve; a regression in the fit (or in the
  // tables) shows up as looser times long before it could become unsafe.
  test.each([
    ['all days', 'year', 3.5, 16],
    ['Ramadan days', 'ramadan', 2.0, 6.5],
  ] as const)('the distance stays small on %s', (_, which, meanBound, maxBound) => {
    const t = tallies[which];
    expect((t.sehriSum + t.iftarSum) / (2 * t.count)).toBeLessThanOrEqual(meanBound);
    expect(t.max).toBeLessThanOrEqual(maxBound);
  });
});
