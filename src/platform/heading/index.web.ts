import type { HeadingSource } from './contract';

// Safari names the compass heading itself; other browsers give the absolute orientation, whose
// alpha turns counter-clockwise from north.
type CompassEvent = DeviceOrientationEvent & {
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
};

// Safari's accuracy is in degrees; beyond this the needle is not to be trusted.
const POOR_ACCURACY_DEGREES = 25;
// Browsers fire orientation events at the screen's rate; a few a second are enough.
const MIN_INTERVAL_MS = 100;

export const headingSource: HeadingSource = {
  watch(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = 0;
    const onEvent = (event: Event) => {
      const e = event as CompassEvent;
      const now = Date.now();
      if (now - last < MIN_INTERVAL_MS) return;
      if (typeof e.webkitCompassHeading === 'number') {
        last = now;
        const accuracy = e.webkitCompassAccuracy ?? 0;
        listener({
          kind: 'heading',
          magneticHeading: e.webkitCompassHeading,
          poor: accuracy < 0 || accuracy > POOR_ACCURACY_DEGREES,
        });
      } else if (e.absolute && typeof e.alpha === 'number') {
        last = now;
        listener({ kind: 'heading', magneticHeading: (360 - e.alpha) % 360, poor: false });
      }
    };
    const name =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.addEventListener(name, onEvent);
    return () => window.removeEventListener(name, onEvent);
  },
};
