import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { secondBeat, secondToShow, type SecondBeat } from './second_beat';
import { shownClock, wholeSecond } from './shown_clock';

// A listener answers, at once or once its work is done, how to show what it found; the ticker
// shows every listener's answer at once.
type TickShow = (() => void) | undefined;
export type TickListener = () => TickShow | Promise<TickShow>;

// One clock for the whole home tab, so that the card and the two panels refresh on the same
// second, in one redraw. It ticks on the app's one second beat.
export class SecondTicker {
  private readonly listeners = new Set<TickListener>();
  private stopBeat: (() => void) | undefined;
  // The second the last tick showed.
  private shown = -Infinity;

  constructor(private readonly beat: SecondBeat = secondBeat) {}

  subscribe(listener: TickListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // `tickNow` is for a return from the background: the day may have changed meanwhile, so the
  // blocks should not wait up to a second to notice.
  start(tickNow = false): void {
    if (this.stopBeat !== undefined) return;
    if (tickNow) void this.tick();
    this.stopBeat = this.beat.add(this.onBeat);
  }

  stop(): void {
    this.stopBeat?.();
    this.stopBeat = undefined;
  }

  // A second already shown (a tick that came a moment early, or one asked for at once) is not
  // shown again; an earlier one is, for the clock was set back.
  private readonly onBeat = (second: number): void => {
    if (second !== this.shown) void this.tick(second);
  };

  // Shown at once when every listener answered at once (the usual tick), else once every one
  // has answered. `second` is the one the tick was set for: a timer that fires a moment early
  // still shows it.
  tick(second = wholeSecond(Date.now())): Promise<void> | undefined {
    this.shown = secondToShow(second, Date.now());
    // Every listener reads the clock at once, so all of them show the same second.
    const answers = shownClock.hold(this.shown, () => {
      const all: (TickShow | Promise<TickShow>)[] = [];
      this.listeners.forEach((listener) => all.push(listener()));
      return all;
    });
    if (answers.every(isShow)) {
      show(answers);
      return undefined;
    }
    return Promise.all(answers).then(show);
  }
}

// All blocks change together: one redraw a tick rather than one for each block.
function show(shows: readonly TickShow[]): void {
  for (const each of shows) each?.();
}

function isShow(answer: TickShow | Promise<TickShow>): answer is TickShow {
  return !(answer instanceof Promise);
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
