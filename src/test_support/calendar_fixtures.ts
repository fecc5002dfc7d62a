import { DISTRICT_LIST_PATH } from '../data/district_store';
import { DIVISION_LIST_PATH } from '../data/division_store';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH } from '../data/dua_store';
import { OFFICIAL_TIMES_PATH } from '../data/official_time_store';
import { PRAYER_TIMES_PATH } from '../data/prayer_time_store';
import { RAMADAN_TIMES_PATH } from '../data/ramadan_time_store';
import { SETTINGS_PATH } from '../data/settings_store';
import type { DistrictFields, PrayerTimeFields, RamadanTimeFields } from '../models/record_schemas';

// Small timetable files for the calendar tests: two districts, a sparse year-round table and
// two Ramadan blocks of 30 rows (1-30 March 2024 and 2-31 March 2025).

export type Row = Record<string, unknown>;

export const DHAKA = 'ঢাকা';
// Offsets chosen so that every pair moves the times differently.
export const GAZIPUR = 'গাজীপুর';

export const DISTRICTS: DistrictFields[] = [
  {
    id: 1,
    divisionId: 1,
    nameBn: DHAKA,
    nameEn: 'Dhaka',
    seheriTimeDifference: 0,
    ifterTimeDifference: 0,
    seheriTimeDifferenceRamadan: 0,
    ifterTimeDifferenceRamadan: 0,
  },
  {
    id: 2,
    divisionId: 1,
    nameBn: GAZIPUR,
    nameEn: 'Gazipur',
    seheriTimeDifference: -2,
    ifterTimeDifference: 3,
    seheriTimeDifferenceRamadan: 3,
    ifterTimeDifferenceRamadan: -2,
  },
];

const DIVISIONS: Row[] = [{ id: 1, nameBn: DHAKA, nameEn: 'Dhaka' }];

// A year-round row from its times in the order of the day.
export function yearRow(
  month: number,
  day: number,
  [sehri, fajr, sunrise, johor, asor, maghribAndIftar, esha]: string[],
): PrayerTimeFields {
  return { month, day, sehri, fajr, johor, asor, maghribAndIftar, esha, sunrise };
}

// Sparse on purpose: most days are interpolated between these rows.
export const PRAYER_ROWS: PrayerTimeFields[] = [
  yearRow(1, 10, ['5:29', '5:35', '6:43', '12:05', '3:40', '5:30', '6:48']),
  yearRow(3, 1, ['5:10', '5:16', '6:20', '12:10', '4:15', '6:05', '7:20']),
  yearRow(3, 11, ['5:00', '5:06', '6:12', '12:08', '4:17', '6:09', '7:24']),
  yearRow(4, 1, ['4:40', '4:46', '5:55', '12:08', '4:20', '6:17', '7:34']),
  yearRow(6, 1, ['3:45', '3:51', '5:12', '12:05', '4:15', '6:05', '7:30']),
  yearRow(12, 27, ['5:15', '5:21', '6:38', '11:58', '3:35', '5:20', '6:40']),
];

// Rows of one Ramadan starting on the given day; every day has the same Dhaka texts.
export function ramadanBlock(
  year: number,
  month: number,
  firstDay: number,
  count = 30,
): RamadanTimeFields[] {
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(Date.UTC(year, month - 1, firstDay + index));
    return {
      ramadan: index + 1,
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      sehri: '4:02',
      fajr: '4:08',
      maghribAndIftar: '6:15',
    };
  });
}

export const RAMADAN_ROWS: RamadanTimeFields[] = [
  ...ramadanBlock(2024, 3, 1),
  ...ramadanBlock(2025, 3, 2),
];

const ROJA_DUAS: Row[] = [
  {
    id: 1,
    name: 'sehri dua',
    parentId: 0,
    arabicText: 'sehri arabic',
    banglaMeaning: 'sehri meaning',
    audioFilePath: 'audio/sehri.mp3',
  },
  {
    id: 2,
    name: 'iftar dua',
    parentId: 0,
    arabicText: 'iftar arabic',
    banglaMeaning: 'iftar meaning',
    audioFilePath: 'audio/iftar.mp3',
  },
];

const PRAYER_DUAS: Row[] = [{ id: 1, name: 'prayer dua', parentId: 0 }];

export const SETTINGS: Row[] = [
  { key: 'audioInfoText', value: 'audio info' },
  { key: 'namajNishidhoTime', value: 'forbidden times' },
];

export const CALENDAR_PATHS = {
  districts: DISTRICT_LIST_PATH,
  divisions: DIVISION_LIST_PATH,
  prayerTimes: PRAYER_TIMES_PATH,
  ramadanTimes: RAMADAN_TIMES_PATH,
  rojaDuas: DUA_ROJA_PATH,
  prayerDuas: DUA_PRAYER_PATH,
  settings: SETTINGS_PATH,
  officialTimes: OFFICIAL_TIMES_PATH,
} as const;

export type CalendarFile = keyof typeof CALENDAR_PATHS;

// The rows each file holds unless a test overrides it.
export const CALENDAR_ROWS: Record<CalendarFile, Row[]> = {
  districts: DISTRICTS,
  divisions: DIVISIONS,
  prayerTimes: PRAYER_ROWS,
  ramadanTimes: RAMADAN_ROWS,
  rojaDuas: ROJA_DUAS,
  prayerDuas: PRAYER_DUAS,
  settings: SETTINGS,
  // one official district-day, on a day no other fixture reaches
  officialTimes: [
    {
      districtId: 1,
      year: 2031,
      month: 8,
      day: 15,
      sehri: '4:01',
      fajr: '4:05',
      maghribAndIftar: '6:31',
    },
  ],
};

// The texts of all eight files by asset path. An override gives a file's rows or its raw text;
// `null` leaves the file out.
export function calendarFiles(
  overrides: Partial<Record<CalendarFile, Row[] | string | null>> = {},
): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of Object.keys(CALENDAR_PATHS) as CalendarFile[]) {
    const content = name in overrides ? overrides[name] : CALENDAR_ROWS[name];
    if (content === null || content === undefined) continue;
    files[CALENDAR_PATHS[name]] = typeof content === 'string' ? content : JSON.stringify(content);
  }
  return files;
}

// The fasting duas a view model carries, as plain marked texts.
export const FASTING_DUAS = {
  duaNameSeheri: 'sehri dua',
  duaArabicTextSeheri: 'sehri arabic',
  duaMeaningSeheri: 'sehri meaning',
  duaAudioFilePathSeheri: 'audio/sehri.mp3',
  duaNameIftar: 'iftar dua',
  duaArabicTextIftar: 'iftar arabic',
  duaMeaningIftar: 'iftar meaning',
  duaAudioFilePathIftar: 'audio/iftar.mp3',
};
