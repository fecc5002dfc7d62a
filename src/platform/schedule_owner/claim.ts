import { log } from '../../common/log';
import type { ScheduleOwnerSlot } from './contract';

// How long a claim waits after naming its owner before it touches the schedule: a run that
// named itself at about the same moment has written by then, and the later name stands. Far
// longer than one call to the scheduler, so a run that has lost the schedule cannot land a
// call after the new owner's first.
export const OWNER_SETTLE_MS = 250;

// A snooze adds one alarm and cancels nothing: a rebuild it interrupts starts again, so the
// rebuild reads the snoozes once the new one is scheduled.
const SNOOZE_MARK = 'snooze:';

let claims = 0;

/**
 * Names this context the schedule's owner in the shared slot and waits for the name to
 * settle; answers how to ask whether it still is. A slot that cannot be read or written leaves
 * each context to its own order (better than no reminders).
 */
export async function claimSchedule(
  slot: ScheduleOwnerSlot,
  wait: (ms: number) => Promise<void>,
  kind: 'rebuild' | 'snooze',
): Promise<() => Promise<boolean>> {
  claims += 1;
  const name = `${kind === 'snooze' ? SNOOZE_MARK : ''}${Date.now()}:${claims}:${Math.random()}`;
  try {
    await slot.write(name);
    await wait(OWNER_SETTLE_MS);
  } catch (error) {
    log('The reminders were changed without a claim', error);
    return async () => true;
  }
  return async () => {
    try {
      return (await slot.read()) === name;
    } catch (error) {
      log("The reminders' owner cannot be read", error);
      return true;
    }
  };
}

/** Whether the last claim was a snooze's (false when the slot cannot be read). */
export async function heldBySnooze(slot: ScheduleOwnerSlot): Promise<boolean> {
  try {
    return (await slot.read())?.startsWith(SNOOZE_MARK) === true;
  } catch {
    return false;
  }
}
