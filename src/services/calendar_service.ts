import { type Clock, systemClock } from '../common/clock';
import type { Response } from '../common/response';
import { bdDay, bdDayNumber, civilDay, dateText } from '../core/time/bd_time';
import type { MonthAdjustment } from '../core/hijri/month_adjustment';
import type { RamadanAdjustment } from '../core/ramadan/ramadan_adjustment';
import { dayWithDerivedTimes } from '../core/derived_times';
import { ramadanCalendar } from '../core/ramadan/ramadan_calendar';
import { ramadanDayOf, seasonRun } from '../core/ramadan/ramadan_day';
import {
  nextReminder,
  type ReminderSettings,
  type ReminderSlot,
} from '../core/reminders/reminders';
import { nextRamadanRow } from '../core/ramadan/ramadan_rows';
import { fail, ok } from '../core/result';
import { clockFollows } from '../core/time_card';
import { yearRowFor } from '../core/year_round';
import type { PrayerTimeStore } from '../data/prayer_time_store';
import type { RamadanTimeStore } from '../data/ramadan_time_store';
import { createStores, type Stores } from '../data/stores';
import type { PrayerTime } from '../models/prayer_time';
import { RamadanTime } from '../models/ramadan_time';
import type { MoonSightingVm } from '../models/vms/moon_sighting_vm';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';
import type { TimeCardVm } from '../models/vms/time_card_vm';
import {
  interpolatedRow,
  moonSightingVm,
  dayPrayerTimeVm,
  prayerTimeVm,
  ramadanCalendarRecord,
  showClock,
  showObservanceAt,
  showRamadanLineAt,
  showFastingStatus,
  showPrayerStatus,
} from './timetable/calendar_views';
import { DuaService } from './dua_service';
import { hijriDateLine } from '../text/bn';
import { answer } from './envelope';
import { clockStep, fastingStep, prayerStep, type SecondStep } from './timetable/second_steps';
import { LocationService } from './location_service';
import { SettingsService } from './settings_service';
import { type HijriMonthSource, TimetableLoader } from './timetable/timetable_loader';
import { rojaTimeAt, timeCardAt } from './timetable/home_answers';
import { monthPrayerTimes } from './timetable/month_times';
import { type PlannedReminder, plannedReminders } from './timetable/reminder_plan';

// What a timetable service is built from; anything left out is built on the shipped files.
export type CalendarParts = {
  readonly stores?: Stores;
  readonly duaService?: DuaService;
  readonly settingsService?: SettingsService;
  readonly locationService?: LocationService;
  readonly clock?: Clock;
  // the user's moon-sighting adjustment, read afresh by every operation (absent: shipped dates)
  readonly adjustment?: () => RamadanAdjustment | undefined;
  readonly hijriMonths?: HijriMonthSource;
  // the user's adjustment of a Hijri month's start, read afresh likewise
  readonly monthAdjustment?: () => MonthAdjustment | undefined;
};

function isDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const NOT_A_DATE = fail('missing-input', 'the date is not a date');

// Turns Dhaka's timetables and a district's offsets into every time the app shows.
// Each operation reads the clock once, loads what it needs, asks the core, writes the texts
// and answers once.
export class CalendarService {
  readonly prayerTimeStore: PrayerTimeStore;
  readonly ramadanTimeStore: RamadanTimeStore;
  readonly duaService: DuaService;
  readonly settingsService: SettingsService;
  readonly locationService: LocationService;
  private readonly _clock: Clock;
  private readonly _tables: TimetableLoader;

  constructor(parts: CalendarParts = {}) {
    const stores = parts.stores ?? createStores();
    this.prayerTimeStore = stores.prayerTimes;
    this.ramadanTimeStore = stores.ramadanTimes;
    this.duaService = parts.duaService ?? new DuaService(stores.duas);
    this.settingsService = parts.settingsService ?? new SettingsService(stores.settings);
    this.locationService =
      parts.locationService ?? new LocationService(stores.divisions, stores.districts);
    this._clock = parts.clock ?? systemClock;
    this._tables = new TimetableLoader(
      {
        prayerTimes: this.prayerTimeStore,
        ramadanTimes: this.ramadanTimeStore,
        districts: this.locationService.districtStore,
        settings: this.settingsService.settingsStore,
        duas: this.duaService.duaStore,
        officialTimes: stores.officialTimes,
      },
      parts.adjustment,
      parts.hijriMonths ?? stores.hijriMonths,
      parts.monthAdjustment,
    );
  }

