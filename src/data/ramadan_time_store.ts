import { RamadanTime } from '../models/ramadan_time';
import { RecordCache } from './record_cache';

export const RAMADAN_TIMES_PATH = 'assets/data/ramadan-times-dhaka.json';

const _cache = new RecordCache(RamadanTime.jsonToObject);

// Dhaka's Ramadan timetable, one dated row per day of Ramadan.
export class RamadanTimeStore {
  constructor(readonly path: string = RAMADAN_TIMES_PATH) {}

  loadAll(): Promise<RamadanTime[]> {
    return _cache.load(this.path);
  }
}
