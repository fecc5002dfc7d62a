// The shipped data files, by asset path: nine written by the generator, and the official
// district tables written by the importer.
export const RAMADAN_TIMES_PATH = 'assets/data/ramadan-times-dhaka.json';
export const PRAYER_TIMES_PATH = 'assets/data/permanent-ramadan-times-dhaka.json';
export const DISTRICT_LIST_PATH = 'assets/data/district-list.json';
export const DIVISION_LIST_PATH = 'assets/data/division-list.json';
export const DUA_ROJA_PATH = 'assets/data/dua-roja.json';
export const DUA_PRAYER_PATH = 'assets/data/dua-prayer.json';
export const SETTINGS_PATH = 'assets/data/settings.json';
export const HIJRI_MONTHS_PATH = 'assets/data/hijri-months.json';
// The places of the country on a grid, the districts' headquarters and the magnetic field:
// read only when the user asks where they are or for the Qibla.
export const PLACE_INDEX_PATH = 'assets/data/place-index.json';
export const OFFICIAL_TIMES_PATH = 'assets/data/official-times.json';
