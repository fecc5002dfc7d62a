import { District } from '../models/district';
import { RecordCache } from './record_cache';

export const DISTRICT_LIST_PATH = 'assets/data/district-list.json';

const _cache = new RecordCache(District.jsonToObject);

// The districts with their minute differences from Dhaka.
export class DistrictStore {
  constructor(readonly path: string = DISTRICT_LIST_PATH) {}

  loadAll(): Promise<District[]> {
    return _cache.load(this.path);
  }
}
