// The JSON form of every record: its keys in the order of its file, each with its JSON kind.
// The app's reader and the data checks in tools/ both read these, so the two cannot disagree.
// A clock text is a JSON string of the form H:MM; the reader takes it as text. `integers` is
// an array of whole numbers, `integerLists` an object whose every value is such an array.

export type FieldKind = 'integer' | 'text' | 'clock' | 'integers' | 'integerLists';
export type Schema = { readonly [key: string]: FieldKind };

export const RAMADAN_TIME_SCHEMA = {
  ramadan: 'integer',
  year: 'integer',
  month: 'integer',
  day: 'integer',
  sehri: 'clock',
  fajr: 'clock',
  maghribAndIftar: 'clock',
  // seconds from each clock text to the exact time: sehri, fajr, maghribAndIftar
  seconds: 'integers',
} as const satisfies Schema;

export const PRAYER_TIME_SCHEMA = {
  month: 'integer',
  day: 'integer',
  sehri: 'clock',
  fajr: 'clock',
  johor: 'clock',
  asor: 'clock',
  maghribAndIftar: 'clock',
  esha: 'clock',
  sunrise: 'clock',
  // seconds from each clock text to the exact time: sehri, fajr, johor, asor,
  // maghribAndIftar, esha
  seconds: 'integers',
  // seconds from the sunrise clock text to the exact sunrise (0 to 59, the text rounded down)
  sunriseSeconds: 'integer',
} as const satisfies Schema;

export const DISTRICT_SCHEMA = {
  id: 'integer',
  divisionId: 'integer',
  nameBn: 'text',
  nameEn: 'text',
  seheriTimeDifference: 'integer',
  ifterTimeDifference: 'integer',
  seheriTimeDifferenceRamadan: 'integer',
  ifterTimeDifferenceRamadan: 'integer',
  // per time (the six clock-text keys, and sunrise), twelve offsets in seconds, on the 15th of
  // each month
  seasonalOffsets: 'integerLists',
} as const satisfies Schema;

export const DIVISION_SCHEMA = {
  id: 'integer',
  nameBn: 'text',
  nameEn: 'text',
} as const satisfies Schema;

// One district-day of an official table (imported by tools/official/import_official.ts): the times shown
// that day instead of the computed ones. `fajr` may be absent, leaving the computed fajr.
export const OFFICIAL_TIME_SCHEMA = {
  districtId: 'integer',
  year: 'integer',
  month: 'integer',
  day: 'integer',
  sehri: 'clock',
  fajr: 'clock',
  maghribAndIftar: 'clock',
} as const satisfies Schema;

// The first day of a Hijri month, as Bangladesh counts it.
export const HIJRI_MONTH_SCHEMA = {
  hijriYear: 'integer',
  hijriMonth: 'integer',
  year: 'integer',
  month: 'integer',
  day: 'integer',
} as const satisfies Schema;

export const DUA_SCHEMA = {
  id: 'integer',
  name: 'text',
  parentId: 'integer',
  arabicText: 'text',
  banglaText: 'text',
  banglaMeaning: 'text',
  audioFilePath: 'text',
  videoFilePath: 'text',
} as const satisfies Schema;

export const SETTINGS_SCHEMA = {
  key: 'text',
  value: 'text',
} as const satisfies Schema;

// The fields of a record of schema S, every one of which may be absent.
export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S]?: FieldType<S[K]>;
};

type FieldType<K extends FieldKind> = K extends 'integer'
  ? number
  : K extends 'integers'
    ? readonly number[]
    : K extends 'integerLists'
      ? { readonly [key: string]: readonly number[] }
      : string;

export type RamadanTimeFields = FieldsOf<typeof RAMADAN_TIME_SCHEMA>;
export type PrayerTimeFields = FieldsOf<typeof PRAYER_TIME_SCHEMA>;
export type DistrictFields = FieldsOf<typeof DISTRICT_SCHEMA>;
export type OfficialTimeFields = FieldsOf<typeof OFFICIAL_TIME_SCHEMA>;
export type HijriMonthFields = FieldsOf<typeof HIJRI_MONTH_SCHEMA>;
export type DuaFields = FieldsOf<typeof DUA_SCHEMA>;
export type SettingsFields = FieldsOf<typeof SETTINGS_SCHEMA>;
