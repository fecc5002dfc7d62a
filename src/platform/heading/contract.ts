export type SensorVector = { readonly x: number; readonly y: number; readonly z: number };

/**
 * One reading of where the device points. A phone gives its raw sensors (the accelerometer in
 * g, pointing up when still; the magnetometer in microtesla; both in the phone's axes: x to
 * the right, y to the top, z out of the screen); a browser gives the heading it worked out.
 */
export type HeadingSample =
  | { readonly kind: 'sensors'; readonly gravity: SensorVector; readonly magnetic: SensorVector }
  | { readonly kind: 'heading'; readonly magneticHeading: number; readonly poor: boolean };

export interface HeadingSource {
  /**
   * Calls `listener` with each reading, a few times a second, until the answered stop is
   * called. A device without the sensors never calls it.
   */
  watch(listener: (sample: HeadingSample) => void): () => void;
}
