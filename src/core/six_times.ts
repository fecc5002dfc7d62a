// The six times of a day that the app shows, in the order of the day (maghrib is also iftar).
export type SixTimes<T> = {
  readonly sehri: T;
  readonly fajr: T;
  readonly johor: T;
  readonly asor: T;
  readonly maghrib: T;
  readonly esha: T;
};
