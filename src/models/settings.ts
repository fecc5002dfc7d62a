import { type JsonObject, readText } from '../common/json_util';
import type { RecordFields } from './record_fields';

// An explanatory text shown behind an information button, found by its key.
export class Settings {
  key?: string;
  value?: string;

  constructor(fields: RecordFields<Settings> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): Settings {
    return new Settings({ key: readText(json, 'key'), value: readText(json, 'value') });
  }

  toJson(): Record<string, unknown> {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}
