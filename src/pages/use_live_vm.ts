import { useContext, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import type { Response } from '../common/response';
import { SecondTickContext } from './use_second_tick';

export type LiveVmSource<T> = {
  // The costly operation that loads the tables; run when the block is made and when its view
  // model has to be renewed.
  build: () => Promise<Response<T>>;
  // The cheap operation run on every tick; it works on the view model held and loads nothing.
  refresh: (vm: T | undefined) => Promise<Response<T>>;
  // True when the view model has run past the last event it can count to.
  isSpent?: (vm: T, now: Date) => boolean;
};

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

// A view model made once, refreshed on each tick of the home tab, and made again when the
// calendar day changes or it has run out, so the tab never stands still at midnight.
export function useLiveVm<T>(source: LiveVmSource<T>): T | undefined {
  // The service updates the view model in place, so each answer is shown in a new box to make
  // React draw again.
  const [shown, setShown] = useState<{ vm: T | undefined }>({ vm: undefined });
  const held = useRef<T | undefined>(undefined);
  const madeForDay = useRef('');
  const busy = useRef(false);
  const alive = useRef(true);

  // The ticker waits for the redraw a tick asked for, so that one tick can be timed whole.
  const drawn = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    const waiting = drawn.current;
    drawn.current = [];
    waiting.forEach((resolve) => resolve());
  });
  const show = (vm: T | undefined) =>
    new Promise<void>((resolve) => {
      // An answer that arrives after the block has gone is dropped.
      if (!alive.current) return resolve();
      held.current = vm;
      drawn.current.push(resolve);
      setShown({ vm });
    });

  const build = useEffectEvent(async () => {
    busy.current = true;
    madeForDay.current = dayKey(new Date());
    try {
      await show((await source.build()).data);
    } finally {
      busy.current = false;
    }
  });

  const refresh = useEffectEvent(async () => {
    busy.current = true;
    try {
      await show((await source.refresh(held.current)).data);
    } finally {
      busy.current = false;
    }
  });

  const isSpent = useEffectEvent((now: Date) => {
    const vm = held.current;
    return vm !== undefined && source.isSpent?.(vm, now) === true;
  });

  useEffect(() => {
    alive.current = true;
    void build();
    return () => {
      alive.current = false;
    };
  }, []);

  const onTick = useEffectEvent(async () => {
    // A tick that comes while the previous answer is outstanding is skipped, so answers cannot
    // overtake each other and a late one cannot undo a renewal.
    if (busy.current) return;
    const now = new Date();
    if (dayKey(now) !== madeForDay.current || isSpent(now)) return build();
    return refresh();
  });
  const ticker = useContext(SecondTickContext);
  useEffect(() => ticker?.subscribe(() => onTick()), [ticker]);

  return shown.vm;
}
