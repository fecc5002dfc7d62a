import type { JsonObject } from '../common/json_util';
import { type FieldKinds, readFields, type RecordFields, writeFields } from './record_fields';

const FIELDS: FieldKinds<Dua> = {
  id: 'integer',
  name: 'text',
  parentId: 'integer',
  arabicText: 'text',
  banglaText: 'text',
  banglaMeaning: 'text',
  audioFilePath: 'text',
  videoFilePath: 'text',
};

// A dua of either collection; `parentId` 0 marks a top-level entry of the prayer-dua menu.
export class Dua {
  id?: number;
  name?: string;
  parentId?: number;
  arabicText?: string;
  banglaText?: string;
  banglaMeaning?: string;
  audioFilePath?: string;
  videoFilePath?: string;

  constructor(fields: RecordFields<Dua> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): Dua {
    return new Dua(readFields(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
