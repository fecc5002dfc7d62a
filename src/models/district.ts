import type { JsonObject } from '../common/json_util';
import { type FieldKinds, readFields, type RecordFields, writeFields } from './record_fields';

const FIELDS: FieldKinds<District> = {
  id: 'integer',
  divisionId: 'integer',
  nameBn: 'text',
  nameEn: 'text',
  seheriTimeDifference: 'integer',
  ifterTimeDifference: 'integer',
  seheriTimeDifferenceRamadan: 'integer',
  ifterTimeDifferenceRamadan: 'integer',
};

// A district and its signed minute differences from Dhaka (positive = later than Dhaka).
export class District {
  id?: number;
  divisionId?: number;
  nameBn?: string;
  nameEn?: string;
  seheriTimeDifference?: number;
  ifterTimeDifference?: number;
  seheriTimeDifferenceRamadan?: number;
  ifterTimeDifferenceRamadan?: number;

  constructor(fields: RecordFields<District> = {}) {
    Object.assign(this, fields);
  }

  static jsonToObject(json: JsonObject): District {
    return new District(readFields(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
