import { defineRecord } from './record';
import { DIVISION_SCHEMA } from './record_schemas';

// A division: the group of districts the location page lists first.
export class Division extends defineRecord(DIVISION_SCHEMA) {}
