import { integerValue, textValue } from '../common/json_util';
import { defineRecord } from './record';
import { OFFICIAL_TIME_SCHEMA } from './record_schemas';

// One district-day of an official table, with the file's clock texts (iftar a 12-hour value).
export class OfficialTime extends defineRecord(OFFICIAL_TIME_SCHEMA, (json, row) => {
  row.districtId = integerValue(json.districtId, 'districtId');
  row.year = integerValue(json.year, 'year');
  row.month = integerValue(json.month, 'month');
  row.day = integerValue(json.day, 'day');
  row.sehri = textValue(json.sehri, 'sehri');
  row.fajr = textValue(json.fajr, 'fajr');
  row.maghribAndIftar = textValue(json.maghribAndIftar, 'maghribAndIftar');
}) {}
