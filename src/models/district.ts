import { integerListsValue, integerValue, textValue } from '../common/json_util';
import { defineRecord } from './record';
import { DISTRICT_SCHEMA } from './record_schemas';

// A district and its differences from Dhaka (positive = later than Dhaka): the four whole
// minutes of old, and, in newer files, seasonal offsets in seconds for each of the six times.
export class District extends defineRecord(DISTRICT_SCHEMA, (json, district) => {
  district.id = integerValue(json.id, 'id');
  district.divisionId = integerValue(json.divisionId, 'divisionId');
  district.nameBn = textValue(json.nameBn, 'nameBn');
  district.nameEn = textValue(json.nameEn, 'nameEn');
  district.seheriTimeDifference = integerValue(json.seheriTimeDifference, 'seheriTimeDifference');
  district.ifterTimeDifference = integerValue(json.ifterTimeDifference, 'ifterTimeDifference');
  district.seheriTimeDifferenceRamadan = integerValue(
    json.seheriTimeDifferenceRamadan,
    'seheriTimeDifferenceRamadan',
  );
  district.ifterTimeDifferenceRamadan = integerValue(
    json.ifterTimeDifferenceRamadan,
    'ifterTimeDifferenceRamadan',
  );
  district.seasonalOffsets = integerListsValue(json.seasonalOffsets, 'seasonalOffsets');
}) {}
