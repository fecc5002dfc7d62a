import type { PrayerTimeFields, RamadanTimeFields } from '../models/record_schemas';

// The times of a day the app knows, in the order of the day, each described once: what the
// data files call it, whether it starts or ends something, its label in src/text, the fields
// of the prayer view model that carry it, and where it is shown. The offsets, the view models,
// the prayer panel, the first screen, the widgets and the reminders are all read from here.
//
// A time the tables list has a `data` entry (how the files and a district's offsets give it);
// a time worked out from the others (derived_times.ts) has none. Adding a derived time: an
// entry here, its rule in derived_times.ts, its label in src/text (TIME_NAMES).

// Where a time is shown: the home tab's prayer panel (and the page's first screen, which shows
// the same rows), the prayer widget on the home screen, the year-round table, the reminders.
export type Place = 'prayerPanel' | 'prayerWidget' | 'yearTable' | 'reminder';

type ClockKey = 'sehri' | 'fajr' | 'sunrise' | 'johor' | 'asor' | 'maghribAndIftar' | 'esha';
type RamadanClockKey = 'sehri' | 'fajr' | 'maghribAndIftar';

// How the data files give a time.
export type TimeData = {
  // its clock text in a year-round row, and its list among a district's seasonal offsets
  readonly key: ClockKey & keyof PrayerTimeFields;
  // where its seconds stand: an index in the row's `seconds`, or a key of its own
  readonly seconds: number | 'sunriseSeconds';
  // its clock text and seconds in a Ramadan row, when that table gives it
  readonly ramadan?: { readonly key: RamadanClockKey & keyof RamadanTimeFields; seconds: number };
  // its minutes in an official district table's day (official_days.ts), when such a table
  // gives it; those minutes replace the computed ones
  readonly official?: 'sehri' | 'fajr' | 'iftar';
  // the tables write it on a 12-hour clock, 12 hours before its value
  readonly afternoon: boolean;
  // which of a district's whole-minute offsets moves it: the sehri or the iftar difference
  readonly minutes: 'sehri' | 'iftar';
  // a time no other depends on: when it cannot be had it is left out and the day still stands;
  // a district without seasonal offsets of its own for it moves it by the list `seasonalLike`
  readonly optional?: { readonly seasonalLike: ClockKey };
};

export type TimeEntry = {
  // a start is shown rounded up, an end rounded down, so neither lands on the wrong side
  readonly edge: 'start' | 'end';
  // one of the five daily prayers (the others mark an end, a fast or a voluntary prayer)
  readonly prayer: boolean;
  // its label's key among the time names of src/text
  readonly label: string;
  // the prayer view model's fields: its clock text and its moment
  readonly text: `time${string}`;
  readonly moment: `${string}DateTime`;
  readonly shownOn: readonly Place[];
  readonly data?: TimeData;
};

export const DAY_TIME_TABLE = {
  sehri: {
    edge: 'end',
    prayer: false,
    label: 'sehri',
    text: 'timeSehri',
    moment: 'sehriDateTime',
    shownOn: ['yearTable'],
    data: {
      key: 'sehri',
      seconds: 0,
      ramadan: { key: 'sehri', seconds: 0 },
      official: 'sehri',
      afternoon: false,
      minutes: 'sehri',
    },
  },
  fajr: {
    edge: 'start',
    prayer: true,
    label: 'fajr',
    text: 'timeFajrText',
    moment: 'fajrDateTime',
    shownOn: ['prayerPanel', 'prayerWidget', 'yearTable', 'reminder'],
    data: {
      key: 'fajr',
      seconds: 1,
      ramadan: { key: 'fajr', seconds: 1 },
      official: 'fajr',
      afternoon: false,
      minutes: 'sehri',
    },
  },
  // the end of fajr
  sunrise: {
    edge: 'end',
    prayer: false,
    label: 'sunrise',
    text: 'timeSunrise',
    moment: 'sunriseDateTime',
    shownOn: ['prayerPanel'],
    data: {
      key: 'sunrise',
      seconds: 'sunriseSeconds',
      afternoon: false,
      minutes: 'sehri',
      optional: { seasonalLike: 'sehri' },
    },
  },
  // the voluntary prayer once the sun has risen clear
  ishraq: {
    edge: 'start',
    prayer: false,
    label: 'ishraq',
    text: 'timeIshraq',
    moment: 'ishraqDateTime',
    shownOn: ['prayerPanel'],
  },
  johor: {
    edge: 'start',
    prayer: true,
    label: 'johor',
    text: 'timeJohor',
    moment: 'johorDateTime',
    shownOn: ['prayerPanel', 'prayerWidget', 'yearTable', 'reminder'],
    data: { key: 'johor', seconds: 2, afternoon: false, minutes: 'sehri' },
  },
  asor: {
    edge: 'start',
    prayer: true,
    label: 'asor',
    text: 'timeAsor',
    moment: 'asorDateTime',
    shownOn: ['prayerPanel', 'prayerWidget', 'yearTable', 'reminder'],
    data: { key: 'asor', seconds: 3, afternoon: true, minutes: 'sehri' },
  },
  // also iftar
  maghrib: {
    edge: 'start',
    prayer: true,
    label: 'maghrib',
    text: 'timeMaghribAndIftar',
    moment: 'maghribDateTime',
    shownOn: ['prayerPanel', 'prayerWidget', 'yearTable', 'reminder'],
    data: {
      key: 'maghribAndIftar',
      seconds: 4,
      ramadan: { key: 'maghribAndIftar', seconds: 2 },
      official: 'iftar',
      afternoon: true,
      minutes: 'iftar',
    },
  },
  esha: {
    edge: 'start',
    prayer: true,
    label: 'esha',
    text: 'timeEsha',
    moment: 'eshaDateTime',
    shownOn: ['prayerPanel', 'prayerWidget', 'yearTable', 'reminder'],
    data: { key: 'esha', seconds: 5, afternoon: true, minutes: 'iftar' },
  },
  // the start of the last third of the coming night
  tahajjud: {
    edge: 'start',
    prayer: false,
    label: 'tahajjud',
    text: 'timeTahajjud',
    moment: 'tahajjudDateTime',
    shownOn: ['prayerPanel'],
  },
} as const satisfies Record<string, TimeEntry>;

