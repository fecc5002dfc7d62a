// The data fields of a record class (its methods left out), all optional, for building one
// from computed values: `new PrayerTime({ month: 3, day: 1, sehri: '04:55' })`.
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
