// The side-by-side table: each figure pooled over the processes of its engine, its ratio to
// adhan on the same engine, and the aims on Hermes.
import type { BenchPlan } from './plan';
import { median, type EngineRun, type Operation } from './sample_set';

export interface EngineResult {
  name: string;
  runs: EngineRun[];
}

// Each figure with its spread: half the interquartile range, relative to the median.
export interface Figure {
  value: number;
  spread: number;
}

/**
 * Exactly one of the two limits is present, and the `in` checks in aimText and meetsAim tell them
 * apart by key, so a third kind of aim needs a branch in both.
 */
type Aim = { ratioAtMost: number } | { msAtMost: number };

// Readings of one process; a row's readings pair up, index by index, with its reference's,
// taken in the same round (or, for the cold start, the same process).
type Readings = (run: EngineRun) => readonly number[];

interface Reference {
  label: string;
  unit: string;
  readings: Readings;
}

interface Row {
  label: string;
  readings: Readings;
  reference: Reference;
  aim?: Aim;
}

/**
 * Interpolates linearly between the two neighbours of the wanted rank, so `sorted` must be
 * ascending. For [1, 2, 3, 4] and q 0.75 the rank is 2.25, which gives 3 + (4 - 3) * 0.25 = 3.25.
 */
function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/**
 * For [1, 2, 3, 4] the median is 2.5 and the quartiles are 1.75 and 3.25, so the spread is 0.75 /
 * 2.5 = 0.3, printed as ±30%. With no values both fields are NaN, which formatFigure turns into a
 * bare "n/a".
 */
