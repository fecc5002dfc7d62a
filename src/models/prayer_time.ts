import { defineRecord } from './record';
import { PRAYER_TIME_SCHEMA } from './record_schemas';

// One day of Dhaka's year-round timetable (no year): a listed row, or one interpolated for a
// day the table skips.
export class PrayerTime extends defineRecord(PRAYER_TIME_SCHEMA) {}
