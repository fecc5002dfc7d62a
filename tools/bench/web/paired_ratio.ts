import { median } from '../sample_set';

/** Readings taken in pairs, index by index: the median of their ratios (the machine drifts). */
export function pairedRatio(readings: readonly number[], floor: readonly number[]): number {
  if (readings.length !== floor.length || readings.length === 0) {
    throw new Error(`paired readings differ in number: ${readings.length} and ${floor.length}`);
  }
  return median(readings.map((value, index) => value / floor[index]));
}
