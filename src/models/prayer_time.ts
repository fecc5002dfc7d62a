import type { JsonObject } from '../common/json_util';
import { type FieldKinds, readFields, type RecordFields, writeFields } from './record_fields';

const FIELDS: FieldKinds<PrayerTime> = {
  month: 'integer',
  day: 'integer',
  sehri: 'text',
  fajr: 'text',
  johor: 'text',
  asor: 'text',
  maghribAndIftar: 'text',
  esha: 'text',
  sunrise: 'text',
};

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
    return new PrayerTime(readFields(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
