// Dhaka's two tables and the districts' minute offsets, as whole minutes after local midnight.
// The app shows a district's time as Dhaka's table time plus the district's offset, so every
// rounding here leans to the safe side: sehri earlier, iftar later.
import { DISTRICTS, type DistrictInput } from './data/districts';
import { fitSafeSide, type SafeSideCell } from './safe_side_fit';
import {
  APP_CONVENTION,
  PRAYER_MARGINS,
  consecutiveDays,
  daysOfYear,
  fastingTimes,
  solarDay,
  type CalendarDay,
  type Place,
  type SolarDay,
} from './solar_times';

/** The first day of each Ramadan in the table: the day after 1 Ramadan of the Umm al-Qura
 * calendar, as Bangladesh usually begins a day later. A projection until the National Moon
 * Sighting Committee announces. */
const RAMADANS: readonly { hijriYear: number; firstDay: CalendarDay }[] = [
  { hijriYear: 1448, firstDay: { year: 2027, month: 2, day: 9 } },
  { hijriYear: 1449, firstDay: { year: 2028, month: 1, day: 29 } },
];

/** Each Ramadan fills a block of 30 rows, also in a year whose Ramadan has 29 days. */
const RAMADAN_ROWS_PER_YEAR = 30;

/** The Gregorian years the tables serve (those of the two Ramadans). */
export const SERVED_YEARS: readonly number[] = [2027, 2028];

/** A leap year, so that the year-round table has a row for 29 February. */
const LEAP_YEAR = 2028;

export const DHAKA: DistrictInput = findDistrict('Dhaka');

function findDistrict(nameEn: string): DistrictInput {
  const district = DISTRICTS.find((d) => d.nameEn === nameEn);
  if (district === undefined) throw new Error(`no district ${nameEn}`);
  return district;
}

export type RamadanRow = {
  ramadan: number;
  day: CalendarDay;
  sehri: number;
  fajr: number;
  iftar: number;
};

export type YearRoundRow = {
  month: number;
  day: number;
  sehri: number;
  fajr: number;
  johor: number;
  asor: number;
  iftar: number;
  esha: number;
  sunrise: number;
};

export type DistrictOffsets = {
  seheriTimeDifference: number;
  ifterTimeDifference: number;
  seheriTimeDifferenceRamadan: number;
  ifterTimeDifferenceRamadan: number;
};

export function dayKey(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}

export function ramadanDays(): { ramadan: number; day: CalendarDay }[] {
  return RAMADANS.flatMap((r) =>
    consecutiveDays(r.firstDay, RAMADAN_ROWS_PER_YEAR).map((day, i) => ({ ramadan: i + 1, day })),
  );
}

/** The true end of sehri and iftar at a place, unrounded. */
export function trueFastingTimes(place: Place, day: CalendarDay): { sehri: number; iftar: number } {
  const times = fastingTimes(solarDay(place, day), APP_CONVENTION);
  return { sehri: times.sehri, iftar: times.iftar };
}

/** The year-round table's other times, rounded as they are shipped. */
export function prayerMinutes(solar: SolarDay): {
  johor: number;
  asor: number;
  esha: number;
  sunrise: number;
} {
  return {
    // Prayer starts round up: a prayer is never announced before its time.
    johor: Math.ceil(solar.transit + PRAYER_MARGINS.johorFromTransit),
    asor: Math.ceil(solar.asr),
    esha: Math.ceil(solar.isha + PRAYER_MARGINS.eshaFromIsha),
    // Sunrise ends the time of fajr, so it rounds down.
    sunrise: Math.floor(solar.sunrise),
  };
}

function isRealDate(day: CalendarDay): boolean {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return date.getUTCMonth() + 1 === day.month;
}

export type Tables = {
  ramadanRows: RamadanRow[];
  yearRoundRows: YearRoundRow[];
  /** In the order of `DISTRICTS`. */
  offsets: DistrictOffsets[];
};

/**
 * Builds Dhaka's tables and every district's offsets. `marginMinutes` of a district is how
 * much earlier than at its headquarters its sehri must be shown, and how much later its iftar,
 * for the parts of the district that lie farther east or west.
 */
