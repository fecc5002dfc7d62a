import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import {
  headingOf,
  magneticHeading,
  readingIsPoor,
  steadyHeading,
  type SteadyHeading,
  trueHeading,
} from '../../core/place/compass';
import type { HeadingSample } from '../../platform/heading/contract';
import { headingSource } from '../../platform/heading';

// Each reading moves the shown heading a third of the way: the needle settles within a
// second at ten readings a second and does not shake with the hand.
const WEIGHT = 0.35;
// A device that has given no reading by then has no compass to give.
export const NO_COMPASS_AFTER_MS = 3000;

export type CompassState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'live';
      // whole degrees from true north, or none while the phone is held too steep
      readonly heading: number | undefined;
      readonly poor: boolean;
    };

type Field = { readonly declination: number; readonly fieldMicroTesla: number };

// What one reading says: a magnetic heading (none when the phone is held upright) and whether
// the sensor can be trusted.
export function readSample(
  sample: HeadingSample,
  field: Field,
): { magnetic: number | undefined; poor: boolean } {
  if (sample.kind === 'heading') return { magnetic: sample.magneticHeading, poor: sample.poor };
  return {
    magnetic: magneticHeading(sample.gravity, sample.magnetic),
    poor: readingIsPoor(sample.magnetic, field.fieldMicroTesla),
  };
}

// The device's heading from true north while the page is shown; redrawn only when the whole
// degree shown or the hint changes.
export function useCompass(field: Field | undefined): CompassState {
  const [state, setState] = useState<CompassState>({ kind: 'waiting' });
  // The sensors rest while the app is in the background.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  const declination = field?.declination;
  const expected = field?.fieldMicroTesla;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setActive(next !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!active || declination === undefined || expected === undefined) return undefined;
    let steady: SteadyHeading | undefined;
    let heard = false;
    const noCompass = setTimeout(() => {
      if (!heard) setState({ kind: 'none' });
    }, NO_COMPASS_AFTER_MS);
    const stop = headingSource.watch((sample) => {
      heard = true;
      const { magnetic, poor } = readSample(sample, { declination, fieldMicroTesla: expected });
      let heading: number | undefined;
      if (magnetic !== undefined) {
        steady = steadyHeading(steady, trueHeading(magnetic, declination), WEIGHT);
        heading = Math.round(headingOf(steady)) % 360;
      }
      setState((current) =>
        current.kind === 'live' && current.heading === heading && current.poor === poor
          ? current
          : { kind: 'live', heading, poor },
      );
    });
    return () => {
      clearTimeout(noCompass);
      stop();
    };
  }, [active, declination, expected]);

  return state;
}
