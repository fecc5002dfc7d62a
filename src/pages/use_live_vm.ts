import { useContext, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import type { Response } from '../common/response';
import { bdDayNumber } from '../core/bd_time';
import { SecondTickContext } from './use_second_tick';

export type LiveVmSource<T> = {
  // The costly operation that loads the tables; run when the block is made and when its view
  // model has to be renewed.
  build: () => Promise<Response<T>>;
  // The cheap operation run on every tick; it works on the view model held and loads nothing.
  refresh: (vm: T | undefined) => Promise<Response<T>>;
};

// The blocks draw texts and flags only; date-times such as the card's `currentDate` change
// every second without changing anything on screen.
function drawnFields(this: unknown, key: string, value: unknown): unknown {
  const holder = this as Record<string, unknown>;
  return holder[key] instanceof Date ? undefined : value;
}

// The Bangladesh day: a phone in another zone still renews the block at Bangladesh's midnight.
function dayKey(date: Date): string {
  return String(bdDayNumber(date));
}

// A view model made once, refreshed on each tick of the home tab, and made again when the
// calendar day changes, so the tab never stands still at midnight.
export function useLiveVm<T>(source: LiveVmSource<T>): T | undefined {
  // The service updates the view model in place, so each answer is shown in a new box to make
  // React draw again.
  const [shown, setShown] = useState<{ vm: T | undefined }>({ vm: undefined });
  const held = useRef<T | undefined>(undefined);
  // What was last drawn: most ticks change nothing on the card, and a redraw costs more than
  // the comparison.
  const drawnText = useRef<string | undefined>(undefined);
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
  // Keeps the answer for the next tick at once and resolves when it has been drawn.
  const hold = (vm: T | undefined) =>
    new Promise<void>((resolve) => {
      // An answer that arrives after the block has gone is dropped.
      if (!alive.current) return resolve();
      held.current = vm;
      const text = JSON.stringify(vm, drawnFields);
      if (text === drawnText.current) return resolve();
      drawnText.current = text;
      drawn.current.push(resolve);
      setShown({ vm });
    });

  // A tick that comes while an answer is outstanding is skipped, so answers cannot overtake
  // each other and a late one cannot undo a renewal.
  const ask = async (operation: () => Promise<Response<T>>) => {
    busy.current = true;
    let drawing: Promise<void>;
    try {
      drawing = hold((await operation()).data);
    } finally {
      busy.current = false;
    }
    await drawing;
  };

  const build = useEffectEvent(() => {
    madeForDay.current = dayKey(new Date());
    return ask(source.build);
  });

  const refresh = useEffectEvent(() => ask(() => source.refresh(held.current)));

  useEffect(() => {
    alive.current = true;
    void build();
    return () => {
      alive.current = false;
    };
  }, []);

  const onTick = useEffectEvent(async () => {
    if (busy.current) return;
    // Every view model counts at most to an event of the next calendar day (tomorrow's sehri,
    // the next fajr), so renewing it when the day changes also keeps it from running past its
    // last event into a negative or empty countdown.
    if (dayKey(new Date()) !== madeForDay.current) return build();
    return refresh();
  });
  const ticker = useContext(SecondTickContext);
  useEffect(() => ticker?.subscribe(() => onTick()), [ticker]);

  return shown.vm;
}
