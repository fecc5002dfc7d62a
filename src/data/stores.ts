/*
 * Puts together the set of stores that services work from. A given bundle goes to every store in
 * the set; without one, the stores based on `recordStore` look up the app-wide bundle at each
 * load, so they follow a later `setAssetBundle`.
 */
import type { AssetBundle } from '../common/asset_bundle_type';
import { DistrictStore } from './district_store';
import { DivisionStore } from './division_store';
import { DuaStore } from './dua_store';
import { HijriMonthStore } from './hijri_month_store';
import { PlaceIndexStore } from './place_index_store';
import { OfficialTimeStore } from './official_time_store';
import { PrayerTimeStore } from './prayer_time_store';
import { RamadanTimeStore } from './ramadan_time_store';
import { SettingsStore } from './settings_store';

// One store per shipped file, built together so that the services of one context share them
// and each file is parsed once.
export type Stores = {
  readonly prayerTimes: PrayerTimeStore;
  readonly ramadanTimes: RamadanTimeStore;
  readonly districts: DistrictStore;
  readonly divisions: DivisionStore;
  readonly duas: DuaStore;
  readonly settings: SettingsStore;
  readonly hijriMonths: HijriMonthStore;
  readonly placeIndex: PlaceIndexStore;
  readonly officialTimes: OfficialTimeStore;
};

/**
 * Passing `undefined` for a path leaves the constructor's default, the shipped path, in force.
 * Each call builds new stores that share nothing with an earlier set, so two sets parse the same
 * file twice: pass one set around.
 */
export function createStores(bundle?: AssetBundle): Stores {
  return {
    prayerTimes: new PrayerTimeStore(undefined, bundle),
    ramadanTimes: new RamadanTimeStore(undefined, bundle),
    districts: new DistrictStore(undefined, bundle),
    divisions: new DivisionStore(undefined, bundle),
    duas: new DuaStore(undefined, undefined, bundle),
    settings: new SettingsStore(undefined, bundle),
    hijriMonths: new HijriMonthStore(undefined, bundle),
    placeIndex: new PlaceIndexStore(bundle),
    officialTimes: new OfficialTimeStore(undefined, bundle),
  };
}
