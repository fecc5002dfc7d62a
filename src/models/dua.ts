import { type JsonObject, readInteger, readText } from '../common/json_util';
import type { RecordFields } from './record_fields';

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
    return new Dua({
      id: readInteger(json, 'id'),
      name: readText(json, 'name'),
      parentId: readInteger(json, 'parentId'),
      arabicText: readText(json, 'arabicText'),
      banglaText: readText(json, 'banglaText'),
      banglaMeaning: readText(json, 'banglaMeaning'),
      audioFilePath: readText(json, 'audioFilePath'),
      videoFilePath: readText(json, 'videoFilePath'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
      arabicText: this.arabicText ?? null,
      banglaText: this.banglaText ?? null,
      banglaMeaning: this.banglaMeaning ?? null,
      audioFilePath: this.audioFilePath ?? null,
      videoFilePath: this.videoFilePath ?? null,
    };
  }
}
