/*
 * Checks that record classes read a JSON object and write it back with keys, order and values
 * unchanged. A table pairs each class with a complete JSON text, and one shared block of tests
 * runs over every row. The text under test goes through `parseJson`, then `jsonToObject`, then
 * `toJson`, while plain `JSON.parse` supplies the values to compare with. The tests after that
 * block look at single rules: signs, whole numbers written as reals, computed values, and the
 * checking and freezing of lists.
 */
import { type JsonObject, parseJson } from '../common/json_util';
import { District } from './district';
import { Division } from './division';
import { Dua } from './dua';
import { HijriMonth } from './hijri_month';
import { PrayerTime } from './prayer_time';
import { RamadanTime } from './ramadan_time';
import { Settings } from './settings';

/**
 * The cast is not checked, so pass only texts whose top level is an object. `JSON.parse` could not
 * stand in here: it turns 2.0 into 2, and the tests on reals would have nothing to reject.
 */
function object(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

/**
 * The little the shared tests need from a class, loose enough for classes with different schemas
 * to sit in one table.
 */
type RecordClass = {
  name: string;
  schema: object;
  jsonToObject(json: JsonObject): { toJson(): Record<string, unknown> };
};

// Each record type with a complete object in the shape of its file, keys in file-table order.
const FULL: [RecordClass, string][] = [
  [
    RamadanTime,
    '{"ramadan": 1, "year": 2026, "month": 2, "day": 19, "sehri": "5:05", "fajr": "5:11", "maghribAndIftar": "6:02", "seconds": [12, -3, 0]}',
  ],
  [
    PrayerTime,
    '{"month": 3, "day": 1, "sehri": "4:58", "fajr": "5:04", "johor": "12:14", "asor": "4:28", "maghribAndIftar": "6:06", "esha": "7:20", "sunrise": "6:18", "seconds": [0, -59, -1, -2, -3, -4], "sunriseSeconds": 41}',
  ],
  [
    District,
    '{"id": 7, "divisionId": 3, "nameBn": "ঢাকা", "nameEn": "Dhaka", "seheriTimeDifference": -2, "ifterTimeDifference": 1, "seheriTimeDifferenceRamadan": -3, "ifterTimeDifferenceRamadan": 2, "seasonalOffsets": {"sehri": [-60, 5], "esha": []}}',
  ],
  [HijriMonth, '{"hijriYear": 1448, "hijriMonth": 9, "year": 2027, "month": 2, "day": 9}'],
  [Division, '{"id": 3, "nameBn": "ঢাকা", "nameEn": "Dhaka"}'],
  [
    Dua,
    '{"id": 5, "name": "n", "parentId": 2, "arabicText": "ar", "banglaText": "bt", "banglaMeaning": "bm", "audioFilePath": "audio/a.mp3", "videoFilePath": "v"}',
  ],
  [Settings, '{"key": "audioInfoText", "value": "v"}'],
];

describe.each(FULL)('%p', (recordClass, text) => {
  test('reads every key unchanged and gives it back in the same order', () => {
    const json = JSON.parse(text) as Record<string, unknown>;
    const out = recordClass.jsonToObject(object(text)).toJson();
    // `toEqual` on two objects ignores the order of their keys, so the order is compared on its
    // own as two lists.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  // Every record of a class has the schema's keys as its own, in order, whichever reader
  // built it, so that records share one shape and none lacks a field.
  test.each([
    ['a full object', text],
    ['an empty object', '{}'],
  ])('read from %s, has exactly the schema keys in order', (_what, source) => {
    const record = recordClass.jsonToObject(object(source));
    // `Object.keys` lists own keys even when their value is undefined, so a reader that skips an
    // absent field fails here, though reading that field would give undefined just the same.
    expect(Object.keys(record)).toEqual(Object.keys(recordClass.schema));
  });

  test('an empty object leaves every field absent, written back as null', () => {
    const record = recordClass.jsonToObject(object('{}'));
    const keys = Object.keys(JSON.parse(text) as object);
    for (const key of keys) {
      expect((record as Record<string, unknown>)[key]).toBeUndefined();
    }
    // Absent is undefined on the record but null in the JSON form; `toJson` makes the change.
    expect(record.toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  // One test per key. The other keys stay valid, so the error can come only from the key named in
  // the title.
  test.each(Object.keys(JSON.parse(text) as object))('a wrongly typed "%s" is rejected', (key) => {
    const json = JSON.parse(text) as Record<string, unknown>;
    // A text becomes a number, a number a quoted number, a list a text, an object a list.
    const value = json[key];
    // The list check must come before the last branch, since a list is an object too. For example
    // "5:05" becomes 12, 2026 becomes "2026", the seconds become 'x' and the seasonal offsets
    // become [1].
    const wrong =
      typeof value === 'string'
        ? 12
        : typeof value === 'number'
          ? String(value)
          : Array.isArray(value)
            ? 'x'
            : [1];
    const broken = JSON.stringify({ ...json, [key]: wrong });
    expect(() => recordClass.jsonToObject(object(broken))).toThrow(TypeError);
  });
});

test('district differences keep their sign; a missing English name is absent', () => {
  const district = District.jsonToObject(
    object('{"id": 1, "nameBn": "ক", "seheriTimeDifference": -2, "ifterTimeDifference": 1}'),
  );
  expect(district.seheriTimeDifference).toBe(-2);
  expect(district.ifterTimeDifference).toBe(1);
  expect(district.nameEn).toBeUndefined();
});

test('a district difference written as 2.0 is rejected', () => {
  // As a JavaScript number 2.0 is the same as 2, so the refusal depends on the parser keeping the
  // written form apart.
  expect(() => District.jsonToObject(object('{"seheriTimeDifference": 2.0}'))).toThrow(TypeError);
});

test('records can be built from computed values', () => {
  // The constructor takes values as given, without the checks of `jsonToObject`. The johor left
  // out here is set to undefined and comes back as null.
  const row = new PrayerTime({ month: 3, day: 2, sehri: '04:57' });
  expect(row.toJson()).toMatchObject({ month: 3, day: 2, sehri: '04:57', johor: null });
});

describe('lists of whole numbers', () => {
  test.each([
    ['a real in the seconds', '{"seconds": [1, 2.0]}'],
    ['a quoted second', '{"seconds": [1, "2"]}'],
    ['a nested list of seconds', '{"seconds": [[1]]}'],
    ['a null among the seconds', '{"seconds": [1, null]}'],
    ['a real in a seasonal list', '{"seasonalOffsets": {"fajr": [-3, 2.5]}}'],
    ['a seasonal value that is not a list', '{"seasonalOffsets": {"fajr": -3}}'],
    ['seasonal offsets given as a list', '{"seasonalOffsets": [[-3]]}'],
    ['seasonal offsets given as a text', '{"seasonalOffsets": "-3"}'],
  ])('%s fails the record', (_what, text) => {
    // The text itself picks the class: one containing "seasonal" goes to District, any other to
    // PrayerTime. A new case needs a field its class has, or the unknown key is ignored and
    // nothing throws.
    const read = () =>
      text.includes('seasonal')
        ? District.jsonToObject(object(text))
        : PrayerTime.jsonToObject(object(text));
    expect(read).toThrow(TypeError);
  });

  test('the lists read are frozen, so no reader can change a shared record', () => {
    const district = District.jsonToObject(
      object('{"seasonalOffsets": {"sehri": [1, 2]}, "nameBn": "ক"}'),
    );
    const row = RamadanTime.jsonToObject(object('{"seconds": [1, 2, 3]}'));
    expect(Object.isFrozen(district.seasonalOffsets)).toBe(true);
    // Freezing an object does not freeze what it holds, so the inner list is checked apart from
    // the outer object.
    expect(Object.isFrozen(district.seasonalOffsets?.sehri)).toBe(true);
    expect(Object.isFrozen(row.seconds)).toBe(true);
  });
});
