import { defineRecord } from './record';
import { DISTRICT_SCHEMA } from './record_schemas';

// A district and its differences from Dhaka (positive = later than Dhaka): the four whole
// minutes of old, and, in newer files, seasonal offsets in seconds for each of the six times.
export class District extends defineRecord(DISTRICT_SCHEMA) {}
