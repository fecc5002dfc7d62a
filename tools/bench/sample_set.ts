// What one engine process measures, shared by the script that runs inside the engine and the
// report that pools the processes.
export const OPERATIONS = [
  'month',
  'adhanMonth',
  'day',
  'adhanDay',
  'rojaRefresh',
  'prayerRefresh',
  'clockRefresh',
  'nearestDistrict',
] as const;

export type Operation = (typeof OPERATIONS)[number];

// Milliseconds per call. The cold figures are one reading per process; the warm ones are
// interleaved samples, each the mean of a batch of calls.
export interface EngineRun {
  coldStart: number;
  adhanColdMonth: number;
  // The first position looked up in the process, which reads the place index.
  placeColdLookup?: number;
  samples: Record<Operation, number[]>;
  appLog: AppLog;
}

// How many lines the app logged in the process, and the first of them.
export interface AppLog {
  lines: number;
  first: string[];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
