import { OfficialTime } from '../models/official_time';
import { OFFICIAL_TIMES_PATH } from './asset_paths';
import { checkOfficialTimes } from './record_checks';
import { recordStore } from './record_store';

export { OFFICIAL_TIMES_PATH };

// The official district tables imported so far: one row per district-day they cover.
export class OfficialTimeStore extends recordStore(
  OFFICIAL_TIMES_PATH,
  OfficialTime,
  checkOfficialTimes,
) {}
