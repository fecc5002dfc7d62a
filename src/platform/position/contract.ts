/** One coarse position of the device, or why there is none. */
export type PositionAnswer =
  | { readonly kind: 'position'; readonly latitude: number; readonly longitude: number }
  // the user refused, now or before (or, without asking, has not allowed it yet)
  | { readonly kind: 'denied' }
  // the device's location services are off
  | { readonly kind: 'off' }
  // no position came within the time given
  | { readonly kind: 'timeout' }
  // the platform has no position to give, or failed
  | { readonly kind: 'unavailable' };

export interface PositionSource {
  /**
   * One position, coarse accuracy. With `ask` the user is asked when they have not answered
   * yet; without it nobody is asked and a position comes only when already allowed.
   */
  currentPosition(options: { ask: boolean; timeoutMs: number }): Promise<PositionAnswer>;
}
