import type { JsonObject } from '../common/json_util';
import { type FieldKinds, readFields, type RecordFields, writeFields } from './record_fields';

const FIELDS: FieldKinds<RamadanTime> = {
  ramadan: 'integer',
  year: 'integer',
  month: 'integer',
  day: 'integer',
  sehri: 'text',
  fajr: 'text',
  maghribAndIftar: 'text',
};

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
    return new RamadanTime(readFields(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
