// The shapes the generator's modules speak in and the tables' clock text, shared by the rule
// (app_rule.ts), the file checks (data_format.ts, timetable_format.ts), the official tables'
// reader and the generator. It
// imports nothing else of tools/, so none of them has to import another to get these.

export type JsonRecord = Record<string, unknown>;

/** A point on the map, in degrees. */
export type Place = { latitude: number; longitude: number };

/** The eight data files, each as its list of records. */
export type DataFiles = {
  ramadanTimes: JsonRecord[];
  permanentTimes: JsonRecord[];
  districts: JsonRecord[];
  divisions: JsonRecord[];
  duaRoja: JsonRecord[];
  duaPrayer: JsonRecord[];
  settings: JsonRecord[];
  hijriMonths: JsonRecord[];
};

/** A clock text: hours, a colon, two digits of minutes (each reader says which clock it is on). */
export const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight of a table clock text; `afternoon` texts are 12-hour values. */
export function clockMinutes(text: string, afternoon: boolean): number {
  const match = CLOCK.exec(text);
  if (match === null) throw new Error(`not a clock text: ${text}`);
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours < 1 || hours > 12 || minutes > 59) throw new Error(`not a 12-hour time: ${text}`);
  return (hours + (afternoon ? 12 : 0)) * 60 + minutes;
}
