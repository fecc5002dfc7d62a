/*
 * Checks the bench report on made-up engine runs: the ratio taken round by round, the verdict
 * against each aim, and the figures printed for each engine. The run helper builds a whole
 * EngineRun from the few samples a case cares about, and rowOf finds the report line to match.
 */
import type { BenchPlan } from './plan';
import { pairedRatio, renderReport, type EngineResult } from './report';
import { OPERATIONS, type EngineRun, type Operation } from './sample_set';

const PLAN: BenchPlan = {
  district: 'ঢাকা',
  year: 2027,
  month: 2,
  daysInMonth: 28,
  ramadanDays: 20,
  moment: Date.UTC(2027, 1, 19, 8),
};

function run(
  samples: Partial<Record<Operation, number[]>>,
  coldStart = 3,
  adhanColdMonth = 1,
): EngineRun {
  const all = {} as Record<Operation, number[]>;
  // Operations a case leaves out get one sample of 1, so every row of the report has something to
  // work on.
  for (const operation of OPERATIONS) all[operation] = samples[operation] ?? [1];
  return { coldStart, adhanColdMonth, samples: all, appLog: { lines: 0, first: [] } };
}

describe('pairedRatio', () => {
  test('divides each reading by the reference of its own round, across processes', () => {
    // Ratio of the medians would be 2 (20 / 10); the rounds say 1, 4, 0.5, 1 and 1.
    const runs = [
      run({ month: [10, 20, 30], adhanMonth: [10, 5, 60] }),
      run({ month: [7, 9], adhanMonth: [7, 9] }),
    ];
    const month = (r: EngineRun) => r.samples.month;
    const adhan = (r: EngineRun) => r.samples.adhanMonth;
    // Sorted, the five ratios are 0.5, 1, 1, 1 and 4, and the middle one is 1.
    expect(pairedRatio(runs, month, adhan)).toBe(1);
  });
});

describe('renderReport', () => {
  function rowOf(report: string, label: string): string {
    const row = report.split('\n').find((line) => line.startsWith(label));
    if (!row) throw new Error(`no row ${label}`);
    return row;
  }

  // V8 always gets the opposite figures, so a verdict taken from the wrong engine shows.
  const fast = run({ month: [0.4], adhanMonth: [1], day: [0.02] }, 2, 1);
  // Samples are in milliseconds, so 0.04 shows as 40 µs. The two runs lie on either side of each
  // aim, such as 20 and 40 µs around 30 µs, or 2 and 5 ms around 4 ms.
  const slow = run({ month: [0.6], adhanMonth: [1], day: [0.04] }, 5, 1);

  test.each([
    ['allPrayerTimes: warm month', 'ratio 0.6 of adhan', slow, fast, 'NOT met'],
    ['allPrayerTimes: warm month', 'ratio 0.4 of adhan', fast, slow, 'met'],
    ['getPrayerTimeByDistrictAndDate', '40 µs a call', slow, fast, 'NOT met'],
    ['getPrayerTimeByDistrictAndDate', '20 µs a call', fast, slow, 'met'],
    ['home tab cold start', '5 ms', slow, fast, 'NOT met'],
    ['home tab cold start', '2 ms', fast, slow, 'met'],
  ])('%s at %s on Hermes', (label, _figure, hermes, v8, verdict) => {
    const engines: EngineResult[] = [
      { name: 'V8', runs: [v8] },
      { name: 'Hermes', runs: [hermes] },
    ];
    const row = rowOf(renderReport(PLAN, engines, 'Hermes'), label);
    // The colon before the verdict and the end anchor keep "met" from matching a row that ends in
    // "NOT met".
    expect(row).toMatch(new RegExp(`: ${verdict}$`));
  });

  test('each engine shows its own figure and ratio', () => {
    const engines: EngineResult[] = [
      { name: 'V8', runs: [run({ day: [0.012], adhanDay: [0.01] })] },
      { name: 'Hermes', runs: [run({ day: [0.2], adhanDay: [0.08] })] },
    ];
    const row = rowOf(renderReport(PLAN, engines, 'Hermes'), 'getPrayerTimeByDistrictAndDate');
    // V8 comes first: 0.012 / 0.01 is 1.20, then for Hermes 0.2 / 0.08 is 2.50.
    expect(row).toMatch(/12\.0 µs.*1\.20× day.*200 µs.*2\.50× day/);
  });
});
