import { HijriMonth } from '../models/hijri_month';
import { HIJRI_MONTHS_PATH } from './asset_paths';
import { checkHijriMonths } from './list_checks';
import { recordStore } from './record_store';

export { HIJRI_MONTHS_PATH };

// The first day of every Hijri month the timetables serve, in calendar order.
export class HijriMonthStore extends recordStore(HIJRI_MONTHS_PATH, HijriMonth, checkHijriMonths) {}
