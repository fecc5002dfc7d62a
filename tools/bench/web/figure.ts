// One browser figure of the bench, and the ratio of readings taken side by side.
import { median } from '../sample_set';

export interface WebFigure {
  /** What was timed or weighed. */
  label: string;
  /** The median reading, in `unit`. */
  value: number;
  unit: string;
  /** Half the interquartile range of the readings, relative to the median. */
  spread?: number;
  /** What the figure is set against, measured in the same run, and the median paired ratio. */
  floor?: { label: string; value: number; ratio: number };
  aim?: { text: string; met: boolean };
}

/** Readings taken in pairs, index by index: the median of their ratios (the machine drifts). */
export function pairedRatio(readings: readonly number[], floor: readonly number[]): number {
  if (readings.length !== floor.length || readings.length === 0) {
    throw new Error(`paired readings differ in number: ${readings.length} and ${floor.length}`);
  }
  return median(readings.map((value, index) => value / floor[index]));
}