export function buildTables(marginMinutes: (district: DistrictInput) => number): Tables {
  const ramadan = ramadanDays();
  const yearRoundDays = daysOfYear(LEAP_YEAR);
  const ramadanSlot = new Map(ramadan.map((r, i) => [dayKey(r.day), i]));
  const yearRoundSlot = new Map(
    yearRoundDays.map((d, i) => [`${d.month}-${d.day}`, ramadan.length + i]),
  );
  const dhakaFasting = (day: CalendarDay) => fastingTimes(solarDay(DHAKA, day), APP_CONVENTION);

  // Dhaka's own rounding of each row: sehri down, iftar up. A year-round row stands for the
  // same date in every served year, so it takes the earliest sehri and latest iftar of them.
  const rowDays: CalendarDay[][] = [
    ...ramadan.map((r) => [r.day]),
    ...yearRoundDays.map((d) => SERVED_YEARS.map((year) => ({ ...d, year })).filter(isRealDate)),
  ];
  const sehriUpper = rowDays.map((days) =>
    Math.floor(Math.min(...days.map((d) => dhakaFasting(d).sehri))),
  );
  const iftarLower = rowDays.map((days) =>
    Math.ceil(Math.max(...days.map((d) => dhakaFasting(d).iftar))),
  );

  const sehriCells: SafeSideCell[] = [];
  const iftarCells: SafeSideCell[] = [];
  DISTRICTS.forEach((district, index) => {
    const margin = marginMinutes(district);
    for (const day of SERVED_YEARS.flatMap(daysOfYear)) {
      const inRamadan = ramadanSlot.get(dayKey(day));
      const slot = inRamadan ?? yearRoundSlot.get(`${day.month}-${day.day}`);
      if (slot === undefined) throw new Error(`no table row for ${dayKey(day)}`);
      const group = 2 * index + (inRamadan === undefined ? 0 : 1);
      const truth = trueFastingTimes(district, day);
      sehriCells.push({ slot, group, limit: truth.sehri - margin });
      // Iftar is the mirror image: never earlier than the limit.
      iftarCells.push({ slot, group, limit: -(truth.iftar + margin) });
    }
  });
  const groupCount = 2 * DISTRICTS.length;
  const sehri = fitSafeSide({
    rowUpper: sehriUpper,
    groupCount,
    cells: sehriCells,
  });
  const iftarMirror = fitSafeSide({
    rowUpper: iftarLower.map((v) => -v),
    groupCount,
    cells: iftarCells,
  });
  const iftarRows = iftarMirror.rows.map((v) => -v);
  const iftarOffsets = iftarMirror.offsets.map((v) => -v);

  const ramadanRows = ramadan.map(({ ramadan: number, day }, slot) => ({
    ramadan: number,
    day,
    // The end of sehri and the fajr azan are one moment under the convention.
    sehri: sehri.rows[slot],
    fajr: sehri.rows[slot],
    iftar: iftarRows[slot],
  }));
  const yearRoundRows = yearRoundDays.map((day, i) => {
    const slot = ramadan.length + i;
    return {
      month: day.month,
      day: day.day,
      sehri: sehri.rows[slot],
      fajr: sehri.rows[slot],
      iftar: iftarRows[slot],
      ...prayerMinutes(solarDay(DHAKA, day)),
    };
  });
  const offsets = DISTRICTS.map((_, index) => ({
    seheriTimeDifference: sehri.offsets[2 * index] + 0,
    ifterTimeDifference: iftarOffsets[2 * index] + 0,
    seheriTimeDifferenceRamadan: sehri.offsets[2 * index + 1] + 0,
    ifterTimeDifferenceRamadan: iftarOffsets[2 * index + 1] + 0,
  }));
  return { ramadanRows, yearRoundRows, offsets };
}

const EARTH_RADIUS_KM = 6371;

function distanceKm(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/**
 * A district reaches at least about halfway to the nearest other headquarters; the sun needs
 * this long (4 minutes per degree of longitude) to cross that distance east to west. It is a
 * lower estimate of how much earlier dawn comes at the district's eastern edge.
 */
export function extentMarginMinutes(district: DistrictInput): number {
  const halfway =
    Math.min(...DISTRICTS.filter((d) => d.id !== district.id).map((d) => distanceKm(district, d))) /
    2;
  const kmPerDegree =
    (2 * Math.PI * EARTH_RADIUS_KM * Math.cos((district.latitude * Math.PI) / 180)) / 360;
  return (halfway / kmPerDegree) * 4;
}