type Table = typeof DAY_TIME_TABLE;
export type DayTime = keyof Table;
/** The times the data files list. */
export type TableTime = {
  [T in DayTime]: Table[T] extends { data: TimeData } ? T : never;
}[DayTime];
/** The times worked out from the listed ones. */
export type DerivedTime = Exclude<DayTime, TableTime>;
/** The times the Ramadan table also lists. */
export type RamadanTableTime = {
  [T in TableTime]: Table[T]['data'] extends { ramadan: object } ? T : never;
}[TableTime];
type OptionalTime = {
  [T in TableTime]: Table[T]['data'] extends { optional: object } ? T : never;
}[TableTime];
export type TimeLabel = Table[DayTime]['label'];
/** The five daily prayers. */
export type Prayer = { [T in DayTime]: Table[T]['prayer'] extends true ? T : never }[DayTime];
export type PlaceTime<P extends Place> = {
  [T in DayTime]: P extends Table[T]['shownOn'][number] ? T : never;
}[DayTime];

/** Every time, in the order of the day. */
export const DAY_TIMES = Object.keys(DAY_TIME_TABLE) as DayTime[];

export function entryOf(time: DayTime): TimeEntry {
  return DAY_TIME_TABLE[time];
}

/** A listed time with how the files give it. */
export type ListedTime = {
  readonly time: TableTime;
  readonly data: TimeData;
  // shown rounded down
  readonly end: boolean;
};

/** The listed times, in the order of the day. */
export const TABLE_TIMES: readonly ListedTime[] = DAY_TIMES.flatMap((time) => {
  const { data, edge } = entryOf(time);
  return data ? [{ time: time as TableTime, data, end: edge === 'end' }] : [];
});

/** The times the Ramadan table also lists. */
export const RAMADAN_TIMES = TABLE_TIMES.filter(({ data }) => data.ramadan) as readonly {
  readonly time: RamadanTableTime;
  readonly data: TimeData & { readonly ramadan: NonNullable<TimeData['ramadan']> };
}[];

export const PRAYERS = DAY_TIMES.filter((time) => entryOf(time).prayer) as Prayer[];

export const DERIVED_TIMES = DAY_TIMES.filter((time) => !entryOf(time).data) as DerivedTime[];

/** The times shown at `place`, in the order of the day. */
export function timesShownOn<P extends Place>(place: P): PlaceTime<P>[] {
  return DAY_TIMES.filter((time) =>
    (entryOf(time).shownOn as readonly Place[]).includes(place),
  ) as PlaceTime<P>[];
}

// A value for each listed time.
export type TableTimes<T> = { readonly [K in TableTime]: T };

/** One day's listed times of a district as moments; an optional one may be absent. */
export type DayTimes = { readonly [K in Exclude<TableTime, OptionalTime>]: Date } & {
  readonly [K in OptionalTime]: Date | undefined;
};

/** The derived times of a day, each absent where the times it is worked out from are. */
export type DerivedTimes = { readonly [K in DerivedTime]: Date | undefined };
