import { DateTimeUtil } from '../common/date_time_util';
import { requireField } from '../common/json_util';
import { respond } from '../common/respond';
import type { Response } from '../common/response';
import { DISTRICT_LIST_PATH, DistrictStore } from '../data/district_store';
import { DIVISION_LIST_PATH, DivisionStore } from '../data/division_store';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH, DuaStore } from '../data/dua_store';
import { PRAYER_TIMES_PATH, PrayerTimeStore } from '../data/prayer_time_store';
import { RAMADAN_TIMES_PATH, RamadanTimeStore } from '../data/ramadan_time_store';
import { SETTINGS_PATH, SettingsStore } from '../data/settings_store';
import { Dua } from '../models/dua';
import { PrayerTime } from '../models/prayer_time';
import { RamadanTime } from '../models/ramadan_time';
import { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import { RojaTimeVm } from '../models/vms/roja_time_vm';
import { TimeCardVm } from '../models/vms/time_card_vm';
import { DuaService } from './dua_service';
import { LocationService } from './location_service';
import { SettingsService } from './settings_service';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
// Table times of the afternoon and evening are written on a 12-hour clock.
const HALF_DAY_MINUTES = 12 * 60;
const RAMADAN_BLOCK_ROWS = 30;
const SEHRI_DUA_ID = 1;
const IFTAR_DUA_ID = 2;

// Texts shown by the panels and the time card.
const SEHRI_TITLE = 'সেহেরির শেষ সময় - ';
const SEHRI_REMAINS = 'সেহেরির বাকি আছে';
const IFTAR_TITLE = 'ইফতারির সময় - ';
const IFTAR_REMAINS = 'ইফতারির বাকি আছে';
const NEXT_SEHRI_TITLE = 'পরবর্তী সেহেরির শেষ সময় - ';
const NEXT_IFTAR_TITLE = 'পরবর্তী ইফতারির সময় - ';
const NO_TIME_FOUND = 'কোন সময় খুজে পাওয়া যায়নি';
const NO_DUA_FOUND = 'দোয়া খুজে পাওয়া যায়নি';
const NOT_FOUND = 'খুজে পাওয়া যায়নি';
const FAJR_REMAINS = 'ফজর শুরু হতে বাকি';
const ESHA_REMAINS = 'ইশা শুরু হতে বাকি';
const MAGHRIB_REMAINS = 'মাগরিব শুরু হতে বাকি';
const ASOR_REMAINS = 'আসর নামাজ শুরু হতে বাকি';
const JOHOR_REMAINS = 'যোহর শুরু হতে বাকি';
const CLOCK_PREFIX = 'এখন সময়ঃ ';
const RAMADAN_DAY = ' রমজান';
const RAMADAN_PREFIX = 'রমজান ';
const DAYS_LEFT = ' এর বাকি আছে ';
const DAYS = ' দিন';
// The mark screens show for a missing value.
const NONE = '-';

// Thrown inside an operation, whose catch-all turns it into a failed envelope. Misses are
// common (most days have no Ramadan row), so one shared error is thrown: no stack to capture.
const MISSING = new Error('no such row or value');

function fail(): never {
  throw MISSING;
}

// Month and day only: the year-round table has no year.
function monthDayKey(month: number | undefined, day: number | undefined): number {
  return requireField(month, 'month') * 100 + requireField(day, 'day');
}

function rowKey(row: RamadanTime): number {
  return requireField(row.year, 'year') * 10000 + monthDayKey(row.month, row.day);
}

function dateKey(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// Local midnight at the start of a Ramadan row's day.
function rowMidnight(row: RamadanTime): Date {
  return new Date(
    requireField(row.year, 'year'),
    requireField(row.month, 'month') - 1,
    requireField(row.day, 'day'),
  );
}

function sameDay(row: RamadanTime, date: Date): boolean {
  return (
    row.year === date.getFullYear() &&
    row.month === date.getMonth() + 1 &&
    row.day === date.getDate()
  );
}

// A table clock text placed on the day of `date`, moved by whole minutes.
function placeTime(
  date: Date,
  text: string | undefined,
  offsetMinutes: number | undefined,
  pm = false,
): Date {
  const onDay = DateTimeUtil.convertTimeString(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    requireField(text, 'clock text'),
  );
  const minutes = requireField(offsetMinutes, 'offset') + (pm ? HALF_DAY_MINUTES : 0);
  return new Date(onDay.getTime() + minutes * MINUTE_MS);
}

function clockText(time: Date): string {
  return DateTimeUtil.getTimeBn(time.getHours(), time.getMinutes(), { is2DigitHour: false });
}

// The fasting panel writes event times with a two-digit hour.
function eventText(time: Date): string {
  return DateTimeUtil.getTimeBn(time.getHours(), time.getMinutes(), { is2DigitHour: true });
}

// Whole seconds to the target, fractions dropped.
function countdown(now: Date, target: Date): string {
  return DateTimeUtil.convertSecondsToTime(Math.trunc((target.getTime() - now.getTime()) / 1000));
}

function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function byRamadanDay(rows: RamadanTime[]): RamadanTime[] {
  const sorted = [...rows];
  for (const row of sorted) requireField(row.ramadan, 'ramadan');
  return sorted.sort((a, b) => (a.ramadan ?? 0) - (b.ramadan ?? 0));
}

// Turns Dhaka's timetables and a district's minute offsets into every time the app shows.
export class CalendarService {
  readonly prayerTimeStore = new PrayerTimeStore(PRAYER_TIMES_PATH);
  readonly ramadanTimeStore = new RamadanTimeStore(RAMADAN_TIMES_PATH);
  readonly duaService = new DuaService(new DuaStore(DUA_ROJA_PATH, DUA_PRAYER_PATH));
  readonly settingsService = new SettingsService(new SettingsStore(SETTINGS_PATH));
  readonly locationService = new LocationService(
    new DivisionStore(DIVISION_LIST_PATH),
    new DistrictStore(DISTRICT_LIST_PATH),
  );

  getRamadanTimeByDate(date: Date): Promise<Response<RamadanTime>> {
    return respond(async () => {
      const rows = await this.ramadanTimeStore.loadAll();
      return rows.find((row) => sameDay(row, date)) ?? fail();
    });
  }

  getPrayerTimeByDate(date: Date): Promise<Response<PrayerTime>> {
    return respond(async () => {
      const rows = await this.prayerTimeStore.loadAll();
      const month = date.getMonth() + 1;
      const day = date.getDate();
      const exact = rows.find((row) => row.month === month && row.day === day);
      if (exact) return exact;

      const key = month * 100 + day;
      const before = rows.findLast((row) => monthDayKey(row.month, row.day) <= key);
      if (!before) fail();
      const after = rows.find((row) => monthDayKey(row.month, row.day) >= key);
      const next = after ?? requireField(rows[0], 'first row');
      // Past the last row the table wraps to its first row, which lies in the next year.
      // getTimeBetween places both rows in the year of `date`; month + 12 carries that row
      // into the next year by calendar normalisation, so the span crosses New Year.
      const nextMonth = requireField(next.month, 'month') + (after ? 0 : 12);
      const between = (pick: (row: PrayerTime) => string | undefined) =>
        DateTimeUtil.getTimeBetween(
          date,
          requireField(before.month, 'month'),
          requireField(before.day, 'day'),
          requireField(pick(before), 'clock text'),
          nextMonth,
          requireField(next.day, 'day'),
          requireField(pick(next), 'clock text'),
        );

      return new PrayerTime({
        month,
        day,
        sehri: between((r) => r.sehri),
        fajr: between((r) => r.fajr),
        johor: between((r) => r.johor),
        asor: between((r) => r.asor),
        maghribAndIftar: between((r) => r.maghribAndIftar),
        esha: between((r) => r.esha),
        sunrise: between((r) => r.sunrise),
      });
    });
  }

  getPrayerTimeByDistrictAndDate(
    name: string | undefined,
    date: Date,
  ): Promise<Response<PrayerTimeVm>> {
    return respond(async () => {
      const district = requireField(
        (await this.locationService.districtByName(name)).data,
        'district',
      );
      const ramadan = (await this.getRamadanTimeByDate(date)).data;
      const day = requireField((await this.getPrayerTimeByDate(date)).data, 'day row');

      // On a Ramadan day the Ramadan pair of offsets moves all six times.
      const early = ramadan ? district.seheriTimeDifferenceRamadan : district.seheriTimeDifference;
      const late = ramadan ? district.ifterTimeDifferenceRamadan : district.ifterTimeDifference;

      const vm = new PrayerTimeVm();
      vm.date = date;
      vm.sehriDateTime = placeTime(date, ramadan ? ramadan.sehri : day.sehri, early);
      vm.fajrDateTime = placeTime(date, ramadan ? ramadan.fajr : day.fajr, early);
      vm.johorDateTime = placeTime(date, day.johor, early);
      vm.asorDateTime = placeTime(date, day.asor, early, true);
      vm.maghribDateTime = placeTime(
        date,
        ramadan ? ramadan.maghribAndIftar : day.maghribAndIftar,
        late,
        true,
      );
      vm.eshaDateTime = placeTime(date, day.esha, late, true);

      vm.timeSehri = clockText(vm.sehriDateTime);
      vm.timeFajrText = clockText(vm.fajrDateTime);
      vm.timeJohor = clockText(vm.johorDateTime);
      vm.timeAsor = clockText(vm.asorDateTime);
      vm.timeMaghribAndIftar = clockText(vm.maghribDateTime);
      vm.timeEsha = clockText(vm.eshaDateTime);
      return vm;
    });
  }

  currentRojaTime(name?: string): Promise<Response<RojaTimeVm>> {
    return respond(async () => {
      const today = new Date();
      const tomorrow = new Date(today.getTime() + DAY_MS);

      const district = (await this.locationService.districtByName(name)).data;
      const ramadanToday = (await this.getRamadanTimeByDate(today)).data;
      const ramadanTomorrow = (await this.getRamadanTimeByDate(tomorrow)).data;
      const dayToday = (await this.getPrayerTimeByDate(today)).data;
      const dayTomorrow = (await this.getPrayerTimeByDate(tomorrow)).data;
      const found = requireField(district, 'district');

      const vm = new RojaTimeVm();
      vm.isRamadan = ramadanToday !== undefined;
      // Today decides the table once: tomorrow never switches between the two.
      if (ramadanToday) {
        const early = found.seheriTimeDifferenceRamadan;
        const late = found.ifterTimeDifferenceRamadan;
        vm.ramadanDayText = DateTimeUtil.getNumberBn(ramadanToday.ramadan);
        vm.sehriTimeToday = placeTime(today, ramadanToday.sehri, early);
        vm.iftarTimeToday = placeTime(today, ramadanToday.maghribAndIftar, late, true);
        if (ramadanTomorrow) {
          vm.sehriTimeTomorrow = placeTime(tomorrow, ramadanTomorrow.sehri, early);
          vm.iftarTimeTomorrow = placeTime(tomorrow, ramadanTomorrow.maghribAndIftar, late, true);
        }
      } else {
        const early = found.seheriTimeDifference;
        const late = found.ifterTimeDifference;
        const rowToday = requireField(dayToday, 'day row');
        const rowTomorrow = requireField(dayTomorrow, 'day row');
        vm.sehriTimeToday = placeTime(today, rowToday.sehri, early);
        vm.iftarTimeToday = placeTime(today, rowToday.maghribAndIftar, late, true);
        vm.sehriTimeTomorrow = placeTime(tomorrow, rowTomorrow.sehri, early);
        vm.iftarTimeTomorrow = placeTime(tomorrow, rowTomorrow.maghribAndIftar, late, true);
      }

      const sehriDua = await this.duaService.duaById(SEHRI_DUA_ID);
      if (sehriDua.isSuccess && sehriDua.data) copySehriDua(vm, sehriDua.data);
      const iftarDua = await this.duaService.duaById(IFTAR_DUA_ID);
      if (iftarDua.isSuccess && iftarDua.data) copyIftarDua(vm, iftarDua.data);
      const audioInfo = await this.settingsService.settingsByKey('audioInfoText');
      if (audioInfo.isSuccess) vm.audioInfo = audioInfo.data?.value;

      if (!(await this.rojaRemainingTime(vm)).isSuccess) fail();
      return vm;
    });
  }

  rojaRemainingTime(vm?: RojaTimeVm): Promise<Response<RojaTimeVm>> {
    return respond(async () => {
      const now = new Date();
      const model = requireField(vm, 'view model');
      const sehriToday = requireField(model.sehriTimeToday, 'sehri today');
      const iftarToday = requireField(model.iftarTimeToday, 'iftar today');
      const sehriTomorrow = model.sehriTimeTomorrow;

      if (now < sehriToday) {
        showComing(model, now, SEHRI_TITLE, sehriToday, SEHRI_REMAINS);
        model.timeSubTitle = IFTAR_TITLE + eventText(iftarToday);
        useSehriDua(model);
      } else if (now < iftarToday) {
        showComing(model, now, IFTAR_TITLE, iftarToday, IFTAR_REMAINS);
        // On the last day of Ramadan there is no next sehri to name.
        model.timeSubTitle = sehriTomorrow ? NEXT_SEHRI_TITLE + eventText(sehriTomorrow) : NONE;
        useIftarDua(model);
      } else if (sehriTomorrow && now < sehriTomorrow) {
        const iftarTomorrow = requireField(model.iftarTimeTomorrow, 'iftar tomorrow');
        showComing(model, now, SEHRI_TITLE, sehriTomorrow, SEHRI_REMAINS);
        model.timeSubTitle = NEXT_IFTAR_TITLE + eventText(iftarTomorrow);
        useSehriDua(model);
      } else {
        model.timeTitle = NO_TIME_FOUND;
        model.timeRemainsTitle = NONE;
        model.timeRemains = NONE;
        model.timeSubTitle = NONE;
        model.duaName = NO_DUA_FOUND;
        model.duaArabicText = '';
        model.duaMeaning = NOT_FOUND;
        model.duaAudioFilePath = '';
      }
      return model;
    });
  }

  currentPrayerTime(name?: string): Promise<Response<PrayerTimeVm>> {
    return respond(async () => {
      const now = new Date();
      const vm = (await this.getPrayerTimeByDistrictAndDate(name, now)).data;
      if (!(await this.prayerRemainingTime(vm)).isSuccess) fail();
      const model = requireField(vm, 'view model');
      const forbidden = await this.settingsService.settingsByKey('namajNishidhoTime');
      if (forbidden.isSuccess) model.forbiddenTimesText = forbidden.data?.value;
      return model;
    });
  }

  prayerRemainingTime(vm?: PrayerTimeVm): Promise<Response<PrayerTimeVm>> {
    return respond(async () => {
      const now = new Date();
      const model = requireField(vm, 'view model');
      const [title, target] = nextPrayer(model, now);
      model.timeRemainsTitle = title;
      model.timeRemains = countdown(now, target);
      return model;
    });
  }

  timeCard(): Promise<Response<TimeCardVm>> {
    return respond(async () => {
      const now = new Date();
      const today = (await this.getRamadanTimeByDate(now)).data;

      const vm = new TimeCardVm();
      vm.isRamadan = today !== undefined;
      vm.currentDate = now;
      vm.dateText =
        `${DateTimeUtil.getWeekNameBn(isoWeekday(now), { isShort: false })} - ` +
        `${DateTimeUtil.getNumberBn(now.getDate())} ` +
        `${DateTimeUtil.getMonthNameBn(now.getMonth() + 1)} ` +
        DateTimeUtil.getNumberBn(now.getFullYear());

      if (today) {
        vm.ramadanText = DateTimeUtil.getNumberBn(today.ramadan) + RAMADAN_DAY;
      } else {
        const next = requireField((await this.getNextRamadanTimeByDate(now)).data, 'next Ramadan');
        const daysLeft = Math.trunc((rowMidnight(next).getTime() - now.getTime()) / DAY_MS);
        vm.ramadanText =
          RAMADAN_PREFIX +
          DateTimeUtil.getNumberBn(next.year) +
          DAYS_LEFT +
          DateTimeUtil.getNumberBn(daysLeft) +
          DAYS;
      }

      const refreshed = await this.currentTime(vm);
      return requireField(refreshed.data, 'clock line');
    });
  }

  currentTime(vm?: TimeCardVm): Promise<Response<TimeCardVm>> {
    return respond(async () => {
      const now = new Date();
      const model = requireField(vm, 'view model');
      // Only the day of the month is compared: a card from another day keeps its clock line
      // until the screen makes a new card.
      if (now.getDate() === requireField(model.currentDate, 'current date').getDate()) {
        model.currentDate = now;
        model.currentTimeText = CLOCK_PREFIX + clockText(now);
      }
      return model;
    });
  }

  getNextRamadanTimeByDate(date: Date): Promise<Response<RamadanTime>> {
    return respond(async () => {
      const key = dateKey(date);
      const rows = await this.ramadanTimeStore.loadAll();
      return rows.find((row) => rowKey(row) >= key) ?? fail();
    });
  }

  allRamadanTimes(name?: string): Promise<Response<RamadanTime[]>> {
    return respond(async () => {
      const todayKey = dateKey(new Date());
      const district = requireField(
        (await this.locationService.districtByName(name)).data,
        'district',
      );
      const rows = await this.ramadanTimeStore.loadAll();

      // The table holds one Ramadan per block of 30 rows; the first stays through its last day.
      let block = byRamadanDay(rows.slice(0, RAMADAN_BLOCK_ROWS));
      const last = requireField(block[block.length - 1], 'Ramadan row');
      if (rowKey(last) < todayKey) {
        block = byRamadanDay(rows.slice(RAMADAN_BLOCK_ROWS, 2 * RAMADAN_BLOCK_ROWS));
      }

      const early = district.seheriTimeDifferenceRamadan;
      const late = district.ifterTimeDifferenceRamadan;
      return block.map((row) => {
        const day = rowMidnight(row);
        return new RamadanTime({
          ramadan: row.ramadan,
          year: row.year,
          month: row.month,
          day: row.day,
          sehri: clockText(placeTime(day, row.sehri, early)),
          fajr: clockText(placeTime(day, row.fajr, early)),
          // The 12-hour text is the same with or without the 12 hours.
          maghribAndIftar: clockText(placeTime(day, row.maghribAndIftar, late)),
        });
      });
    });
  }

  // Every day of a month of `year`, this year's unless the caller names another.
  allPrayerTimes(
    name: string | undefined,
    month: number,
    year?: number,
  ): Promise<Response<(PrayerTimeVm | undefined)[]>> {
    return respond(async () => {
      year ??= new Date().getFullYear();
      // Day 0 of the next month is this month's last day; month 0 is last year's December.
      const days = new Date(year, month, 0).getDate();
      const list: (PrayerTimeVm | undefined)[] = [];
      for (let day = 1; day <= days; day++) {
        const midnight = new Date(year, month - 1, day);
        list.push((await this.getPrayerTimeByDistrictAndDate(name, midnight)).data);
      }
      return list;
    });
  }
}

function copySehriDua(vm: RojaTimeVm, dua: Dua): void {
  vm.duaNameSeheri = dua.name;
  vm.duaArabicTextSeheri = dua.arabicText;
  vm.duaMeaningSeheri = dua.banglaMeaning;
  vm.duaAudioFilePathSeheri = dua.audioFilePath;
}

function copyIftarDua(vm: RojaTimeVm, dua: Dua): void {
  vm.duaNameIftar = dua.name;
  vm.duaArabicTextIftar = dua.arabicText;
  vm.duaMeaningIftar = dua.banglaMeaning;
  vm.duaAudioFilePathIftar = dua.audioFilePath;
}

// The caption and start of the next prayer. The tests run from the last prayer of the day back
// to the first, each start inclusive, and read a time only when they reach it.
function nextPrayer(vm: PrayerTimeVm, now: Date): [string, Date] {
  const fajr = () => requireField(vm.fajrDateTime, 'fajr');
  const esha = requireField(vm.eshaDateTime, 'esha');
  if (now >= esha) return [FAJR_REMAINS, new Date(fajr().getTime() + DAY_MS)];
  const maghrib = requireField(vm.maghribDateTime, 'maghrib');
  if (now >= maghrib) return [ESHA_REMAINS, esha];
  const asor = requireField(vm.asorDateTime, 'asor');
  if (now >= asor) return [MAGHRIB_REMAINS, maghrib];
  const johor = requireField(vm.johorDateTime, 'johor');
  if (now >= johor) return [ASOR_REMAINS, asor];
  if (now >= fajr()) return [JOHOR_REMAINS, johor];
  // Between midnight and the day's own fajr, the coming prayer is that fajr.
  return [FAJR_REMAINS, fajr()];
}

// The coming event's title with its time, and the countdown to it.
function showComing(
  vm: RojaTimeVm,
  now: Date,
  title: string,
  at: Date,
  remainsTitle: string,
): void {
  vm.timeTitle = title + eventText(at);
  vm.timeRemainsTitle = remainsTitle;
  vm.timeRemains = countdown(now, at);
}

function useSehriDua(vm: RojaTimeVm): void {
  vm.duaName = vm.duaNameSeheri;
  vm.duaArabicText = vm.duaArabicTextSeheri;
  vm.duaMeaning = vm.duaMeaningSeheri;
  vm.duaAudioFilePath = vm.duaAudioFilePathSeheri;
}

function useIftarDua(vm: RojaTimeVm): void {
  vm.duaName = vm.duaNameIftar;
  vm.duaArabicText = vm.duaArabicTextIftar;
  vm.duaMeaning = vm.duaMeaningIftar;
  vm.duaAudioFilePath = vm.duaAudioFilePathIftar;
}
