import { type JsonObject, readInteger, readText } from '../common/json_util';

// The data fields of a record class (its methods left out), all optional, for building one
// from computed values: `new PrayerTime({ month: 3, day: 1, sehri: '04:55' })`.
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

// The JSON type of every field of a record, keys in the order of its file's table. Written
// once per record so that reading and writing back cannot disagree on keys, order or type.
export type FieldKinds<T> = {
  readonly [K in keyof RecordFields<T>]-?: NonNullable<RecordFields<T>[K]> extends number
    ? 'integer'
    : 'text';
};

// Reads exactly the keys of `kinds`; a missing key or a null leaves the field absent.
export function readFields<T>(json: JsonObject, kinds: FieldKinds<T>): RecordFields<T> {
  const fields: Record<string, number | string | undefined> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    fields[key] = kind === 'integer' ? readInteger(json, key) : readText(json, key);
  }
  return fields as RecordFields<T>;
}

// Every key of `kinds`, in order, an absent field as null.
export function writeFields<T extends object>(
  record: T,
  kinds: FieldKinds<T>,
): Record<string, unknown> {
  const values = record as Record<string, unknown>;
  return Object.fromEntries(Object.keys(kinds).map((key) => [key, values[key] ?? null]));
}
