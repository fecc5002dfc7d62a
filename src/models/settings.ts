import type { JsonObject } from '../common/json_util';
import { type FieldKinds, readFields, type RecordFields, writeFields } from './record_fields';

const FIELDS: FieldKinds<Settings> = {
  key: 'text',
  value: 'text',
};

// An explanatory text shown behind an information button, found by its key.
export class Settings {
  key?: string;
  value?: string;

  constructor(fields: RecordFields<Settings> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): Settings {
    return new Settings(readFields(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
