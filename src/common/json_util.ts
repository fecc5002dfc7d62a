import { getAssetBundle } from './asset_bundle';
import type { AssetBundle } from './asset_bundle_type';

// A number written with a fraction or an exponent: 2.0 must never be read as the integer 2.
export class JsonReal {
  constructor(readonly text: string) {}
}

export type JsonValue = string | number | boolean | null | JsonReal | JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

// Strings are matched whole so that digits inside them are left alone.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/g;
// A control character no data text may hold raw, written escaped in the marked JSON text.
const REAL_MARK = '\u0000real';
const REAL_MARK_JSON = '\\u0000real';

function markReal(token: string): string {
  return token[0] === '"' || !/[.eE]/.test(token) ? token : `["${REAL_MARK_JSON}","${token}"]`;
}

function isRealMark(value: unknown): value is [string, string] {
  return Array.isArray(value) && value.length === 2 && value[0] === REAL_MARK;
}

// Every real has an ASCII digit followed by a point or an exponent mark; most files have none.
// Each mark is found with indexOf, which the engine runs natively, and only the character before
// each one is looked at: a regular expression would step through every character of the file in
// the phone's engine, at several times the cost.
const REAL_MARKS = ['.', 'e', 'E'] as const;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

function mayHoldReal(text: string): boolean {
  for (let m = 0; m < REAL_MARKS.length; m++) {
    let at = text.indexOf(REAL_MARKS[m], 1);
    while (at >= 0) {
      const before = text.charCodeAt(at - 1);
      if (before >= DIGIT_0 && before <= DIGIT_9) return true;
      at = text.indexOf(REAL_MARKS[m], at + 1);
    }
  }
  return false;
}

// The platform's JSON.parse is many times faster than a reader written in script, but it folds
// 2.0 into 2. So where a real may stand, every real is first rewritten as a marked array, which
// is valid JSON exactly where the number was, then revived as a JsonReal.
export function parseJson(text: string): JsonValue {
  if (!mayHoldReal(text)) {
    return JSON.parse(text) as JsonValue;
  }
  return JSON.parse(text.replace(TOKEN, markReal), (_key, value: unknown) =>
    isRealMark(value) ? new JsonReal(value[1]) : value,
  ) as JsonValue;
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

// A missing key and a JSON null both leave a field absent.
function fieldValue(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

// Each reader below checks one field's value as read from its object (`undefined` when the key
// is absent); the record classes call these directly, once per field of every row.

export function integerValue(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  // Beyond the safe range JSON.parse has already rounded the number, so it is refused.
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  throw new TypeError(`"${key}" must be a whole number`);
}

export function textValue(value: JsonValue | undefined, key: string): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  throw new TypeError(`"${key}" must be a text`);
}

// The elements are checked in one plain pass; the list is frozen, since records are shared.
function integerList(value: JsonValue, what: string): readonly number[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list of whole numbers`);
  for (let i = 0; i < value.length; i++) {
    const element = value[i];
    if (typeof element !== 'number' || !Number.isSafeInteger(element)) {
      throw new TypeError(`${what} must be a list of whole numbers`);
    }
  }
  return Object.freeze(value as number[]);
}

export function integersValue(
  value: JsonValue | undefined,
  key: string,
): readonly number[] | undefined {
  return value === undefined || value === null ? undefined : integerList(value, `"${key}"`);
}

const PROTO_KEY = '__proto__';

export function integerListsValue(
  value: JsonValue | undefined,
  key: string,
): { readonly [name: string]: readonly number[] } | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object of lists`);
  const names = Object.keys(value);
  const lists: { [name: string]: readonly number[] } = {};
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    const list = integerList(value[name], `"${key}.${name}"`);
    // "__proto__" is defined as a data property: assigned, it would replace the prototype.
    if (name === PROTO_KEY) {
      Object.defineProperty(lists, name, {
        value: list,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      lists[name] = list;
    }
  }
  return Object.freeze(lists);
}

export function readInteger(json: JsonObject, key: string): number | undefined {
  return integerValue(fieldValue(json, key), key);
}

export function readText(json: JsonObject, key: string): string | undefined {
  return textValue(fieldValue(json, key), key);
}

export function readIntegers(json: JsonObject, key: string): readonly number[] | undefined {
  return integersValue(fieldValue(json, key), key);
}

export function readIntegerLists(
  json: JsonObject,
  key: string,
): { readonly [name: string]: readonly number[] } | undefined {
  return integerListsValue(fieldValue(json, key), key);
}

export class JsonUtil {
  static async loadFromJson<T>(
    path: string,
    jsonToObject: (json: JsonObject) => T,
    bundle: AssetBundle = getAssetBundle(),
  ): Promise<T[]> {
    const text = await bundle.loadString(path);
    const top = parseJson(text);
    if (!Array.isArray(top)) {
      throw new TypeError(`${path} must hold a JSON array`);
    }
    return top.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new TypeError(`${path}: element ${index} is not a JSON object`);
      }
      return jsonToObject(element);
    });
  }
}