export function figureOf(values: readonly number[]): Figure {
  const sorted = [...values].sort((a, b) => a - b);
  const value = median(sorted);
  const spread = (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / 2 / value;
  return { value, spread };
}

// The machine's speed drifts from second to second here, so a ratio is the median of ratios
// taken side by side, not the ratio of two medians taken apart.
export function pairedRatio(
  runs: readonly EngineRun[],
  readings: Readings,
  reference: Readings,
): number {
  return median(
    runs.flatMap((run) => {
      const under = reference(run);
      // The reference needs at least as many readings as the row in the same run: a missing
      // partner is undefined and makes the ratio NaN. A run without readings for the row simply
      // adds no ratios.
      return readings(run).map((value, index) => value / under[index]);
    }),
  );
}

/**
 * Pools the readings themselves, not one median per process, so a process with more rounds weighs
 * more.
 */
function figure(runs: readonly EngineRun[], readings: Readings): Figure {
  return figureOf(runs.flatMap(readings));
}

const sampled =
  (operation: Operation): Readings =>
  (run) =>
    run.samples[operation];

const ADHAN_MONTH: Reference = {
  label: 'adhan: the same month',
  unit: 'month',
  readings: sampled('adhanMonth'),
};
const ADHAN_DAY: Reference = {
  label: 'adhan: one day',
  unit: 'day',
  readings: sampled('adhanDay'),
};
const ADHAN_COLD: Reference = {
  label: 'adhan: first month of the process',
  unit: '1st month',
  // A single reading is wrapped in a list so that it pairs at index 0 with the other
  // once-per-process readings.
  readings: (run) => [run.adhanColdMonth],
};

/**
 * Rows print in this order. One without an aim still shows its times and ratios, but its last
 * column stays empty.
 */
const ROWS: readonly Row[] = [
  {
    label: 'allPrayerTimes: warm month',
    readings: sampled('month'),
    reference: ADHAN_MONTH,
    aim: { ratioAtMost: 0.5 },
  },
  {
    label: 'getPrayerTimeByDistrictAndDate: warm call',
    readings: sampled('day'),
    reference: ADHAN_DAY,
    aim: { msAtMost: 0.03 },
  },
  {
    label: 'home tab cold start (3 calls, see below)',
    readings: (run) => [run.coldStart],
    reference: ADHAN_COLD,
    aim: { msAtMost: 3 },
  },
  {
    label: 'rojaRemainingTime: one call',
    readings: sampled('rojaRefresh'),
    reference: ADHAN_DAY,
  },
  {
    label: 'prayerRemainingTime: one call',
    readings: sampled('prayerRefresh'),
    reference: ADHAN_DAY,
  },
  { label: 'currentTime: one call', readings: sampled('clockRefresh'), reference: ADHAN_DAY },
  {
    label: 'nearestDistrict: one position, warm',
    readings: sampled('nearestDistrict'),
    reference: ADHAN_DAY,
    aim: { msAtMost: 2 },
  },
  {
    label: 'nearestDistrict: first call (reads index)',
    // A process that made no lookup gives an empty list, so it drops out of both the median and
    // the ratios instead of entering them as NaN.
    readings: (run) => (run.placeColdLookup === undefined ? [] : [run.placeColdLookup]),
    reference: ADHAN_COLD,
  },
];

/**
 * Below one millisecond the figure keeps three significant digits in microseconds: 0.0314 becomes
 * "31.4 µs", while 2.5 becomes "2.50 ms".
 */
export function formatMs(ms: number): string {
  if (!Number.isFinite(ms)) return 'n/a';
  if (ms < 1) return `${(ms * 1000).toPrecision(3)} µs`;
  return `${ms.toFixed(2)} ms`;
}

function formatFigure(figure: Figure): string {
  const spread = Number.isFinite(figure.spread) ? ` ±${Math.round(figure.spread * 100)}%` : '';
  return `${formatMs(figure.value)}${spread}`;
}

function aimText(aim: Aim, unit: string): string {
  return 'ratioAtMost' in aim
    ? `≤ ${aim.ratioAtMost.toFixed(2)}× ${unit}`
    : `≤ ${formatMs(aim.msAtMost)}`;
}

/**
 * Both limits are inclusive, and a NaN figure compares false, so an aim without readings counts as
 * not met.
 */
export function meetsAim(aim: Aim, ms: number, ratio: number): boolean {
  return 'ratioAtMost' in aim ? ratio <= aim.ratioAtMost : ms <= aim.msAtMost;
}

const LABEL_WIDTH = 44;
const TIME_WIDTH = 15;
const RATIO_WIDTH = 17;

/**
 * Columns must alternate time and ratio, since the index's parity picks the width. padEnd never
 * cuts, so a text longer than its width pushes the rest of its line to the right.
 */
function cells(label: string, columns: readonly string[], tail = ''): string {
  const body = columns
    .map((column, index) => column.padEnd(index % 2 ? RATIO_WIDTH : TIME_WIDTH))
    .join('');
  return `${label.padEnd(LABEL_WIDTH)}${body}${tail}`.trimEnd();
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// `engines` in print order; the aims are judged on the one named `aimsOn`.
export function renderReport(
  plan: BenchPlan,
  engines: readonly EngineResult[],
  aimsOn: string,
): string {
  // When no engine bears this name, the table still prints, without verdicts.
  const judged = engines.find((engine) => engine.name === aimsOn);
  const lines: string[] = [];
  // Shifting by six hours lets the UTC text of toISOString read as local time: a moment of 08:00
  // UTC shows as 14:00.
  const present = new Date(plan.moment + 6 * 3600_000).toISOString().slice(0, 16);
  lines.push(
    `Dhaka (${plan.district}), ${MONTH_NAMES[plan.month - 1]} ${plan.year}: ` +
      `${plan.daysInMonth} days, ${plan.ramadanDays} of them in Ramadan; ` +
      `the present fixed at ${present.replace('T', ' ')} Bangladesh time`,
  );
  for (const engine of engines) {
    // Processes that ran zero rounds hold only cold figures, so they count towards the cold starts
    // but not here.
    const warm = engine.runs.filter((run) => run.samples.month.length > 0);
    const rounds = warm.reduce((sum, run) => sum + run.samples.month.length, 0);
    lines.push(
      `${engine.name}: ${warm.length} processes sampled the warm operations ` +
        `(${rounds} interleaved rounds), ${engine.runs.length} timed a cold start`,
    );
  }
  lines.push('Figures are medians (± half the interquartile range); ratios are medians of ratios');
  lines.push(
    'taken side by side with adhan in the same round, or the same process for a cold start.',
  );
  lines.push('');
  lines.push(cells('', engines.map((engine) => [engine.name, '']).flat(), `aim on ${aimsOn}`));
  lines.push(cells('', engines.map(() => ['time', '× adhan']).flat()));

  for (const row of ROWS) {
    const columns: string[] = [];
    for (const engine of engines) {
      const ratio = pairedRatio(engine.runs, row.readings, row.reference.readings);
      columns.push(
        formatFigure(figure(engine.runs, row.readings)),
        `${ratio.toFixed(2)}× ${row.reference.unit}`,
      );
    }
    let tail = '';
    if (row.aim && judged) {
      // The verdict uses unrounded values, so a ratio of 0.504 prints as 0.50× and still misses an
      // aim of 0.50×.
      const ms = figure(judged.runs, row.readings).value;
      const ratio = pairedRatio(judged.runs, row.readings, row.reference.readings);
      tail = `${aimText(row.aim, row.reference.unit)}: ${meetsAim(row.aim, ms, ratio) ? 'met' : 'NOT met'}`;
    }
    lines.push(cells(row.label, columns, tail));
  }
  for (const reference of [ADHAN_MONTH, ADHAN_DAY, ADHAN_COLD]) {
    // The empty string fills each ratio column, which keeps the next engine's time under its
    // heading.
    const columns = engines.map((engine) => [
      formatFigure(figure(engine.runs, reference.readings)),
      '',
    ]);
    lines.push(cells(reference.label, columns.flat()));
  }
  for (const engine of engines) {
    const logged = engine.runs.reduce((sum, run) => sum + run.appLog.lines, 0);
    const first = engine.runs.find((run) => run.appLog.lines > 0)?.appLog.first[0];
    if (first !== undefined) {
      lines.push(`The app logged ${logged} lines on ${engine.name}, the first: ${first}`);
    }
  }
  lines.push('');
  lines.push(
    'The cold start: timeCard, currentRojaTime and currentPrayerTime started together as the',
    'home tab does, the first calls of a fresh process, the data files loaded as a release bundles them.',
    'The Linux Hermes VM is an old release on a fast CPU: read its ratios, not its times.',
  );
  return lines.join('\n');
}
