// What a core function answers: the value, or why there is none. Ordinary misses (most days
// have no Ramadan row) are answers, not exceptions, so a caller can tell them apart from faults.

export type MissKind =
  // the tables hold no row for the day asked
  | 'no-row-for-day'
  // no district has the name asked
  | 'unknown-district'
  // no setting or dua has the key or id asked
  | 'not-found'
  // a row, record or view model lacks a value the answer needs, or holds one that cannot be read
  | 'malformed-row'
  // a value the question needs was not given (no view model, a date that is not a date)
  | 'missing-input'
  // a file could not be read or decoded
  | 'unreadable-file';

export type Miss = { readonly kind: MissKind; readonly detail: string };

export type Result<T> = { readonly ok: true; readonly value: T } | Failure;
export type Failure = { readonly ok: false; readonly reason: Miss };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function fail(kind: MissKind, detail: string): Failure {
  return { ok: false, reason: { kind, detail } };
}
