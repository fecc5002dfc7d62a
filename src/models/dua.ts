import { defineRecord } from './record';
import { DUA_SCHEMA } from './record_schemas';

// A dua of either collection; `parentId` 0 marks a top-level entry of the prayer-dua menu.
export class Dua extends defineRecord(DUA_SCHEMA) {}
