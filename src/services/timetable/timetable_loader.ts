import { findDua, findSetting } from '../../core/catalogue';
import {
  hijriDateOf,
  type HijriDate,
  type HijriMonthStart,
  type MonthStart,
} from '../../core/hijri/hijri_date';
import { type HijriSettings, keptMonths, keptRamadanMoves } from '../../core/hijri/hijri_settings';
import type { Tables } from '../../core/day_times';
import type { MonthAdjustment } from '../../core/hijri/month_adjustment';
import { indexOfficial, type OfficialIndex } from '../../core/official_days';
import { type DistrictIndex, findDistrict, indexDistricts } from '../../core/place/places';
import type { RamadanAdjustment } from '../../core/ramadan/ramadan_adjustment';
import type { RamadanMoves } from '../../core/ramadan/ramadan_day';
import { indexRamadan, type RamadanIndex } from '../../core/ramadan/ramadan_rows';
import { fail, ok, type Result } from '../../core/result';
import { log } from '../../common/log';
import { indexYearRound, type YearIndex } from '../../core/year_round';
import type { Stores } from '../../data/stores';
import type { District } from '../../models/district';
import type { Dua } from '../../models/dua';
import type { PrayerTime } from '../../models/prayer_time';
import type { RamadanTime } from '../../models/ramadan_time';
import { loaded } from '../envelope';
import { indexedLoad } from './indexed_load';
import { KeptDays } from './kept_days';
import type { ShownDay } from './calendar_views';

type Indexes = [
  Result<DistrictIndex<District>>,
  Result<RamadanIndex<RamadanTime>>,
  Result<YearIndex<PrayerTime>>,
  Result<OfficialIndex>,
  Result<readonly HijriMonthStart[]>,
];
type Loads = [
  Promise<Indexes[0]>,
  Promise<Indexes[1]>,
  Promise<Indexes[2]>,
  Promise<Indexes[3]>,
  Promise<Indexes[4]>,
];

// Stores built without the official tables (as some tests build them) have none to apply.
const NO_OFFICIAL: Promise<Result<OfficialIndex>> = Promise.resolve(ok(new Map()));
type DistrictAndTables = { district: District; tables: Tables };

// An answer now, or one to wait for.
export type Awaitable<T> = T | Promise<T>;

// The next step after a load that may have been done already: at once if it was.
export function afterLoad<T, U>(
  found: Awaitable<Result<T>>,
  next: (value: T) => Result<U>,
): Awaitable<Result<U>> {
  const step = (result: Result<T>) => (result.ok ? next(result.value) : result);
  return found instanceof Promise ? found.then(step) : step(found);
}

// Where the Hijri month starts come from: the shipped table's store.
export type HijriMonthSource = { loadShared(): Promise<readonly HijriMonthStart[]> };

// The settings as the key of what was worked out under them. Most users move no date: that
// key is written without serialising, as every operation asks for it.
function settingsKey(settings: HijriSettings): string {
  return settings.ramadan === undefined && settings.month === undefined
    ? '{}'
    : JSON.stringify(settings);
}

const NO_MONTH_TABLE = Promise.resolve(fail('unreadable-file', 'no Hijri month table'));

// What the timetable operations read, from the stores they were built on.
export class TimetableLoader {
  private readonly _year = indexedLoad(indexYearRound<PrayerTime>);
  private readonly _ramadan = indexedLoad(indexRamadan<RamadanTime>);
  private readonly _districts = indexedLoad(indexDistricts<District>);
  private readonly _official = indexedLoad(indexOfficial);
  private readonly _monthRows = indexedLoad((rows: readonly HijriMonthStart[]) => rows);
  private _settled: { loads: Loads; found: Indexes } | undefined;
  private _lastDistrict:
    { found: Indexes; name: string | undefined; district: Result<District> } | undefined;
  private _chosen: { found: Indexes; key: string; tables: Tables } | undefined;
  private _kept:
    { rows: readonly HijriMonthStart[]; key: string; starts: MonthStart[] } | undefined;
  private readonly _days = new KeptDays();

  constructor(
    private readonly _stores: Pick<
      Stores,
      'prayerTimes' | 'ramadanTimes' | 'districts' | 'settings' | 'duas'
    > &
      Partial<Pick<Stores, 'officialTimes'>>,
    // both read on every call, so a changed setting applies at once
    readonly adjustment: () => RamadanAdjustment | undefined = () => undefined,
    private readonly _hijriMonths?: HijriMonthSource,
    readonly monthAdjustment: () => MonthAdjustment | undefined = () => undefined,
  ) {}

  settings(): HijriSettings {
    return { ramadan: this.adjustment(), month: this.monthAdjustment() };
  }

  // The shipped Hijri month table, or why it could not be had.
  monthRows(): Promise<Result<readonly HijriMonthStart[]>> {
    if (this._hijriMonths === undefined) return NO_MONTH_TABLE;
    return this._monthRows(this._hijriMonths.loadShared());
  }

  // The month starts as kept under the settings now.
  async monthStarts(): Promise<Result<MonthStart[]>> {
    const rows = await this.monthRows();
    return rows.ok ? ok(this._keptStarts(rows.value)) : rows;
  }

