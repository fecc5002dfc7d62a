import { Dua } from '../models/dua';
import { RecordCache } from './record_cache';

export const DUA_ROJA_PATH = 'assets/data/dua-roja.json';
export const DUA_PRAYER_PATH = 'assets/data/dua-prayer.json';

const _cache = new RecordCache(Dua.jsonToObject);

// Both dua collections: the fasting duas and the prayer duas that form the menu tree.
export class DuaStore {
  constructor(
    readonly rojaPath: string = DUA_ROJA_PATH,
    readonly prayerPath: string = DUA_PRAYER_PATH,
  ) {}

  loadAllRoja(): Promise<Dua[]> {
    return _cache.load(this.rojaPath);
  }

  loadAllPrayer(): Promise<Dua[]> {
    return _cache.load(this.prayerPath);
  }
}
