import { useEffect } from 'react';
import { AppState } from 'react-native';

import { nextWidgetChange } from './background';
import { watchClockJumps } from './pages/clock/use_clock_jumps';
import { widgetBridge } from './platform/widget_bridge';
import type { Services } from './services/services';

// Past the moment itself, so the refresh reads the new stretch and not the end of the old one.
const AFTER_MS = 1000;
// Longer than a timer can wait (a 32-bit count of milliseconds); re-armed on the way.
const MAX_WAIT_MS = 2 ** 31 - 1;

/**
 * Redraws the home-screen widgets when the app starts or comes back, and, while it runs, just
 * after each end of sehri and iftar and at midnight, the moments their texts change. With the
 * app closed, Android gives an app without native code of its own no exact wake-up for its
 * widgets: they are then redrawn by their own update period (30 minutes at the least) and the
 * periodic task.
 */
export function useWidgetRefresh(refresh: () => void, services: Services) {
  useEffect(() => {
    if (!widgetBridge.supported) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const arm = () => {
      stop();
      void nextWidgetChange(services).then((at) => {
        if (!live) return;
        const wait = Math.min(
          Math.max(at.getTime() - Date.now() + AFTER_MS, AFTER_MS),
          MAX_WAIT_MS,
        );
        stop();
        timer = setTimeout(run, wait);
      });
    };
    const run = () => {
      refresh();
      arm();
    };
    run();
    const subscription = AppState.addEventListener('change', (status) => {
      // A timer in the background may be stopped or late: the return redraws anyway.
      if (status === 'active') run();
      else stop();
    });
    // A timer counts time passed, not the wall clock: a clock set by hand is timed again (the
    // app redraws the widgets for the new time by itself).
    const unwatch = watchClockJumps(arm);
    return () => {
      live = false;
      stop();
      unwatch();
      subscription.remove();
    };
  }, [refresh, services]);
}
