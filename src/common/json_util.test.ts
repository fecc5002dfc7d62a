/*
 * Checks that JSON is read strictly: whole numbers, reals and texts stay distinct, absent and null
 * fields read as undefined, and anything else throws. The field tests parse a small object and
 * call one reader on it. The loadFromJson tests put a text behind a path in the module-wide bundle
 * first, because the loader looks up the current bundle when it is called.
 */
import { setAssetBundle } from './asset_bundle';
import {
  type JsonObject,
  JsonReal,
  JsonUtil,
  parseJson,
  readInteger,
  readIntegerLists,
  readIntegers,
  readText,
} from './json_util';
import { mapAssetBundle } from '../test_support/fixture_bundle';

const PATH = 'assets/data/test.json';

/**
 * Replaces the current bundle for whatever runs next, so a loading test has to set its own text
 * before it loads.
 */
function serve(text: string): void {
  setAssetBundle(mapAssetBundle({ [PATH]: text }));
}

/**
 * Uses parseJson and not JSON.parse, which would fold 2.0 into 2 and hide the difference the
 * readers must see.
 */
function object(text: string): JsonObject {
  const value = parseJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('fixture must be an object');
  }
  return value as JsonObject;
}

describe('readInteger', () => {
  // The row with 1.5 inside a text sends the whole input through the rewriting path, yet the
  // quoted string is matched as one token and left alone, so n is still the integer 5.
  test.each([
    ['{"n": 5}', 5],
    ['{"n": -2}', -2],
    ['{"n": 5, "t": "a real in a text: 1.5"}', 5],
    ['{"n": 0}', 0],
    ['{"n": 9007199254740991}', 9007199254740991],
    ['{"n": null}', undefined],
    ['{}', undefined],
  ])('%s reads as %p', (text, expected) => {
    expect(readInteger(object(text), 'n')).toBe(expected);
  });

  // 2.0 and 2e1 are refused although their values are whole, because parseJson revives them as
  // JsonReal. 9007199254740993 has already been rounded to 9007199254740992 by the parser, which
  // is outside the safe range.
  test.each([
    ['a real with a zero fraction', '{"n": 2.0}'],
    ['a real', '{"n": 2.5}'],
    ['an exponent', '{"n": 2e1}'],
    ['a quoted number', '{"n": "2"}'],
    ['a truth value', '{"n": true}'],
    ['an array', '{"n": [2]}'],
    ['an object', '{"n": {"v": 2}}'],
    ['an integer beyond the safe range', '{"n": 9007199254740993}'],
  ])('%s is rejected', (_what, text) => {
    expect(() => readInteger(object(text), 'n')).toThrow(TypeError);
  });

  test('inherited object members are not fields', () => {
    expect(readInteger(object('{}'), 'constructor')).toBeUndefined();
  });
});

describe('parseJson', () => {
  // Each way a real can be written, where the text has it: first, last, or beside marks that
  // stand in keys and texts, as the point and the letter e do in the shipped files.
  test.each([
    ['a real first in the text', '2.0', ['2.0']],
    ['an exponent with a small e', '[1e2]', ['1e2']],
    ['an exponent with a capital E', '{"nameEn": "E", "n": 1E2}', ['1E2']],
    ['a signed exponent', '{"seheri": [3e-1]}', ['3e-1']],
    ['a real after a point in a text', '{"t": "e.g.", "n": -0.0}', ['-0.0']],
    ['marks in keys and texts only', '{"seheri": "5:05", "t": "No. 1. e", "n": 7}', []],
  ])('%s', (_what, text, reals) => {
    const found: string[] = [];
    // JSON.stringify serves only as a walker here: its replacer visits the values in order.
    // Returning null for a JsonReal keeps the walk from going into its fields.
    JSON.stringify(parseJson(text), (_key, value: unknown) => {
      if (value instanceof JsonReal) found.push(value.text);
      return value instanceof JsonReal ? null : value;
    });
    expect(found).toEqual(reals);
  });
});

