import { type JsonObject, readInteger, readText } from '../common/json_util';
import type { RecordFields } from './record_fields';

// One day of Ramadan in Dhaka. Times are table clock texts, or Bengali display texts in the
// rows the Ramadan calendar builds.
export class RamadanTime {
  ramadan?: number;
  year?: number;
  month?: number;
  day?: number;
  sehri?: string;
  fajr?: string;
  maghribAndIftar?: string;

  constructor(fields: RecordFields<RamadanTime> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): RamadanTime {
    return new RamadanTime({
      ramadan: readInteger(json, 'ramadan'),
      year: readInteger(json, 'year'),
      month: readInteger(json, 'month'),
      day: readInteger(json, 'day'),
      sehri: readText(json, 'sehri'),
      fajr: readText(json, 'fajr'),
      maghribAndIftar: readText(json, 'maghribAndIftar'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ramadan: this.ramadan ?? null,
      year: this.year ?? null,
      month: this.month ?? null,
      day: this.day ?? null,
      sehri: this.sehri ?? null,
      fajr: this.fajr ?? null,
      maghribAndIftar: this.maghribAndIftar ?? null,
    };
  }
}
