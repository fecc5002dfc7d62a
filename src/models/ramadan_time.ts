import { defineRecord } from './record';
import { RAMADAN_TIME_SCHEMA } from './record_schemas';

// One day of Ramadan in Dhaka. Times are table clock texts, or Bengali display texts in the
// rows the Ramadan calendar builds.
export class RamadanTime extends defineRecord(RAMADAN_TIME_SCHEMA) {}
