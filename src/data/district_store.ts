import { District } from '../models/district';
import { DISTRICT_LIST_PATH } from './asset_paths';
import { checkDistricts } from './list_checks';
import { recordStore } from './record_store';

export { DISTRICT_LIST_PATH };

// The districts with their differences from Dhaka.
export class DistrictStore extends recordStore(DISTRICT_LIST_PATH, District, checkDistricts) {}
