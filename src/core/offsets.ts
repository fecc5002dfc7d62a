import type { DistrictFields } from '../models/record_schemas';
import { fail, ok, type Result } from './result';
import type { SixTimes } from './six_times';

// A district's signed minutes from Dhaka for each of the day's six times.
export type DayOffsets = SixTimes<number>;

// The sehri difference moves the morning and midday times and asor, the iftar difference moves
// maghrib (iftar) and esha; on a Ramadan day the Ramadan pair applies to all six.
export function districtOffsets(
  district: DistrictFields,
  isRamadanDay: boolean,
): Result<DayOffsets> {
  const early = isRamadanDay ? district.seheriTimeDifferenceRamadan : district.seheriTimeDifference;
  const late = isRamadanDay ? district.ifterTimeDifferenceRamadan : district.ifterTimeDifference;
  if (early === undefined || late === undefined) {
    const which = isRamadanDay ? 'Ramadan' : 'ordinary';
    return fail(
      'malformed-row',
      `district ${district.nameEn ?? district.nameBn} lacks its ${which} offsets`,
    );
  }
  return ok({ sehri: early, fajr: early, johor: early, asor: early, maghrib: late, esha: late });
}
