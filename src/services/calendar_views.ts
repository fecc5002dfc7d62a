/*
 * Turns calculated times and statuses into the objects the screens show. Builders make a new
 * object from one day's facts; updaters write the changing texts into an object that already
 * exists and return nothing, so a caller can keep one object and refresh it. For fasting the order
 * matters: rojaTimeVm makes the object, keepSehriDua and keepIftarDua put both duas aside in it,
 * and showFastingStatus then copies the one that fits the coming event into the fields for
 * display.
 */
import type { DayTimes } from '../core/day_times';
import type { FastingStatus, FastingTimes } from '../core/fasting';
import type { PrayerStatus } from '../core/prayer';
import type { RamadanCalendarRow } from '../core/ramadan_calendar';
import type { TimeCardFacts } from '../core/time_card';
import type { Dua } from '../models/dua';
import { RamadanTime } from '../models/ramadan_time';
import { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import { RojaTimeVm } from '../models/vms/roja_time_vm';
import { TimeCardVm } from '../models/vms/time_card_vm';
import {
  bnNumber,
  clockAt,
  clockLine,
  clockOfMinutes,
  countdownText,
  dateLine,
  fastingTexts,
  nextPrayerCaption,
  NO_DUA_FOUND,
  NOT_FOUND,
  ramadanLine,
} from '../text/bn';

// The view models the screens hold, filled from the core's answers with the texts of src/text.

export function prayerTimeVm(date: Date, times: DayTimes): PrayerTimeVm {
  const vm = new PrayerTimeVm();
  vm.date = date;
  vm.timeSehri = clockAt(times.sehri);
  vm.timeFajrText = clockAt(times.fajr);
  vm.timeJohor = clockAt(times.johor);
  vm.timeAsor = clockAt(times.asor);
  // Iftar is at maghrib, so one text serves both.
  vm.timeMaghribAndIftar = clockAt(times.maghrib);
  vm.timeEsha = clockAt(times.esha);
  // The dates themselves stay beside their texts, so code that needs the moment does not have to
  // parse Bengali digits.
  vm.sehriDateTime = times.sehri;
  vm.fajrDateTime = times.fajr;
  vm.johorDateTime = times.johor;
  vm.asorDateTime = times.asor;
  vm.maghribDateTime = times.maghrib;
  vm.eshaDateTime = times.esha;
  return vm;
}

/**
 * Touches only the two countdown fields, so it can run again and again without rebuilding the
 * day's times.
 */
export function showPrayerStatus(vm: PrayerTimeVm, status: PrayerStatus): void {
  vm.timeRemainsTitle = nextPrayerCaption(status.prayer);
  vm.timeRemains = countdownText(status.secondsLeft);
}

export function rojaTimeVm(times: FastingTimes): RojaTimeVm {
  const vm = new RojaTimeVm();
  vm.isRamadan = times.isRamadan;
  // Outside Ramadan there is no day to number, and the field keeps whatever the constructor gave
  // it.
  if (times.isRamadan) vm.ramadanDayText = bnNumber(times.ramadanDay);
  vm.sehriTimeToday = times.sehriTimeToday;
  vm.iftarTimeToday = times.iftarTimeToday;
  vm.sehriTimeTomorrow = times.sehriTimeTomorrow;
  vm.iftarTimeTomorrow = times.iftarTimeTomorrow;
  return vm;
}

/**
 * Fills only the Seheri fields; nothing is on display until showFastingStatus copies them.
 */
export function keepSehriDua(vm: RojaTimeVm, dua: Dua): void {
  vm.duaNameSeheri = dua.name;
  vm.duaArabicTextSeheri = dua.arabicText;
  vm.duaMeaningSeheri = dua.banglaMeaning;
  vm.duaAudioFilePathSeheri = dua.audioFilePath;
}

export function keepIftarDua(vm: RojaTimeVm, dua: Dua): void {
  vm.duaNameIftar = dua.name;
  vm.duaArabicTextIftar = dua.arabicText;
  vm.duaMeaningIftar = dua.banglaMeaning;
  vm.duaAudioFilePathIftar = dua.audioFilePath;
}

// The status texts and the dua of the coming event (absent fields copied as absent).
export function showFastingStatus(vm: RojaTimeVm, status: FastingStatus): void {
  const texts = fastingTexts(status);
  vm.timeTitle = texts.timeTitle;
  vm.timeRemainsTitle = texts.timeRemainsTitle;
  vm.timeRemains = texts.timeRemains;
  vm.timeSubTitle = texts.timeSubTitle;
  // The dua is chosen afresh on each call, so it changes when the coming event does.
  if (status.coming === 'sehri') {
    vm.duaName = vm.duaNameSeheri;
    vm.duaArabicText = vm.duaArabicTextSeheri;
    vm.duaMeaning = vm.duaMeaningSeheri;
    vm.duaAudioFilePath = vm.duaAudioFilePathSeheri;
  } else if (status.coming === 'iftar') {
    vm.duaName = vm.duaNameIftar;
    vm.duaArabicText = vm.duaArabicTextIftar;
    vm.duaMeaning = vm.duaMeaningIftar;
    vm.duaAudioFilePath = vm.duaAudioFilePathIftar;
  } else {
    // With neither event coming, all four fields are overwritten, so a dua from an earlier call
    // does not stay on display.
    vm.duaName = NO_DUA_FOUND;
    vm.duaArabicText = '';
    vm.duaMeaning = NOT_FOUND;
    vm.duaAudioFilePath = '';
  }
}

export function timeCardVm(facts: TimeCardFacts, now: Date): TimeCardVm {
  const vm = new TimeCardVm();
  // Only the kind 'day' counts as Ramadan; for other kinds the flag is false although ramadanText
  // is still filled.
  vm.isRamadan = facts.ramadan.kind === 'day';
  vm.dateText = dateLine(facts.weekday, facts.today);
  vm.ramadanText = ramadanLine(facts.ramadan);
  // Shares the clock step with later refreshes, so a new card and a refreshed one have the same
  // format.
  showClock(vm, now);
  return vm;
}

export function showClock(vm: TimeCardVm, now: Date): void {
  vm.currentDate = now;
  vm.currentTimeText = clockLine(now);
}

// A row of the Ramadan calendar, its times as Bengali clock texts.
export function ramadanCalendarRecord(row: RamadanCalendarRow): RamadanTime {
  // The row holds its times as minutes, not dates, hence clockOfMinutes here where the views above
  // use clockAt.
  return new RamadanTime({
    ramadan: row.ramadan,
    year: row.year,
    month: row.month,
    day: row.day,
    sehri: clockOfMinutes(row.sehri),
    fajr: clockOfMinutes(row.fajr),
    maghribAndIftar: clockOfMinutes(row.iftar),
  });
}
