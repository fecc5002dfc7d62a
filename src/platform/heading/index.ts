/*
 * Pairs the phone's two sensors into one stream of samples. Accelerometer readings are only
 * remembered; each magnetometer reading is sent on with the latest of them, so the magnetometer
 * sets the pace.
 */
import { Accelerometer, Magnetometer } from 'expo-sensors';

import { log } from '../../common/log';
import type { HeadingSource, SensorVector } from './contract';

// Ten readings a second: a needle that follows the hand, at a small cost in battery.
const UPDATE_MS = 100;

export const headingSource: HeadingSource = {
  watch(listener) {
    let gravity: SensorVector | undefined;
    // Availability is answered later; a stop called before then finds no subscriptions to remove,
    // and this flag keeps them from being made afterwards.
    let stopped = false;
    const subscriptions: { remove(): void }[] = [];
    void Promise.all([Magnetometer.isAvailableAsync(), Accelerometer.isAvailableAsync()])
      .then(([magnetometer, accelerometer]) => {
        if (stopped || !magnetometer || !accelerometer) return;
        Accelerometer.setUpdateInterval(UPDATE_MS);
        Magnetometer.setUpdateInterval(UPDATE_MS);
        subscriptions.push(
          Accelerometer.addListener(({ x, y, z }) => {
            gravity = { x, y, z };
          }),
          Magnetometer.addListener(({ x, y, z }) => {
            // Magnetic readings that arrive before the first gravity reading are dropped.
            if (gravity) listener({ kind: 'sensors', gravity, magnetic: { x, y, z } });
          }),
        );
      })
      .catch((error: unknown) => log('No compass', error));
    return () => {
      stopped = true;
      for (const subscription of subscriptions) subscription.remove();
    };
  },
};
