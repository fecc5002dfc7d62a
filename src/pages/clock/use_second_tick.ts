import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { shownClock, wholeSecond } from './shown_clock';

// A listener answers, at once or once its work is done, how to show what it found; the ticker
// shows every listener's answer at once.
type TickShow = (() => void) | undefined;
export type TickListener = () => TickShow | Promise<TickShow>;

// Name of the performance measure one home tick leaves behind on the web, read by the browser test.
const HOME_TICK_MEASURE = 'home-tick';
// User-timing entries are never dropped by the browser; clear them now and then so a tab left
// open for days does not grow without bound.
const MEASURES_KEPT = 120;

// One clock for the whole home tab, so the card and the two panels refresh on the same second
// and a whole tick can be timed as one unit.
export class SecondTicker {
  private readonly listeners = new Set<TickListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  // The second the last tick showed.
  private shown = -Infinity;
  private measured = 0;

  subscribe(listener: TickListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // `tickNow` is for a return from the background: the day may have changed meanwhile, so the
  // blocks should not wait up to a second to notice.
  start(tickNow = false): void {
    if (this.running) return;
    this.running = true;
    if (tickNow) void this.tick();
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // Resolves once every listener has finished, including the redraw it asked for. `second` is
  // the one the tick was set for: a timer that fires a moment early still shows it.
  async tick(second = wholeSecond(Date.now())): Promise<void> {
    const start = now();
    this.shown = secondToShow(second, Date.now());
    // Every listener reads the clock at once, so all of them show the same second.
    const answers = shownClock.hold(this.shown, () =>
      [...this.listeners].map((listener) => listener()),
    );
    // A tick whose listeners all answered at once (the usual one) waits on no promise.
    const shows = answers.every(isShow) ? answers : await Promise.all(answers);
    // All blocks change together: one redraw a tick rather than one for each block.
    for (const show of shows) show?.();
    // React draws the changes in a microtask queued by the first of them; waiting for the
    // next one lets the measure take in the redraw.
    await Promise.resolve();
    this.record(start);
  }

  private schedule(): void {
    // The countdowns change on whole seconds, so wake at the start of the next one not shown
    // yet; the delay is worked out afresh each time so that late timers do not drift.
    const next = secondToShow(this.shown, Date.now()) + 1000;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.running) return;
      void this.tick(next);
      this.schedule();
    }, next - Date.now());
  }

  private record(start: number | undefined): void {
    if (start === undefined || Platform.OS !== 'web') return;
    this.measured += 1;
    if (this.measured % MEASURES_KEPT === 0) performance.clearMeasures(HOME_TICK_MEASURE);
    performance.measure(HOME_TICK_MEASURE, { start, end: performance.now() });
  }
}

// The second a tick set for `second` shows at the clock reading `clock`: that second when the
// timer fired a moment early or on time, the clock's own when it fired late, and the clock's
// own too when the clock was set back (a network time correction, a user fixing a wrong
// clock): the tab then follows it at once rather than waiting for the old time to come back.
export function secondToShow(second: number, clock: number): number {
  const current = wholeSecond(clock);
  return second > current + 1000 ? current : Math.max(second, current);
}

function isShow(answer: TickShow | Promise<TickShow>): answer is TickShow {
  return !(answer instanceof Promise);
}

function now(): number | undefined {
  return typeof performance === 'undefined' ? undefined : performance.now();
}

export const SecondTickContext = createContext<SecondTicker | undefined>(undefined);

// `currentState` may be unknown before the first change event; count that as foreground.
function isForeground(state: string | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

// The ticker of a home tab: it runs while the tab is on screen and the app is in the
// foreground, and stops for good when the tab goes away.
export function useSecondTicker(): SecondTicker {
  const [ticker] = useState(() => new SecondTicker());
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let foreground = isForeground(AppState.currentState);
    // Outside a navigator (tests, or a page shown on its own) the tab counts as focused.
    let focused = navigation?.isFocused() ?? true;
    const update = (tickNow: boolean) => {
      if (foreground && focused) ticker.start(tickNow);
      else ticker.stop();
    };
    const appState = AppState.addEventListener('change', (state) => {
      foreground = isForeground(state);
      update(true);
    });
    const unfocus = navigation?.addListener('blur', () => {
      focused = false;
      update(false);
    });
    const refocus = navigation?.addListener('focus', () => {
      focused = true;
      update(true);
    });
    update(false);
    return () => {
      appState.remove();
      unfocus?.();
      refocus?.();
      ticker.stop();
    };
  }, [ticker, navigation]);

  return ticker;
}
