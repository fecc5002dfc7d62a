import { defineRecord } from './record';
import { DISTRICT_SCHEMA } from './record_schemas';

// A district and its signed minute differences from Dhaka (positive = later than Dhaka).
export class District extends defineRecord(DISTRICT_SCHEMA) {}
