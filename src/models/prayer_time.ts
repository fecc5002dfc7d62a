import { integersValue, integerValue, textValue } from '../common/json_util';
import { defineRecord } from './record';
import { PRAYER_TIME_SCHEMA } from './record_schemas';

// One day of Dhaka's year-round timetable (no year): a listed row, or one interpolated for a
// day the table skips.
export class PrayerTime extends defineRecord(PRAYER_TIME_SCHEMA, (json, row) => {
  row.month = integerValue(json.month, 'month');
  row.day = integerValue(json.day, 'day');
  row.sehri = textValue(json.sehri, 'sehri');
  row.fajr = textValue(json.fajr, 'fajr');
  row.johor = textValue(json.johor, 'johor');
  row.asor = textValue(json.asor, 'asor');
  row.maghribAndIftar = textValue(json.maghribAndIftar, 'maghribAndIftar');
  row.esha = textValue(json.esha, 'esha');
  row.sunrise = textValue(json.sunrise, 'sunrise');
  row.seconds = integersValue(json.seconds, 'seconds');
  row.sunriseSeconds = integerValue(json.sunriseSeconds, 'sunriseSeconds');
}) {}
