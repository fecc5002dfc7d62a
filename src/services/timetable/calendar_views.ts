import {
  bdMinuteAt,
  type CivilDay,
  civilDay,
  DAY_MINUTES,
  dayNumber,
  isoWeekday,
} from '../../core/time/bd_time';
import { clockTextOf } from '../../core/time/clock_text';
import { DAY_TIME_TABLE, DAY_TIMES, type DayTime, TABLE_TIMES } from '../../core/day_time_table';
import { hijriYear, type HijriDate } from '../../core/hijri/hijri_date';
import { dayPartAt } from '../../core/hijri/islamic_days';
import {
  type FastingEvent,
  fastingStatus,
  type FastingStatus,
  type FastingTimes,
} from '../../core/ramadan/fasting';
import { nextPrayer, type PrayerStatus } from '../../core/prayer';
import { ok, type Result } from '../../core/result';
import type { RamadanAdjustment } from '../../core/ramadan/ramadan_adjustment';
import type { RamadanCalendarRow } from '../../core/ramadan/ramadan_calendar';
import { eidDayOf, type RamadanRun } from '../../core/ramadan/ramadan_day';
import { type TimeCardFacts, wholeDaysUntil } from '../../core/time_card';
import type { DayRow } from '../../core/year_round';
import type { Dua } from '../../models/dua';
import { PrayerTime } from '../../models/prayer_time';
import { RamadanTime } from '../../models/ramadan_time';
import { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import { RojaTimeVm } from '../../models/vms/roja_time_vm';
import type { MoonSightingVm } from '../../models/vms/moon_sighting_vm';
import { TimeCardVm } from '../../models/vms/time_card_vm';
import {
  bnNumber,
  clockLine,
  clockOfMinutes,
  countdownText,
  dateLine,
  EID_GREETING,
  fastingTexts,
  hijriDateLine,
  hijriYearLine,
  nextPrayerCaption,
  NO_DUA_FOUND,
  NOT_FOUND,
  ramadanLine,
} from '../../text/bn';
import { observanceCardLine } from '../../text/islamic_days_texts';

// The view models the screens hold, filled from the core's answers with the texts of src/text.

// A day the year-round table does not list, its times as the table writes them (HH:MM).
export function interpolatedRow(day: CivilDay, times: DayRow): PrayerTime {
  const row = new PrayerTime({ month: day.month, day: day.day });
  for (const { time, data } of TABLE_TIMES) row[data.key] = clockTextOf(times[time]);
  return row;
}

// The clock text of each minute of the day, written when first shown: a month's table shows
// seven times a day, mostly the same few hundred minutes.
const SHOWN_CLOCKS = new Array<string | undefined>(DAY_MINUTES);

function shownClock(epochMs: number): string {
  const minute = bdMinuteAt(epochMs);
  const kept = SHOWN_CLOCKS[minute];
  if (kept !== undefined) return kept;
  const text = clockOfMinutes(minute);
  SHOWN_CLOCKS[minute] = text;
  return text;
}

// A day's times by the table's keys; a time left out (or not asked for) stays absent.
export type ShownTimes = { readonly [T in DayTime]?: Date };

// The view model's two fields of each time, in the order of the day.
const VM_FIELDS = DAY_TIMES.map((time) => ({ time, ...DAY_TIME_TABLE[time] }));

// A day's times as the view model shows them, in the order of its fields: each time's clock
// text and its moment in epoch milliseconds (NaN: absent). Days are kept between answers in
// this form, which holds no Date that a caller could change.
export type ShownDay = {
  readonly texts: readonly (string | undefined)[];
  readonly moments: Float64Array;
};

export function shownDay(times: ShownTimes): ShownDay {
  const texts = new Array<string | undefined>(VM_FIELDS.length);
  const moments = new Float64Array(VM_FIELDS.length);
  for (let i = 0; i < VM_FIELDS.length; i++) {
    const at = times[VM_FIELDS[i].time]?.getTime() ?? NaN;
    texts[i] = Number.isNaN(at) ? undefined : shownClock(at);
    moments[i] = at;
  }
  return { texts, moments };
}

// Where each field's time stands among the listed times (-1: a time worked out from them).
const LISTED_AT = VM_FIELDS.map(({ time }) =>
  TABLE_TIMES.findIndex((listed) => listed.time === time),
);

// The same from the listed times' moments (dayMoments), whose derived times stay absent.
export function listedShownDay(listed: Float64Array): ShownDay {
  const texts = new Array<string | undefined>(VM_FIELDS.length);
  const moments = new Float64Array(VM_FIELDS.length);
  for (let i = 0; i < VM_FIELDS.length; i++) {
    const at = LISTED_AT[i] < 0 ? NaN : listed[LISTED_AT[i]];
    texts[i] = Number.isNaN(at) ? undefined : shownClock(at);
    moments[i] = at;
  }
  return { texts, moments };
}

// A view model of its own for each answer, with Dates of its own.
export function dayPrayerTimeVm(date: Date, day: ShownDay): PrayerTimeVm {
  const vm = new PrayerTimeVm();
  vm.date = date;
  const { texts, moments } = day;
  // A month's table asks for some 30 of these at once: a plain loop.
  for (let i = 0; i < VM_FIELDS.length; i++) {
    const at = moments[i];
    // NaN, an absent time, is the one value unequal to itself
    if (at !== at) continue;
    const field = VM_FIELDS[i];
    vm[field.text] = texts[i];
    vm[field.moment] = new Date(at);
  }
  return vm;
}

export function prayerTimeVm(date: Date, times: ShownTimes): PrayerTimeVm {
  return dayPrayerTimeVm(date, shownDay(times));
}

// The next prayer and the countdown to it, written into the view model.
export function showPrayerStatus(vm: PrayerTimeVm, now: Date): Result<PrayerTimeVm> {
  const status = nextPrayer(vm, now);
  if (!status.ok) return status;
  writePrayerStatus(vm, status.value);
  return ok(vm);
}

export function writePrayerStatus(vm: PrayerTimeVm, status: PrayerStatus): void {
  vm.timeRemainsTitle = nextPrayerCaption(status.prayer);
  vm.timeRemains = countdownText(status.secondsLeft);
}

export function rojaTimeVm(times: FastingTimes): RojaTimeVm {
  const vm = new RojaTimeVm();
  vm.isRamadan = times.isRamadan;
  if (times.isRamadan) vm.ramadanDayText = bnNumber(times.ramadanDay);
  vm.isLastRamadanDay = times.isLastRamadanDay;
  vm.isEidDay = times.isEidDay;
  vm.isEidUlAdha = times.isEidUlAdha;
  vm.sehriTimeToday = times.sehriTimeToday;
  vm.iftarTimeToday = times.iftarTimeToday;
  vm.sehriTimeTomorrow = times.sehriTimeTomorrow;
  vm.iftarTimeTomorrow = times.iftarTimeTomorrow;
  return vm;
}

// Where a fasting view model keeps a dua's name, Arabic text, meaning and recitation.
const DUA_SLOTS = {
  sehri: ['duaNameSeheri', 'duaArabicTextSeheri', 'duaMeaningSeheri', 'duaAudioFilePathSeheri'],
  iftar: ['duaNameIftar', 'duaArabicTextIftar', 'duaMeaningIftar', 'duaAudioFilePathIftar'],
  current: ['duaName', 'duaArabicText', 'duaMeaning', 'duaAudioFilePath'],
} as const;

function writeDua(
  vm: RojaTimeVm,
  slots: (typeof DUA_SLOTS)[keyof typeof DUA_SLOTS],
  texts: readonly (string | undefined)[],
): void {
  for (let i = 0; i < slots.length; i++) vm[slots[i]] = texts[i];
}

export function keepDua(vm: RojaTimeVm, event: FastingEvent, dua: Dua): void {
  writeDua(vm, DUA_SLOTS[event], [dua.name, dua.arabicText, dua.banglaMeaning, dua.audioFilePath]);
}

// The coming event, its countdown and its dua (absent fields copied as absent), written into
// the view model.
export function showFastingStatus(vm: RojaTimeVm, now: Date): Result<RojaTimeVm> {
  const status = fastingStatus(vm, now);
  if (!status.ok) return status;
  writeFastingStatus(vm, status.value);
  return ok(vm);
}

export function writeFastingStatus(vm: RojaTimeVm, shown: FastingStatus): void {
  const texts = fastingTexts(shown);
  vm.timeTitle = texts.timeTitle;
  vm.timeRemainsTitle = texts.timeRemainsTitle;
  vm.timeRemains = texts.timeRemains;
  vm.timeSubTitle = texts.timeSubTitle;
  // On Eid, once the iftar dua has had its time, no dua (and no play button) is shown.
  const dua =
    shown.coming === 'none'
      ? [NO_DUA_FOUND, '', NOT_FOUND, '']
      : shown.dua === undefined
        ? DUA_SLOTS.current.map(() => undefined)
        : DUA_SLOTS[shown.dua].map((slot) => vm[slot]);
  writeDua(vm, DUA_SLOTS.current, dua);
}

export function timeCardVm(
  facts: TimeCardFacts,
  now: Date,
  hijri: HijriDate | undefined,
): TimeCardVm {
  const vm = new TimeCardVm();
  // Beyond the Hijri month table only the year is known, as in the drawer.
  vm.hijriDateText = hijri ? hijriDateLine(hijri) : hijriYearLine(hijriYear(now));
  const observances = facts.observances;
  vm.observanceTexts = observances && {
    beforeFajr: observanceCardLine(observances.beforeFajr),
    day: observanceCardLine(observances.day),
    afterMaghrib: observanceCardLine(observances.afterMaghrib),
  };
  vm.observanceText = vm.observanceTexts?.day;
  vm.isRamadan = facts.ramadan.kind === 'day';
  vm.isTablesEndNote = facts.ramadan.kind === 'none';
  vm.dateText = dateLine(facts.weekday, facts.today);
  vm.ramadanText = ramadanLine(facts.ramadan);
  vm.ramadanTextOfDay = vm.ramadanText;
  if (facts.ramadan.kind === 'ahead' && !facts.ramadan.eve) {
    vm.nextRamadanYear = facts.ramadan.year;
    vm.nextRamadanAt = facts.ramadan.startsAt;
  }
  showClock(vm, now);
  return vm;
}

// The day's or night's line at `now`: a night is named until the fajr after it.
export function showObservanceAt(vm: TimeCardVm, now: Date): void {
  if (vm.observanceTexts === undefined) return;
  vm.observanceText = vm.observanceTexts[vm.nightBounds ? dayPartAt(vm.nightBounds, now) : 'day'];
}

// The Ramadan line at `now`, which may lie before the moment the card was made (a clock set
// back): the days left are counted again, and from the last iftar of Ramadan the card greets
// Eid, as the fasting panel does, and no longer before it.
export function showRamadanLineAt(vm: TimeCardVm, now: Date): void {
  if (vm.nextRamadanAt !== undefined && vm.nextRamadanYear !== undefined) {
    vm.ramadanText = ramadanLine({
      kind: 'ahead',
      year: vm.nextRamadanYear,
      daysLeft: wholeDaysUntil(now, vm.nextRamadanAt),
      eve: false,
      startsAt: vm.nextRamadanAt,
    });
  }
  if (vm.eidFrom === undefined) return;
  const eid = now.getTime() >= vm.eidFrom.getTime();
  vm.isRamadan = !eid;
  vm.ramadanText = eid ? EID_GREETING : vm.ramadanTextOfDay;
}

export function showClock(vm: TimeCardVm, now: Date): void {
  vm.currentDate = now;
  vm.currentTimeText = clockLine(now);
}

// A row of the Ramadan calendar, its times as Bengali clock texts.
export function ramadanCalendarRecord(row: RamadanCalendarRow): RamadanTime {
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

function keyDay(key: number): CivilDay {
  return { year: Math.floor(key / 10000), month: Math.floor(key / 100) % 100, day: key % 100 };
}

function dayLine(days: number): string {
  return dateLine(isoWeekday(days), civilDay(days));
}

// The shift and length shown are the kept ones, whatever moved them (the Ramadan setting, or a
// month's start that the Ramadan follows), so the setting shows the dates every screen shows.
export function moonSightingVm(
  run: RamadanRun,
  adjustment: RamadanAdjustment | undefined,
): MoonSightingVm {
  const { year, month, day } = keyDay(run.shippedKey);
  return {
    ramadan: run.shippedKey,
    shippedDays: run.shippedDays,
    shift: run.first - dayNumber(year, month, day),
    days: run.days,
    chosenDays: adjustment?.ramadan === run.shippedKey ? adjustment.days : run.shippedDays,
    startText: dayLine(run.first),
    eidText: dayLine(eidDayOf(run)),
  };
}
