import * as Location from 'expo-location';

import { log } from '../../common/log';
import type { PositionAnswer, PositionSource } from './contract';

// A position answer that may not come: the platform's own time limit does not cover a device
// that never answers at all.
function within<T>(promise: Promise<T>, ms: number, late: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(late), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const positionSource: PositionSource = {
  async currentPosition({ ask, timeoutMs }) {
    try {
      let permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted && ask && permission.canAskAgain) {
        permission = await Location.requestForegroundPermissionsAsync();
      }
      if (!permission.granted) return { kind: 'denied' };
      if (!(await Location.hasServicesEnabledAsync())) return { kind: 'off' };
      const timeout: PositionAnswer = { kind: 'timeout' };
      const found = await within(
        // Low: a kilometre or so is all a district needs, and it spares the GPS.
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
        timeoutMs,
        undefined,
      );
      if (found === undefined) return timeout;
      return {
        kind: 'position',
        latitude: found.coords.latitude,
        longitude: found.coords.longitude,
      };
    } catch (error) {
      log('No position', error);
      return { kind: 'unavailable' };
    }
  },
};
