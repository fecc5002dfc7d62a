import { defineRecord } from './record';
import { HIJRI_MONTH_SCHEMA } from './record_schemas';

// The Gregorian first day (`year`, `month`, `day`) of one Hijri month as Bangladesh counts it.
export class HijriMonth extends defineRecord(HIJRI_MONTH_SCHEMA) {}