  getRamadanTimeByDate(date: Date): Promise<Response<RamadanTime>> {
    return answer('getRamadanTimeByDate', async () => {
      const ramadan = await this._tables.ramadan();
      if (!ramadan.ok) return ramadan;
      const day = bdDay(date);
      const moves = await this._tables.moves();
      const ramadanDay = ramadanDayOf(ramadan.value, bdDayNumber(date), moves);
      const row = ramadanDay?.row;
      // The day keeps its shipped times under the number the adjustment gives it.
      return ramadanDay && row
        ? ok(new RamadanTime({ ...row.source, ramadan: ramadanDay.number }))
        : fail('no-row-for-day', `no Ramadan row on ${dateText(day)}`);
    });
  }

  getPrayerTimeByDate(date: Date): Promise<Response<PrayerTime>> {
    return answer('getPrayerTimeByDate', async () => {
      if (!isDate(date)) return NOT_A_DATE;
      const year = await this._tables.year();
      if (!year.ok) return year;
      const day = bdDay(date);
      const row = yearRowFor(year.value, day, date);
      if (!row.ok) return row;
      return ok(row.value.source ?? interpolatedRow(day, row.value));
    });
  }

  getPrayerTimeByDistrictAndDate(
    name: string | undefined,
    date: Date,
  ): Promise<Response<PrayerTimeVm>> {
    // No await of its own: a screen asks day after day, and once the tables are loaded each
    // answer is worked out at once.
    return answer('getPrayerTimeByDistrictAndDate', () =>
      this._tables.forDistrict(name, (tables, district) => {
        const day = this._tables.keptDay(tables, district, date);
        return day.ok ? ok(dayPrayerTimeVm(date, day.value)) : day;
      }),
    );
  }

  currentRojaTime(name?: string): Promise<Response<RojaTimeVm>> {
    return answer('currentRojaTime', () => rojaTimeAt(this._tables, name, this._clock()));
  }

  rojaRemainingTime(vm?: RojaTimeVm): Promise<Response<RojaTimeVm>> {
    return answer('rojaRemainingTime', () => {
      const now = this._clock();
      if (vm === undefined) return fail('missing-input', 'no fasting view model was given');
      return showFastingStatus(vm, now);
    });
  }

  currentPrayerTime(name?: string): Promise<Response<PrayerTimeVm>> {
    return answer('currentPrayerTime', async () => {
      const now = this._clock();
      const times = await this._tables.forDistrict(name, (tables, district) =>
        dayWithDerivedTimes(tables, district, now),
      );
      if (!times.ok) return times;
      const vm = showPrayerStatus(prayerTimeVm(now, times.value), now);
      if (!vm.ok) return vm;
      vm.value.forbiddenTimesText = await this._tables.setting('namajNishidhoTime');
      return vm;
    });
  }

  prayerRemainingTime(vm?: PrayerTimeVm): Promise<Response<PrayerTimeVm>> {
    return answer('prayerRemainingTime', () => {
      const now = this._clock();
      if (vm === undefined) return fail('missing-input', 'no prayer view model was given');
      return showPrayerStatus(vm, now);
    });
  }

  // With a district, the last day of Ramadan turns to Eid at that district's iftar.
  timeCard(name?: string): Promise<Response<TimeCardVm>> {
    return answer('timeCard', () => timeCardAt(this._tables, name, this._clock()));
  }

  // Only the day of the month is compared: a card from another day keeps its clock line until
  // the screen makes a new card.
  currentTime(vm?: TimeCardVm): Promise<Response<TimeCardVm>> {
    return answer('currentTime', () => {
      const now = this._clock();
      if (vm?.currentDate === undefined) return fail('missing-input', 'no time card was given');
      if (clockFollows(vm.currentDate, now)) showClock(vm, now);
      showRamadanLineAt(vm, now);
      showObservanceAt(vm, now);
      return ok(vm);
    });
  }

