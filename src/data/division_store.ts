import { Division } from '../models/division';
import { RecordCache } from './record_cache';

export const DIVISION_LIST_PATH = 'assets/data/division-list.json';

const _cache = new RecordCache(Division.jsonToObject);

// The divisions the districts belong to.
export class DivisionStore {
  constructor(readonly path: string = DIVISION_LIST_PATH) {}

  loadAll(): Promise<Division[]> {
    return _cache.load(this.path);
  }
}
