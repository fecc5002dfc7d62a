import { ok, type Result } from '../../core/result';
import { loaded } from '../envelope';

// The index of a store's list, or why the list could not be had. A store hands out the same
// promise while it keeps its list, so the index is built once per loaded file and later calls
// get the same settled answer back without building anything.
export function indexedLoad<T, I>(
  build: (rows: readonly T[]) => I,
): (load: Promise<readonly T[]>) => Promise<Result<I>> {
  let from: Promise<readonly T[]> | undefined;
  let answer: Promise<Result<I>> | undefined;
  return (load) => {
    if (load !== from || answer === undefined) {
      from = load;
      answer = loaded(load).then((rows) => (rows.ok ? ok(build(rows.value)) : rows));
    }
    return answer;
  };
}
