import {
  integerListsValue,
  integersValue,
  integerValue,
  type JsonObject,
  type JsonValue,
  textValue,
} from '../common/json_util';
import type { FieldKind, FieldsOf, Schema } from './record_schemas';

type Methods = { toJson(): Record<string, unknown> };

export type RecordOf<S extends Schema> = FieldsOf<S> & Methods;

// A record class made from its schema: built from computed values with `new`, read from one
// decoded JSON object with `jsonToObject`, written back with `toJson`.
export interface RecordClass<S extends Schema> {
  new (fields?: FieldsOf<S>): RecordOf<S>;
  readonly schema: S;
  // Builds a record of the class it is called on.
  jsonToObject<T>(this: abstract new () => T, json: JsonObject): T;
}

type Slots = Record<string, unknown>;

type Reader = (value: JsonValue | undefined, key: string) => unknown;

const READERS: Record<FieldKind, Reader> = {
  integer: integerValue,
  text: textValue,
  clock: textValue,
  integers: integersValue,
  integerLists: integerListsValue,
};

// A record class's own reader, for the files every start reads: each field of the schema, in
// its order, read and checked under its fixed name, which the phone's engine looks up far
// faster than a name held in a variable. The records' tests hold it to the schema.
export type FieldReader<S extends Schema> = (json: JsonObject, record: FieldsOf<S>) => void;

// The base of a record class: `export class District extends defineRecord(DISTRICT_SCHEMA) {}`.
export function defineRecord<S extends Schema>(
  schema: S,
  readFields?: FieldReader<S>,
): RecordClass<S> {
  const keys = Object.keys(schema);
  const readers = keys.map((key) => READERS[schema[key]]);
  // A value found under a key of a parsed object is the object's own unless the key names a
  // member every object inherits; only such a key pays for the check, on every row.
  const inherited = keys.map((key) => key in Object.prototype);

  class Record_ {
    static readonly schema = schema;

    constructor(fields?: FieldsOf<S>) {
      const slots = this as unknown as Slots;
      const given = (fields ?? {}) as Slots;
      // Every key is an own field, absent ones as undefined, so all records share one shape.
      for (let i = 0; i < keys.length; i++) slots[keys[i]] = given[keys[i]];
    }

    // Exactly the keys of the schema; a missing key or a null leaves the field absent. A plain
    // indexed loop: this runs for every row of every file the app reads.
    static jsonToObject(this: typeof Record_, json: JsonObject): Record_ {
      // No constructor run: it would set every field twice. Keys go in the same order, so the
      // records still share one shape.
      const record = Object.create(this.prototype) as Record_;
      if (readFields !== undefined) {
        readFields(json, record as unknown as FieldsOf<S>);
        return record;
      }
      const slots = record as unknown as Slots;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const value = inherited[i] && !Object.hasOwn(json, key) ? undefined : json[key];
        slots[key] = readers[i](value, key);
      }
      return record;
    }

    // Every key in schema order, an absent field as null.
    toJson(): Record<string, unknown> {
      const slots = this as unknown as Slots;
      const out: Slots = {};
      for (const key of keys) out[key] = slots[key] ?? null;
      return out;
    }
  }
  return Record_ as unknown as RecordClass<S>;
}
