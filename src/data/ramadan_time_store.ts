import { RamadanTime } from '../models/ramadan_time';
import { RAMADAN_TIMES_PATH } from './asset_paths';
import { checkRamadanTimes } from './record_checks';
import { recordStore } from './record_store';

export { RAMADAN_TIMES_PATH };

// Dhaka's Ramadan timetable, one dated row per day of Ramadan.
export class RamadanTimeStore extends recordStore(
  RAMADAN_TIMES_PATH,
  RamadanTime,
  checkRamadanTimes,
) {}
