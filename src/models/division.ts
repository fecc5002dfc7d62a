import { type JsonObject, readInteger, readText } from '../common/json_util';
import type { RecordFields } from './record_fields';

// A division: the group of districts the location page lists first.
export class Division {
  id?: number;
  nameBn?: string;
  nameEn?: string;

  constructor(fields: RecordFields<Division> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): Division {
    return new Division({
      id: readInteger(json, 'id'),
      nameBn: readText(json, 'nameBn'),
      nameEn: readText(json, 'nameEn'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      nameBn: this.nameBn ?? null,
      nameEn: this.nameEn ?? null,
    };
  }
}
