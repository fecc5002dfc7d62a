import { type JsonObject, readInteger, readText } from '../common/json_util';
import type { RecordFields } from './record_fields';

// One day of Dhaka's year-round timetable (no year): a listed row, or one interpolated for a
// day the table skips.
export class PrayerTime {
  month?: number;
  day?: number;
  sehri?: string;
  fajr?: string;
  johor?: string;
  asor?: string;
  maghribAndIftar?: string;
  esha?: string;
  sunrise?: string;

  constructor(fields: RecordFields<PrayerTime> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): PrayerTime {
    return new PrayerTime({
      month: readInteger(json, 'month'),
      day: readInteger(json, 'day'),
      sehri: readText(json, 'sehri'),
      fajr: readText(json, 'fajr'),
      johor: readText(json, 'johor'),
      asor: readText(json, 'asor'),
      maghribAndIftar: readText(json, 'maghribAndIftar'),
      esha: readText(json, 'esha'),
      sunrise: readText(json, 'sunrise'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      month: this.month ?? null,
      day: this.day ?? null,
      sehri: this.sehri ?? null,
      fajr: this.fajr ?? null,
      johor: this.johor ?? null,
      asor: this.asor ?? null,
      maghribAndIftar: this.maghribAndIftar ?? null,
      esha: this.esha ?? null,
      sunrise: this.sunrise ?? null,
    };
  }
}
