import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Response } from '../../common/response';
import { bdDayNumber } from '../../core/time/bd_time';
import { SecondTickContext } from './use_second_tick';

export type LiveVmSource<T> = {
  // The costly operation that loads the tables; run when the block is made and when its view
  // model has to be renewed.
  build: () => Promise<Response<T>>;
  // The operation that renews the view model held, for a tick on which `step` cannot.
  refresh: (vm: T | undefined) => Promise<Response<T>>;
  // The cheap step for each view model answered: run on every tick, it moves the model in place
  // at once and answers false when the refresh is due instead.
  step: (vm: T) => () => boolean;
};

// A view model that its block and the texts inside it read from. The service refreshes it in
// place each second; each text watches its own field, so a tick redraws the texts that changed
// and nothing around them.
export type LiveVm<T> = {
  readonly current: () => T | undefined;
  // Calls `listener` whenever the field `pick` gives changes, until the answer is called.
  readonly watch: <F>(pick: (vm: T) => F, listener: () => void) => () => void;
};

type Watch<T> = { readonly pick: (vm: T) => unknown; last: unknown; readonly listener: () => void };

class LiveStore<T> implements LiveVm<T> {
  private vm: T | undefined;
  // The store compares each field itself: a tick that changes one text calls one listener, not
  // one for every text of the block.
  private readonly watches = new Set<Watch<T>>();

  readonly current = (): T | undefined => this.vm;

  readonly watch = <F>(pick: (vm: T) => F, listener: () => void): (() => void) => {
    const watch: Watch<T> = { pick, last: this.field(pick), listener };
    this.watches.add(watch);
    return () => {
      this.watches.delete(watch);
    };
  };

  set(vm: T | undefined): void {
    this.vm = vm;
    this.watches.forEach((watch) => {
      const now = this.field(watch.pick);
      if (Object.is(now, watch.last)) return;
      watch.last = now;
      watch.listener();
    });
  }

  // The view model held was changed in place.
  readonly changed = (): void => this.set(this.vm);

  private field<F>(pick: (vm: T) => F): F | undefined {
    return this.vm === undefined ? undefined : pick(this.vm);
  }
}

// One field of a live view model; the component redraws only when that field changes.
export function useLiveField<T, F>(live: LiveVm<T>, pick: (vm: T) => F): F | undefined {
  // Functions that stay the same spare React a new subscription and a passive effect on every
  // redraw.
  const subscribe = useCallback((listener: () => void) => live.watch(pick, listener), [live, pick]);
  const snapshot = useCallback(() => {
    const vm = live.current();
    return vm === undefined ? undefined : pick(vm);
  }, [live, pick]);
  return useSyncExternalStore(subscribe, snapshot);
}

// The Bangladesh day: a phone in another zone still renews the block at Bangladesh's midnight.
function dayKey(date: Date): number {
  return bdDayNumber(date);
}

// A view model made once, refreshed on each tick of the home tab, and made again when the
// calendar day changes, so the tab never stands still at midnight.
export function useLiveVm<T>(source: LiveVmSource<T>): LiveVm<T> {
  const [store] = useState(() => new LiveStore<T>());
  const madeForDay = useRef(NaN);
  const busy = useRef(false);
  const alive = useRef(true);
  const step = useRef<(() => boolean) | undefined>(undefined);

  // A tick that comes while an answer is outstanding is skipped, so answers cannot overtake
  // each other and a late one cannot undo a renewal. Answers how to show the answer, so that a
  // tick can show every block's answer in one redraw.
  const ask = async (operation: () => Promise<Response<T>>): Promise<() => void> => {
    busy.current = true;
    try {
      const answer = await operation();
      // An answer that arrives after the block has gone is dropped.
      return () => {
        if (!alive.current) return;
        step.current = answer.data === undefined ? undefined : source.step(answer.data);
        store.set(answer.data);
      };
    } finally {
      busy.current = false;
    }
  };

  const build = useEffectEvent(() => {
    madeForDay.current = dayKey(new Date());
    return ask(source.build);
  });

  const refresh = useEffectEvent(() => ask(() => source.refresh(store.current())));

  useEffect(() => {
    alive.current = true;
    void build().then((show) => show());
    return () => {
      alive.current = false;
    };
  }, []);

  // Most ticks take the step, which answers at once: the tick then shows its texts without
  // waiting on any promise.
  const onTick = useEffectEvent(() => {
    if (busy.current) return undefined;
    // Every view model counts at most to an event of the next calendar day (tomorrow's sehri,
    // the next fajr), so renewing it when the day changes also keeps it from running past its
    // last event into a negative or empty countdown.
    if (dayKey(new Date()) !== madeForDay.current) return build();
    return step.current?.() ? store.changed : refresh();
  });
  const ticker = useContext(SecondTickContext);
  useEffect(() => ticker?.subscribe(() => onTick()), [ticker]);

  return store;
}
