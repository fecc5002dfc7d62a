import { findDua, findSetting } from '../core/catalogue';
import type { Tables } from '../core/day_times';
import { findDistrict } from '../core/places';
import { indexRamadan, type RamadanIndex } from '../core/ramadan_rows';
import { ok, type Result } from '../core/result';
import { indexYearRound, type YearIndex } from '../core/year_round';
import type { Stores } from '../data/stores';
import type { District } from '../models/district';
import type { Dua } from '../models/dua';
import type { PrayerTime } from '../models/prayer_time';
import type { RamadanTime } from '../models/ramadan_time';
import { loaded } from './envelope';

// The index of the last list it was given: the stores keep one frozen list per file, so a
// table is read into its index once, not on every call.
function lastIndexOf<T, I>(build: (rows: readonly T[]) => I): (rows: readonly T[]) => I {
  let rows: readonly T[] | undefined;
  let index: I | undefined;
  return (given) => {
    if (given !== rows || index === undefined) {
      index = build(given);
      rows = given;
    }
    return index;
  };
}

// What the timetable operations read, from the stores they were built on.
export class TimetableLoader {
  private readonly _yearIndex = lastIndexOf(indexYearRound<PrayerTime>);
  private readonly _ramadanIndex = lastIndexOf(indexRamadan<RamadanTime>);

  constructor(
    private readonly _stores: Pick<
      Stores,
      'prayerTimes' | 'ramadanTimes' | 'districts' | 'settings' | 'duas'
    >,
  ) {}

  async ramadan(): Promise<Result<RamadanIndex<RamadanTime>>> {
    const rows = await loaded(this._stores.ramadanTimes.loadShared());
    return rows.ok ? ok(this._ramadanIndex(rows.value)) : rows;
  }

  async year(): Promise<Result<YearIndex<PrayerTime>>> {
    const rows = await loaded(this._stores.prayerTimes.loadShared());
    return rows.ok ? ok(this._yearIndex(rows.value)) : rows;
  }

  async district(name: string | undefined): Promise<Result<District>> {
    const districts = await loaded(this._stores.districts.loadShared());
    return districts.ok ? findDistrict(districts.value, name) : districts;
  }

  async districtAndTables(
    name: string | undefined,
  ): Promise<Result<{ district: District; tables: Tables }>> {
    const district = await this.district(name);
    if (!district.ok) return district;
    const ramadan = await this.ramadan();
    if (!ramadan.ok) return ramadan;
    const year = await this.year();
    if (!year.ok) return year;
    return ok({ district: district.value, tables: { ramadan: ramadan.value, year: year.value } });
  }

  // A setting's text, absent when it cannot be had.
  async setting(key: string): Promise<string | undefined> {
    const settings = await loaded(this._stores.settings.loadShared());
    const setting = settings.ok ? findSetting(settings.value, key) : settings;
    return setting.ok ? setting.value.value : undefined;
  }

  // A fasting dua, absent when it cannot be had.
  async fastingDua(id: number): Promise<Dua | undefined> {
    const duas = await loaded(this._stores.duas.loadSharedRoja());
    const dua = duas.ok ? findDua(duas.value, id) : duas;
    return dua.ok ? dua.value : undefined;
  }
}
