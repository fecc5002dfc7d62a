/*
 * Ties the year-round file to its record class and to the check that refuses malformed clock
 * texts.
 */
import { PrayerTime } from '../models/prayer_time';
import { PRAYER_TIMES_PATH } from './asset_paths';
import { checkPrayerTimes } from './record_checks';
import { recordStore } from './record_store';

export { PRAYER_TIMES_PATH };

// Dhaka's year-round timetable, rows in calendar order.
export class PrayerTimeStore extends recordStore(PRAYER_TIMES_PATH, PrayerTime, checkPrayerTimes) {}
