import { type JsonObject, readInteger, readText } from '../common/json_util';
import type { RecordFields } from './record_fields';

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
    return new District({
      id: readInteger(json, 'id'),
      divisionId: readInteger(json, 'divisionId'),
      nameBn: readText(json, 'nameBn'),
      nameEn: readText(json, 'nameEn'),
      seheriTimeDifference: readInteger(json, 'seheriTimeDifference'),
      ifterTimeDifference: readInteger(json, 'ifterTimeDifference'),
      seheriTimeDifferenceRamadan: readInteger(json, 'seheriTimeDifferenceRamadan'),
      ifterTimeDifferenceRamadan: readInteger(json, 'ifterTimeDifferenceRamadan'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      divisionId: this.divisionId ?? null,
      nameBn: this.nameBn ?? null,
      nameEn: this.nameEn ?? null,
      seheriTimeDifference: this.seheriTimeDifference ?? null,
      ifterTimeDifference: this.ifterTimeDifference ?? null,
      seheriTimeDifferenceRamadan: this.seheriTimeDifferenceRamadan ?? null,
      ifterTimeDifferenceRamadan: this.ifterTimeDifferenceRamadan ?? null,
    };
  }
}
