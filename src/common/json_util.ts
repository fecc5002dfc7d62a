import { parse } from 'lossless-json';

import { getAssetBundle } from './asset_bundle';

// A number keeps its source text so that 2 and 2.0 stay apart: only the former is an integer.
export class JsonNumber {
  constructor(readonly text: string) {}
}

export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

export function parseJson(text: string): JsonValue {
  return parse(text, null, (numberText) => new JsonNumber(numberText)) as JsonValue;
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

// A missing key and a JSON null both leave a field absent.
function fieldValue(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = fieldValue(json, key);
  if (value === undefined || value === null) {
    return undefined;
  }
  if (value instanceof JsonNumber && INTEGER_TEXT.test(value.text)) {
    const integer = Number(value.text);
    if (Number.isSafeInteger(integer)) {
      return integer;
    }
  }
  throw new TypeError(`"${key}" must be a whole number`);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = fieldValue(json, key);
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  throw new TypeError(`"${key}" must be a text`);
}

// For the point where an operation actually needs a field that a record may lack.
export function requireField<T>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null) {
    throw new TypeError(`${name} is absent`);
  }
  return value;
}

export class JsonUtil {
  static async loadFromJson<T>(path: string, jsonToObject: (json: JsonObject) => T): Promise<T[]> {
    const text = await getAssetBundle().loadString(path);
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
