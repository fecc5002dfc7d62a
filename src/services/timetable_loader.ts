import { findDua, findSetting } from '../core/catalogue';
import {
  hijriDateOf,
  type HijriDate,
  type HijriMonthStart,
  hijriMonthStarts,
} from '../core/hijri_date';
import type { Tables } from '../core/day_times';
import { findDistrict, indexDistricts } from '../core/places';
import type { RamadanAdjustment } from '../core/ramadan_adjustment';
import { indexRamadan, type RamadanIndex } from '../core/ramadan_rows';
import { fail, ok, type Result } from '../core/result';
import { indexYearRound, type YearIndex } from '../core/year_round';
import type { Stores } from '../data/stores';
import type { District } from '../models/district';
import type { Dua } from '../models/dua';
import type { PrayerTime } from '../models/prayer_time';
import type { RamadanTime } from '../models/ramadan_time';
import { loaded } from './envelope';
import { indexedLoad } from './indexed_load';

// Where the Hijri month starts come from: the shipped table's store.
export type HijriMonthSource = { loadShared(): Promise<readonly HijriMonthStart[]> };

// What the timetable operations read, from the stores they were built on.
export class TimetableLoader {
  private readonly _year = indexedLoad(indexYearRound<PrayerTime>);
  private readonly _ramadan = indexedLoad(indexRamadan<RamadanTime>);
  private readonly _districts = indexedLoad(indexDistricts<District>);

  constructor(
    private readonly _stores: Pick<
      Stores,
      'prayerTimes' | 'ramadanTimes' | 'districts' | 'settings' | 'duas'
    >,
    // read on every call, so a changed setting applies at once
    readonly adjustment: () => RamadanAdjustment | undefined = () => undefined,
    private readonly _hijriMonths?: HijriMonthSource,
  ) {}

  // The Hijri date of a Bangladesh day (a day number), under the adjustment.
  async hijriDate(day: number): Promise<Result<HijriDate>> {
    if (this._hijriMonths === undefined) return fail('unreadable-file', 'no Hijri month table');
    const months = await loaded(this._hijriMonths.loadShared());
    if (!months.ok) return months;
    const date = hijriDateOf(hijriMonthStarts(months.value, this.adjustment()), day);
    return date ? ok(date) : fail('no-row-for-day', `no Hijri month holds day ${day}`);
  }

  ramadan(): Promise<Result<RamadanIndex<RamadanTime>>> {
    return this._ramadan(this._stores.ramadanTimes.loadShared());
  }

  year(): Promise<Result<YearIndex<PrayerTime>>> {
    return this._year(this._stores.prayerTimes.loadShared());
  }

  district(name: string | undefined): Promise<Result<District>> {
    return this._districts(this._stores.districts.loadShared()).then((index) =>
      index.ok ? findDistrict(index.value, name) : index,
    );
  }

  // The three files are read together; a fault is reported in the order district, Ramadan
  // table, year-round table.
  districtAndTables(
    name: string | undefined,
  ): Promise<Result<{ district: District; tables: Tables }>> {
    return Promise.all([
      this._districts(this._stores.districts.loadShared()),
      this.ramadan(),
      this.year(),
    ]).then(([districts, ramadan, year]) => {
      if (!districts.ok) return districts;
      const district = findDistrict(districts.value, name);
      if (!district.ok) return district;
      if (!ramadan.ok) return ramadan;
      if (!year.ok) return year;
      const tables = { ramadan: ramadan.value, year: year.value, adjustment: this.adjustment() };
      return ok({ district: district.value, tables });
    });
  }

  // An answer computed from the district's day tables, or why they could not be had.
  async forDistrict<T>(
    name: string | undefined,
    compute: (tables: Tables, district: District) => Result<T>,
  ): Promise<Result<T>> {
    const found = await this.districtAndTables(name);
    return found.ok ? compute(found.value.tables, found.value.district) : found;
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