  // The cheap part of the home tab's tick, one step per block, made for the view model the
  // block's last full answer gave. A step reads the clock once, moves that model to the present
  // in place as the refresh operation above would, and writes only the texts that changed: no
  // envelope, no tables, nothing asynchronous, for it runs every second. False means the
  // refresh operation is due instead (it says why the model cannot be moved).
  rojaTimeStep(vm: RojaTimeVm): () => boolean {
    return this._onClock(fastingStep(vm));
  }

  prayerTimeStep(vm: PrayerTimeVm): () => boolean {
    return this._onClock(prayerStep(vm));
  }

  timeCardStep(vm: TimeCardVm): () => boolean {
    return this._onClock(clockStep(vm));
  }

  private _onClock(step: SecondStep): () => boolean {
    return () => step(this._clock());
  }

  // Today's Hijri date, e.g. "১১ রমজান ১৪৪৮ হিজরি"; fails beyond the Hijri month table.
  hijriDateText(): Promise<Response<string>> {
    return answer('hijriDateText', async () => {
      const hijri = await this._tables.hijriDate(bdDayNumber(this._clock()));
      return hijri.ok ? ok(hijriDateLine(hijri.value)) : hijri;
    });
  }

  getNextRamadanTimeByDate(date: Date): Promise<Response<RamadanTime>> {
    return answer('getNextRamadanTimeByDate', async () => {
      const ramadan = await this._tables.ramadan();
      if (!ramadan.ok) return ramadan;
      const row = nextRamadanRow(ramadan.value, bdDay(date));
      return row.ok ? ok(row.value.source) : row;
    });
  }

  allRamadanTimes(name?: string): Promise<Response<RamadanTime[]>> {
    return answer('allRamadanTimes', async () => {
      const now = this._clock();
      const found = await this._tables.districtAndTables(name);
      if (!found.ok) return found;
      const { tables, district } = found.value;
      const rows = ramadanCalendar(tables, district, bdDayNumber(now));
      return rows.ok ? ok(rows.value.map(ramadanCalendarRecord)) : rows;
    });
  }

  // The Ramadan the moon-sighting setting moves: the current one through its Eid, else the
  // coming one; fails when the tables hold no later Ramadan.
  moonSighting(): Promise<Response<MoonSightingVm>> {
    return answer('moonSighting', async () => {
      const now = this._clock();
      const ramadan = await this._tables.ramadan();
      if (!ramadan.ok) return ramadan;
      const run = seasonRun(ramadan.value, bdDayNumber(now), await this._tables.moves());
      if (run === undefined) return fail('no-row-for-day', 'the tables hold no later Ramadan');
      return ok(moonSightingVm(run, this._tables.adjustment()));
    });
  }

  // Every day of a month of the year given, this year if none is. Always a success:
  // a day that cannot be computed is an absent entry beside the others.
  allPrayerTimes(
    name: string | undefined,
    month: number,
    chosenYear?: number,
  ): Promise<Response<(PrayerTimeVm | undefined)[]>> {
    return answer('allPrayerTimes', () => {
      const year = chosenYear ?? civilDay(bdDayNumber(this._clock())).year;
      return monthPrayerTimes(this._tables, name, year, month);
    });
  }

  // The reminders of the coming week for a district, each with its Bengali texts. A day of the
  // window without times is left out and logged; the others still remind.
  reminders(
    name: string | undefined,
    settings: ReminderSettings,
  ): Promise<Response<PlannedReminder[]>> {
    return answer('reminders', () => plannedReminders(this._tables, name, settings, this._clock()));
  }

  // The reminder that comes next for a district (none: undefined), for the settings to name.
  nextReminder(
    name: string | undefined,
    settings: ReminderSettings,
  ): Promise<Response<ReminderSlot | undefined>> {
    return answer('nextReminder', async () => {
      const now = this._clock();
      return this._tables.forDistrict(name, (tables, district) =>
        nextReminder(tables, district, settings, now),
      );
    });
  }
}