describe('readText', () => {
  test.each([
    ['{"t": "4:05"}', '4:05'],
    ['{"t": ""}', ''],
    // Numbers inside a text, also beside escaped quotes, are part of the text.
    ['{"t": "2.0"}', '2.0'],
    ['{"t": "say \\"1.5e3\\" now"}', 'say "1.5e3" now'],
    ['{"t": null}', undefined],
    ['{}', undefined],
  ])('%s reads as %p', (text, expected) => {
    expect(readText(object(text), 't')).toBe(expected);
  });

  test.each([
    ['a number', '{"t": 405}'],
    ['a truth value', '{"t": false}'],
    ['an array', '{"t": ["a"]}'],
  ])('%s is rejected', (_what, text) => {
    expect(() => readText(object(text), 't')).toThrow(TypeError);
  });
});

describe('JsonUtil.loadFromJson', () => {
  const toPair = (json: JsonObject) => [readInteger(json, 'a'), readText(json, 'b')];

  // The real in "extra" does no harm, because no reader asks for that field; the same number under
  // "a" would fail the load.
  test('gives one record per element, in file order', async () => {
    serve('[{"a": 3, "b": "x"}, {"a": 1}, {"b": "z", "extra": 2.5}]');
    await expect(JsonUtil.loadFromJson(PATH, toPair)).resolves.toEqual([
      [3, 'x'],
      [1, undefined],
      [undefined, 'z'],
    ]);
  });

  test('an empty array gives an empty list', async () => {
    serve(' [ ] ');
    await expect(JsonUtil.loadFromJson(PATH, toPair)).resolves.toEqual([]);
  });

  // One bad element rejects the whole load, so callers never get a partial list. The real 2.5 as
  // an element needs its own check, since a JsonReal is itself an object. In the cut-short row
  // only the 1 is taken as a number, and the stray point is left for JSON.parse to refuse.
  test.each([
    ['the file is missing', undefined],
    ['the text is not JSON', '[{"a": 1},'],
    ['the text is empty', ''],
    ['the top level is an object', '{"a": 1}'],
    ['the top level is a number', '3'],
    ['an element is not an object', '[{"a": 1}, 2]'],
    ['an element is an array', '[[{"a": 1}]]'],
    ['an element is null', '[{"a": 1}, null]'],
    ['an element is a real', '[{"a": 1}, 2.5]'],
    ['a real is cut short', '[{"a": 1.}]'],
    ['one element among many has a real', '[{"a": 1}, {"a": 2}, {"a": 3.0}, {"a": 4}]'],
    ['one element has a number as text', '[{"a": 1, "b": 7}]'],
  ])('fails as a whole when %s', async (_what, text) => {
    setAssetBundle(mapAssetBundle(text === undefined ? {} : { [PATH]: text }));
    await expect(JsonUtil.loadFromJson(PATH, toPair)).rejects.toThrow();
  });
});

describe('lists of whole numbers', () => {
  // An empty list stays an empty list; only a null or missing field reads as undefined.
  test.each([
    ['{"s": [0, -59, 12]}', [0, -59, 12]],
    ['{"s": []}', []],
    ['{"s": null}', undefined],
    ['{}', undefined],
  ])('%s reads as %p', (text, expected) => {
    expect(readIntegers(object(text), 's')).toEqual(expected);
  });

  test('an object of lists keeps each key as a plain field, "__proto__" included', () => {
    const lists = readIntegerLists(object('{"o": {"fajr": [1, 2], "__proto__": [3]}}'), 'o');
    expect(Object.keys(lists ?? {})).toEqual(['fajr', '__proto__']);
    // A plain assignment to "__proto__" would have made the list [3] the prototype and left no key
    // of that name.
    expect(Object.getPrototypeOf(lists)).toBe(Object.prototype);
    expect(lists?.fajr).toEqual([1, 2]);
  });
});
