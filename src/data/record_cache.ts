import { assetBundleGeneration } from '../common/asset_bundle';
import { type JsonObject, JsonUtil } from '../common/json_util';

// The shipped files never change while the app runs, so each file is parsed once per asset
// bundle; a month of timetables would otherwise parse the same three files 31 times. Callers
// get a new array of frozen records each time, so nothing they do can alter a later answer.
export class RecordCache<T extends object> {
  private _generation = -1;
  private readonly _loads = new Map<string, Promise<readonly T[]>>();

  constructor(private readonly _jsonToObject: (json: JsonObject) => T) {}

  async load(path: string): Promise<T[]> {
    const records = await this._shared(path);
    return records.slice();
  }

  private _shared(path: string): Promise<readonly T[]> {
    const generation = assetBundleGeneration();
    if (generation !== this._generation) {
      this._loads.clear();
      this._generation = generation;
    }
    const known = this._loads.get(path);
    if (known !== undefined) {
      return known;
    }
    // Loads of the same file that overlap share one read; a failed read is forgotten so the
    // next call tries again.
    const pending = JsonUtil.loadFromJson(path, this._jsonToObject).then((records) =>
      records.map((record) => Object.freeze(record)),
    );
    this._loads.set(path, pending);
    pending.catch(() => {
      if (this._loads.get(path) === pending) {
        this._loads.delete(path);
      }
    });
    return pending;
  }
}
