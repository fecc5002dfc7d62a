import { MINUTE_MS } from '../core/bd_time';
import { fastingStatus, type FastingStatus } from '../core/fasting';
import { nextPrayer, type Prayer } from '../core/prayer';
import { clockFollows } from '../core/time_card';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';
import type { TimeCardVm } from '../models/vms/time_card_vm';
import { countdownText } from '../text/bn';
import { showClock, showEidFrom, writeFastingStatus, writePrayerStatus } from './calendar_views';

// One second of the home tab for one view model: it moves the model in place to `now` and leaves
// it as the service's refresh operation would, but writes only what changed since the step
// before. Within a status that is the countdown alone, and the clock line once a minute; the
// other texts are written again only when the status turns (an event passed, a new minute).
// False when the status cannot be worked out: the refresh operation then answers why.
export type SecondStep = (now: Date) => boolean;

// Whether two fasting statuses differ in more than their countdown.
function sameFastingTurn(a: FastingStatus, b: FastingStatus): boolean {
  if (a.coming === 'none' || b.coming === 'none') return a.coming === b.coming;
  if (a.coming === 'eid' || b.coming === 'eid') return a.coming === b.coming && a.dua === b.dua;
  return (
    a.coming === b.coming &&
    a.at === b.at &&
    a.then === b.then &&
    a.thenAt === b.thenAt &&
    a.thenTomorrow === b.thenTomorrow &&
    a.dua === b.dua
  );
}

export function fastingStep(vm: RojaTimeVm): SecondStep {
  let written: FastingStatus | undefined;
  return (now) => {
    const status = fastingStatus(vm, now);
    if (!status.ok) return false;
    const next = status.value;
    if (written !== undefined && sameFastingTurn(written, next)) {
      if (next.coming === 'sehri' || next.coming === 'iftar') {
        vm.timeRemains = countdownText(next.secondsLeft);
      }
    } else {
      writeFastingStatus(vm, next);
      written = next;
    }
    return true;
  };
}

export function prayerStep(vm: PrayerTimeVm): SecondStep {
  // The caption names the prayer; nothing else but the countdown depends on the status.
  let written: Prayer | undefined;
  return (now) => {
    const status = nextPrayer(vm, now);
    if (!status.ok) return false;
    if (status.value.prayer === written) {
      vm.timeRemains = countdownText(status.value.secondsLeft);
    } else {
      writePrayerStatus(vm, status.value);
      written = status.value.prayer;
    }
    return true;
  };
}

// The clock line shows whole minutes, and a minute never spans two days, so whether the line
// follows the clock is asked once a minute.
export function clockStep(vm: TimeCardVm): SecondStep {
  let minute: number | undefined;
  let follows = false;
  return (now) => {
    if (vm.currentDate === undefined) return false;
    const nowMinute = Math.floor(now.getTime() / MINUTE_MS);
    if (nowMinute !== minute) {
      minute = nowMinute;
      follows = clockFollows(vm.currentDate, now);
      if (follows) showClock(vm, now);
    } else if (follows) {
      vm.currentDate = now;
    }
    showEidFrom(vm, now);
    return true;
  };
}
