/*
 * Pairs two record stores over the same Dua model, one per asset path, and forwards each load to
 * the matching one. The two lists never mix: they are read, checked and returned apart.
 */
import type { AssetBundle } from '../common/asset_bundle_type';
import { Dua } from '../models/dua';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH } from './asset_paths';
import { checkDuas } from './list_checks';
import { RecordStore } from './record_store';

export { DUA_PRAYER_PATH, DUA_ROJA_PATH };

// Both dua collections: the fasting duas and the prayer duas that form the menu tree.
export class DuaStore {
  private readonly _roja: RecordStore<Dua>;
  private readonly _prayer: RecordStore<Dua>;

  constructor(
    readonly rojaPath: string = DUA_ROJA_PATH,
    readonly prayerPath: string = DUA_PRAYER_PATH,
    bundle?: AssetBundle,
  ) {
    // checkDuas is given to each store separately, so an id may not repeat within one list, while
    // an id found in both lists is not refused.
    this._roja = new RecordStore(rojaPath, Dua, bundle, checkDuas);
    this._prayer = new RecordStore(prayerPath, Dua, bundle, checkDuas);
  }

  loadAllRoja(): Promise<Dua[]> {
    return this._roja.loadAll();
  }

  loadAllPrayer(): Promise<Dua[]> {
    return this._prayer.loadAll();
  }

  /**
   * The result is typed readonly, so a caller that wants to sort or change the list takes
   * loadAllRoja.
   */
  loadSharedRoja(): Promise<readonly Dua[]> {
    return this._roja.loadShared();
  }

  loadSharedPrayer(): Promise<readonly Dua[]> {
    return this._prayer.loadShared();
  }
}
