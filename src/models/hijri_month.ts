import { integerValue } from '../common/json_util';
import { defineRecord } from './record';
import { HIJRI_MONTH_SCHEMA } from './record_schemas';

// The Gregorian first day (`year`, `month`, `day`) of one Hijri month as Bangladesh counts it.
export class HijriMonth extends defineRecord(HIJRI_MONTH_SCHEMA, (json, month) => {
  month.hijriYear = integerValue(json.hijriYear, 'hijriYear');
  month.hijriMonth = integerValue(json.hijriMonth, 'hijriMonth');
  month.year = integerValue(json.year, 'year');
  month.month = integerValue(json.month, 'month');
  month.day = integerValue(json.day, 'day');
}) {}
