import { MINUTE_MS, secondsUntil } from '../../core/time/bd_time';
import { fastingStatus, fastingTurns } from '../../core/ramadan/fasting';
import { nextPrayer, prayerTurns } from '../../core/prayer';
import { ok, type Result } from '../../core/result';
import { inStretch, type Stretch, stretchAround } from '../../core/stretch';
import { clockFollows, wholeDaysUntil } from '../../core/time_card';
import type { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../../models/vms/roja_time_vm';
import type { TimeCardVm } from '../../models/vms/time_card_vm';
import { countdownText } from '../../text/bn';
import {
  showClock,
  showObservanceAt,
  showRamadanLineAt,
  writeFastingStatus,
  writePrayerStatus,
} from './calendar_views';

// One second of the home tab for one view model: it moves the model in place to `now` and leaves
// it as the service's refresh operation would, but writes only what changed since the step
// before. Within a status that is the countdown alone, and the clock line once a minute; the
// other texts are written again only when the status turns (an event passed, a new minute).
// False when the status cannot be worked out: the refresh operation then answers why.
export type SecondStep = (now: Date) => boolean;

// What a status is worked out to at a turn: the moment it counts to (absent: no countdown) and
// how to write all its texts.
type Turned = { readonly at: Date | undefined; readonly write: () => void };

// A step for a status that turns only at `turns`: worked out in full at a turn, and within the
// stretch between two turns only counted down to the moment it names.
function countdownStep(
  turns: () => readonly number[],
  turn: (now: Date) => Result<Turned>,
  writeCountdown: (text: string) => void,
): SecondStep {
  let stretch: Stretch | undefined;
  let at: Date | undefined;
  return (now) => {
    const t = now.getTime();
    if (stretch === undefined || !inStretch(stretch, t)) {
      const turned = turn(now);
      if (!turned.ok) return false;
      turned.value.write();
      at = turned.value.at;
      stretch = stretchAround(turns(), t);
    } else if (at !== undefined) {
      writeCountdown(countdownText(secondsUntil(now, at)));
    }
    return true;
  };
}

export function fastingStep(vm: RojaTimeVm): SecondStep {
  return countdownStep(
    () => fastingTurns(vm),
    (now) => {
      const status = fastingStatus(vm, now);
      if (!status.ok) return status;
      const shown = status.value;
      const at = shown.coming === 'sehri' || shown.coming === 'iftar' ? shown.at : undefined;
      return ok({ at, write: () => writeFastingStatus(vm, shown) });
    },
    (text) => (vm.timeRemains = text),
  );
}

export function prayerStep(vm: PrayerTimeVm): SecondStep {
  return countdownStep(
    () => prayerTurns(vm),
    (now) => {
      const status = nextPrayer(vm, now);
      if (!status.ok) return status;
      return ok({ at: status.value.at, write: () => writePrayerStatus(vm, status.value) });
    },
    (text) => (vm.timeRemains = text),
  );
}

// What the Ramadan line of a card shows at `now` turns on: the whole days left to the next
// Ramadan, and whether Eid has begun. The line is written again only when these change.
function ramadanLineTurn(vm: TimeCardVm, now: Date): number {
  const daysLeft = vm.nextRamadanAt === undefined ? 0 : wholeDaysUntil(now, vm.nextRamadanAt);
  const eid = vm.eidFrom !== undefined && now.getTime() >= vm.eidFrom.getTime();
  return daysLeft * 2 + (eid ? 1 : 0);
}

// The clock line shows whole minutes, and a minute never spans two days, so whether the line
// follows the clock is asked once a minute.
export function clockStep(vm: TimeCardVm): SecondStep {
  let minute: number | undefined;
  let follows = false;
  let lineTurn: number | undefined;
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
    const turn = ramadanLineTurn(vm, now);
    if (turn !== lineTurn) {
      lineTurn = turn;
      showRamadanLineAt(vm, now);
    }
    showObservanceAt(vm, now);
    return true;
  };
}