  // Worked out again only when the table or a setting changed: every day a screen asks for
  // needs them.
  private _keptStarts(rows: readonly HijriMonthStart[]): MonthStart[] {
    const settings = this.settings();
    const key = settingsKey(settings);
    const kept = this._kept;
    if (kept !== undefined && kept.rows === rows && kept.key === key) return kept.starts;
    const starts = keptMonths(rows, settings);
    this._kept = { rows, key, starts };
    return starts;
  }

  // How the Ramadan days are moved now: by the kept month starts where the table could be had,
  // else by the Ramadan setting alone.
  async moves(): Promise<RamadanMoves> {
    const starts = await this.monthStarts();
    return keptRamadanMoves(starts.ok ? starts.value : undefined, this.adjustment());
  }

  // The Hijri date of a Bangladesh day (a day number), under the settings.
  async hijriDate(day: number): Promise<Result<HijriDate>> {
    const starts = await this.monthStarts();
    if (!starts.ok) return starts;
    const date = hijriDateOf(starts.value, day);
    return date ? ok(date) : fail('no-row-for-day', `no Hijri month holds day ${day}`);
  }

  ramadan(): Promise<Result<RamadanIndex<RamadanTime>>> {
    return this._ramadan(this._stores.ramadanTimes.loadForIndex());
  }

  year(): Promise<Result<YearIndex<PrayerTime>>> {
    return this._year(this._stores.prayerTimes.loadForIndex());
  }

  district(name: string | undefined): Promise<Result<District>> {
    return this._districts(this._stores.districts.loadForIndex()).then((index) =>
      index.ok ? findDistrict(index.value, name) : index,
    );
  }

  // The files are read together; a fault is reported in the order district, Ramadan table,
  // year-round table. Official tables that cannot be read are left out (and logged): the
  // computed times stand on every day. Once the three are loaded the answer comes at once, without a
  // promise: a screen asks for one day after another, each on the same loaded tables.
  districtAndTables(name: string | undefined): Awaitable<Result<DistrictAndTables>> {
    const indexes = this._indexes();
    return indexes instanceof Promise
      ? indexes.then((found) => this._choose(found, name))
      : this._choose(indexes, name);
  }

  // An answer computed from the district's day tables, or why they could not be had.
  forDistrict<T>(
    name: string | undefined,
    compute: (tables: Tables, district: District) => Result<T>,
  ): Awaitable<Result<T>> {
    return afterLoad(this.districtAndTables(name), (found) =>
      compute(found.tables, found.district),
    );
  }

  // A district's day as the screens show it, worked out once on the same tables.
  readonly keptDay = (tables: Tables, district: District, date: Date): Result<ShownDay> =>
    this._days.shown(tables, district, date);

  private _indexes(): Awaitable<Indexes> {
    const loads: Loads = [
      this._districts(this._stores.districts.loadForIndex()),
      this.ramadan(),
      this.year(),
      this._stores.officialTimes === undefined
        ? NO_OFFICIAL
        : this._official(this._stores.officialTimes.loadShared()),
      this.monthRows(),
    ];
    const settled = this._settled;
    // The stores hand out the same promises while they keep their files, and the indexes the
    // same answers; a reloaded file is a new promise, waited for again.
    if (
      settled !== undefined &&
      settled.loads[0] === loads[0] &&
      settled.loads[1] === loads[1] &&
      settled.loads[2] === loads[2] &&
      settled.loads[3] === loads[3] &&
      settled.loads[4] === loads[4]
    ) {
      return settled.found;
    }
    return Promise.all(loads).then((found) => {
      if (!found[3].ok) log('official tables left out', found[3].reason.detail);
      this._settled = { loads, found };
      return found;
    });
  }

  private _choose(found: Indexes, name: string | undefined): Result<DistrictAndTables> {
    const [districts, ramadan, year] = found;
    if (!districts.ok) return districts;
    const district = this._districtOf(found, districts.value, name);
    if (!district.ok) return district;
    if (!ramadan.ok) return ramadan;
    if (!year.ok) return year;
    return ok({
      district: district.value,
      tables: this._tablesOf(found, ramadan.value, year.value),
    });
  }

  // The last district found, kept while the files are: a screen asks day after day for one.
  private _districtOf(
    found: Indexes,
    index: DistrictIndex<District>,
    name: string | undefined,
  ): Result<District> {
    const last = this._lastDistrict;
    if (last !== undefined && last.found === found && last.name === name) return last.district;
    const district = findDistrict(index, name);
    this._lastDistrict = { found, name, district };
    return district;
  }

  // Built again only when a file or a setting changed: a screen asks day after day on the same.
  private _tablesOf(
    found: Indexes,
    ramadan: RamadanIndex<RamadanTime>,
    year: YearIndex<PrayerTime>,
  ): Tables {
    const key = settingsKey(this.settings());
    const chosen = this._chosen;
    if (chosen !== undefined && chosen.found === found && chosen.key === key) return chosen.tables;
    const [, , , official, monthRows] = found;
    // Without the month table the Ramadan setting alone moves the Ramadan days, as it always did.
    const months = monthRows.ok ? this._keptStarts(monthRows.value) : undefined;
    const tables = {
      ramadan,
      year,
      adjustment: keptRamadanMoves(months, this.adjustment()),
      months,
      official: official.ok ? official.value : undefined,
    };
    this._chosen = { found, key, tables };
    return tables;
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
