import { getAssetBundle } from '../common/asset_bundle';
import type { AssetBundle } from '../common/asset_bundle_type';
import { type JsonObject, JsonUtil } from '../common/json_util';
import { RefusedFileError, type RecordCheck } from './record_checks';

// The records of one shipped file. The files never change while the app runs, so each store
// parses its file once per bundle and keeps the frozen records; a month of timetables would
// otherwise parse the same files 31 times. `loadAll` hands every caller a list of its own, so
// nothing a caller does can alter a later answer.
export class RecordStore<T extends object> {
  private _loaded: Promise<readonly T[]> | undefined;
  private _loadedFrom: AssetBundle | undefined;

  constructor(
    readonly path: string,
    private readonly _jsonToObject: (json: JsonObject) => T,
    // Without a bundle of its own the store reads the app-wide one in use at each load.
    private readonly _bundle?: AssetBundle,
    // A file this refuses fails every load, with the reason, like a file that cannot be read.
    private readonly _check?: RecordCheck<T>,
  ) {}

  async loadAll(): Promise<T[]> {
    return (await this.loadShared()).slice();
  }

  // The store's own frozen list, for readers that only read it.
  loadShared(): Promise<readonly T[]> {
    const bundle = this._bundle ?? getAssetBundle();
    if (this._loaded !== undefined && this._loadedFrom === bundle) return this._loaded;
    // Loads that overlap share one read; a failed read is forgotten so the next load tries
    // again.
    const pending = JsonUtil.loadFromJson(this.path, this._jsonToObject, bundle).then(
      (records): readonly T[] => {
        const refused = this._check?.(records);
        if (refused !== undefined) throw new RefusedFileError(`${this.path}: ${refused}`);
        for (let i = 0; i < records.length; i++) Object.freeze(records[i]);
        return Object.freeze(records);
      },
    );
    this._loaded = pending;
    this._loadedFrom = bundle;
    pending.catch(() => {
      if (this._loaded === pending) this._loaded = undefined;
    });
    return pending;
  }
}

// A record class, as src/models defines them.
type RecordKind<T> = {
  new (): T;
  jsonToObject<R>(this: abstract new () => R, json: JsonObject): R;
};

// The base of a store class for one kind of record, built on its shipped path unless told
// another: `export class DistrictStore extends recordStore(DISTRICT_LIST_PATH, District) {}`.
export function recordStore<T extends object>(
  shippedPath: string,
  kind: RecordKind<T>,
  check?: RecordCheck<T>,
) {
  const jsonToObject = (json: JsonObject): T => kind.jsonToObject(json);
  return class extends RecordStore<T> {
    constructor(path: string = shippedPath, bundle?: AssetBundle) {
      super(path, jsonToObject, bundle, check);
    }
  };
}
