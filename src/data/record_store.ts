import { getAssetBundle } from '../common/asset_bundle';
import type { AssetBundle } from '../common/asset_bundle_type';
import { type JsonObject, JsonUtil } from '../common/json_util';
import type { Schema } from '../models/record_schemas';
import { RefusedFileError, type RecordCheck } from './record_checks';

// A record class, as src/models defines them.
export type RecordKind<T> = {
  new (): T;
  readonly prototype: T;
  readonly schema: Schema;
  jsonToObject<R>(this: abstract new () => R, json: JsonObject): R;
};

// The records of one shipped file. The files never change while the app runs, so each store
// parses its file once per bundle and keeps the records; a month of timetables would otherwise
// parse the same files 31 times. No caller can change them: `loadShared` hands out frozen
// records, `loadAll` a list of its own, and `loadForIndex` only the indexes that give a record
// out through `handedOut`, which freezes it first.
export class RecordStore<T extends object> {
  // The fields every load reads come first: on the bench's Hermes that took 0.15 us off a warm
  // day, which asks five stores for their files.
  // Without a bundle of its own the store reads the app-wide one in use at each load.
  private readonly _bundle: AssetBundle | undefined;
  private _loaded: Promise<readonly T[]> | undefined;
  private _loadedFrom: AssetBundle | undefined;
  // `_loaded` with every record frozen, once a reader asked for that
  private _frozen: Promise<readonly T[]> | undefined;
  readonly path: string;
  private readonly _kind: RecordKind<T>;
  // A file this refuses fails every load, with the reason, like a file that cannot be read.
  private readonly _check: RecordCheck<T> | undefined;

  constructor(path: string, kind: RecordKind<T>, bundle?: AssetBundle, check?: RecordCheck<T>) {
    this._bundle = bundle;
    this.path = path;
    this._kind = kind;
    this._check = check;
  }

  async loadAll(): Promise<T[]> {
    return (await this.loadShared()).slice();
  }

  // The store's own list, every record frozen with its lists, for readers that only read it.
  // This and `loadForIndex` are asked for on every timetable call: a kept file is found at once.
  loadShared(): Promise<readonly T[]> {
    const bundle = this._bundle ?? getAssetBundle();
    if (this._frozen !== undefined && this._loadedFrom === bundle) return this._frozen;
    const frozen = this.loadForIndex().then((records) => this._freezeAll(records));
    this._frozen = frozen;
    return frozen;
  }

  // The same list for an index that keeps its records to itself and gives each out only through
  // `handedOut` (src/models/handed_out.ts). Records read from text come frozen; those the
  // release built are frozen as they are handed out: freezing all of them would cost a start
  // more than everything else it does with the two timetables, of which a lookup reads a row
  // or two.
  loadForIndex(): Promise<readonly T[]> {
    const bundle = this._bundle ?? getAssetBundle();
    if (this._loaded !== undefined && this._loadedFrom === bundle) return this._loaded;
    // Loads that overlap share one read; a failed read is forgotten so the next load tries
    // again.
    const pending = this._read(bundle);
    this._loaded = pending;
    this._loadedFrom = bundle;
    this._frozen = undefined;
    pending.catch(() => {
      if (this._loaded !== pending) return;
      this._loaded = undefined;
      this._frozen = undefined;
    });
    return pending;
  }

  private async _read(bundle: AssetBundle): Promise<readonly T[]> {
    const built =
      bundle.loadRecords === undefined ? undefined : await bundle.loadRecords(this.path);
    if (built !== undefined) return this._adopt(built);
    const kind = this._kind;
    const records = await JsonUtil.loadFromJson(
      this.path,
      (json) => kind.jsonToObject(json),
      bundle,
    );
    const refused = this._check?.(records);
    if (refused !== undefined) throw new RefusedFileError(`${this.path}: ${refused}`);
    for (let i = 0; i < records.length; i++) Object.freeze(records[i]);
    return Object.freeze(records);
  }

  // Records the release build made with this store's own reader and check (see
  // tools/checked_data.ts) lack only their class: they take it as they are, with nothing
  // copied or read again. Another store may have taken, and frozen, the same records already:
  // giving a frozen object the prototype it has is allowed.
  private _adopt(built: readonly object[]): readonly T[] {
    const prototype = this._kind.prototype;
    const records: T[] = [];
    for (let i = 0; i < built.length; i++) {
      Object.setPrototypeOf(built[i], prototype);
      records.push(built[i] as T);
    }
    return Object.freeze(records);
  }

  // Every record frozen as `handedOut` freezes one, by the fields the schema says hold lists:
  // the whole list at once, so without looking at every field of every record.
  private _freezeAll(records: readonly T[]): readonly T[] {
    const { lists, objects } = sharedFields(this._kind.schema);
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      if (Object.isFrozen(record)) continue;
      freezeShared(record, lists, objects);
      Object.freeze(record);
    }
    return records;
  }
}

// The fields a record shares by reference (lists, objects of lists).
function sharedFields(schema: Schema): { lists: string[]; objects: string[] } {
  const keys = Object.keys(schema);
  return {
    lists: keys.filter((key) => schema[key] === 'integers'),
    objects: keys.filter((key) => schema[key] === 'integerLists'),
  };
}

function freezeShared(record: object, lists: string[], objects: string[]): void {
  const fields = record as Record<string, object | undefined>;
  for (let i = 0; i < lists.length; i++) {
    const list = fields[lists[i]];
    if (list !== undefined) Object.freeze(list);
  }
  for (let i = 0; i < objects.length; i++) {
    const object = fields[objects[i]];
    if (object === undefined) continue;
    const values = Object.values(object);
    for (let v = 0; v < values.length; v++) Object.freeze(values[v]);
    Object.freeze(object);
  }
}

// The base of a store class for one kind of record, built on its shipped path unless told
// another: `export class DistrictStore extends recordStore(DISTRICT_LIST_PATH, District) {}`.
export function recordStore<T extends object>(
  shippedPath: string,
  kind: RecordKind<T>,
  check?: RecordCheck<T>,
) {
  return class extends RecordStore<T> {
    constructor(path: string = shippedPath, bundle?: AssetBundle) {
      super(path, kind, bundle, check);
    }
  };
}
