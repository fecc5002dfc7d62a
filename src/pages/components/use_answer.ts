import { type DependencyList, useEffect } from 'react';

import { log } from '../../common/log';

/**
 * Asks a service when the screen mounts and again whenever `deps` change, and hands the answer
 * to `keep` only while that question is the latest one of a mounted screen: an answer that
 * arrives after the screen closed, or after it asked again (another month, another district),
 * is dropped, so a late answer never overwrites a newer one. `ask` may return undefined to ask
 * nothing this time. A question that fails is logged with `failure`.
 */
export function useAnswer<T>(
  ask: () => Promise<T> | undefined,
  keep: (answer: T) => void,
  deps: DependencyList,
  failure = 'A screen did not get its answer',
): void {
  useEffect(() => {
    const asked = ask();
    if (asked === undefined) return;
    let current = true;
    asked.then(
      (answer) => {
        if (current) keep(answer);
      },
      (error: unknown) => log(failure, error),
    );
    return () => {
      current = false;
    };
    // The callers' deps say when to ask again; `ask` and `keep` are read from that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
