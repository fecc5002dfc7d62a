import { defineRecord } from './record';
import { SETTINGS_SCHEMA } from './record_schemas';

// An explanatory text shown behind an information button, found by its key.
export class Settings extends defineRecord(SETTINGS_SCHEMA) {}
