import { integersValue, integerValue, textValue } from '../common/json_util';
import { defineRecord } from './record';
import { RAMADAN_TIME_SCHEMA } from './record_schemas';

// One day of Ramadan in Dhaka. Times are table clock texts, or Bengali display texts in the
// rows the Ramadan calendar builds.
export class RamadanTime extends defineRecord(RAMADAN_TIME_SCHEMA, (json, row) => {
  row.ramadan = integerValue(json.ramadan, 'ramadan');
  row.year = integerValue(json.year, 'year');
  row.month = integerValue(json.month, 'month');
  row.day = integerValue(json.day, 'day');
  row.sehri = textValue(json.sehri, 'sehri');
  row.fajr = textValue(json.fajr, 'fajr');
  row.maghribAndIftar = textValue(json.maghribAndIftar, 'maghribAndIftar');
  row.seconds = integersValue(json.seconds, 'seconds');
}) {}
