import { PrayerTime } from '../models/prayer_time';
import { RecordCache } from './record_cache';

export const PRAYER_TIMES_PATH = 'assets/data/permanent-ramadan-times-dhaka.json';

const _cache = new RecordCache(PrayerTime.jsonToObject);

// Dhaka's year-round timetable, rows in calendar order.
export class PrayerTimeStore {
  constructor(readonly path: string = PRAYER_TIMES_PATH) {}

  loadAll(): Promise<PrayerTime[]> {
    return _cache.load(this.path);
  }
}
