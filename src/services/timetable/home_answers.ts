import { log } from '../../common/log';
import { dayTimes } from '../../core/day_times';
import { hijriDateOf } from '../../core/hijri/hijri_date';
import type { NightBounds } from '../../core/hijri/islamic_days';
import { keptRamadanMoves } from '../../core/hijri/hijri_settings';
import { fastingTimes } from '../../core/ramadan/fasting';
import { ramadanDayOf } from '../../core/ramadan/ramadan_day';
import { fail, ok, type Result } from '../../core/result';
import { timeCardFacts } from '../../core/time_card';
import { bdDayNumber } from '../../core/time/bd_time';
import type { RojaTimeVm } from '../../models/vms/roja_time_vm';
import type { TimeCardVm } from '../../models/vms/time_card_vm';
import {
  keepDua,
  rojaTimeVm,
  showFastingStatus,
  showObservanceAt,
  showRamadanLineAt,
  timeCardVm,
} from './calendar_views';
import type { TimetableLoader } from './timetable_loader';

// The full answers of the home tab's fasting panel and time card at `now`: everything the
// panel shows, loaded and written once; the second steps move them on from there.

const SEHRI_DUA_ID = 1;
const IFTAR_DUA_ID = 2;

export async function rojaTimeAt(
  loader: TimetableLoader,
  name: string | undefined,
  now: Date,
): Promise<Result<RojaTimeVm>> {
  const times = await loader.forDistrict(name, (tables, district) =>
    fastingTimes(tables, district, now),
  );
  if (!times.ok) return times;
  const vm = rojaTimeVm(times.value);

  // A dua or setting that cannot be had leaves its fields absent.
  const sehri = await loader.fastingDua(SEHRI_DUA_ID);
  if (sehri) keepDua(vm, 'sehri', sehri);
  const iftar = await loader.fastingDua(IFTAR_DUA_ID);
  if (iftar) keepDua(vm, 'iftar', iftar);
  vm.audioInfo = await loader.setting('audioInfoText');

  return showFastingStatus(vm, now);
}

// With a district, the last day of Ramadan turns to Eid at that district's iftar.
export async function timeCardAt(
  loader: TimetableLoader,
  name: string | undefined,
  now: Date,
): Promise<Result<TimeCardVm>> {
  const ramadan = await loader.ramadan();
  if (!ramadan.ok) return ramadan;
  // A Hijri date that cannot be had leaves its line "-" and names no day; the card itself
  // still answers.
  const starts = await loader.monthStarts();
  if (!starts.ok) log('timeCard: no Hijri month table', starts.reason.detail);
  const months = starts.ok ? starts.value : undefined;
  const moves = keptRamadanMoves(months, loader.adjustment());
  const facts = timeCardFacts(ramadan.value, now, moves, months);
  if (!facts.ok) return facts;
  const hijri = months && hijriDateOf(months, bdDayNumber(now));
  if (months && !hijri) log('timeCard: no Hijri date', `day ${bdDayNumber(now)}`);
  const vm = timeCardVm(facts.value, now, hijri);
  vm.eidFrom = name === undefined ? undefined : await lastIftar(loader, name, now);
  // Only a day whose line changes at fajr or maghrib needs the district's times for it.
  const texts = vm.observanceTexts;
  const parted = texts && (texts.beforeFajr !== texts.day || texts.afterMaghrib !== texts.day);
  if (parted && name !== undefined) vm.nightBounds = await nightBounds(loader, name, now);
  showRamadanLineAt(vm, now);
  showObservanceAt(vm, now);
  return ok(vm);
}

// Today's fajr and maghrib in the district, as the times are shown; absent without them.
async function nightBounds(
  loader: TimetableLoader,
  name: string,
  now: Date,
): Promise<NightBounds | undefined> {
  const times = await loader.forDistrict(name, (tables, district) =>
    dayTimes(tables, district, now),
  );
  return times.ok ? { fajr: times.value.fajr, maghrib: times.value.maghrib } : undefined;
}

// Today's iftar when today is the last day of Ramadan; else absent.
async function lastIftar(
  loader: TimetableLoader,
  name: string,
  now: Date,
): Promise<Date | undefined> {
  const times = await loader.forDistrict(name, (tables, district) => {
    const today = ramadanDayOf(tables.ramadan, bdDayNumber(now), tables.adjustment);
    return today?.isLast
      ? dayTimes(tables, district, now)
      : fail('no-row-for-day', 'not the last day');
  });
  return times.ok ? times.value.maghrib : undefined;
}
