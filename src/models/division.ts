import type { JsonObject } from '../common/json_util';
import { type FieldKinds, readFields, type RecordFields, writeFields } from './record_fields';

const FIELDS: FieldKinds<Division> = {
  id: 'integer',
  nameBn: 'text',
  nameEn: 'text',
};

// A division: the group of districts the location page lists first.
export class Division {
  id?: number;
  nameBn?: string;
  nameEn?: string;

  constructor(fields: RecordFields<Division> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): Division {
    return new Division(readFields(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
