import type { ScheduleOwnerSlot } from './contract';

// A page's reminders live in that page alone (each tab keeps its own), so the page is the only
// context that schedules them: the slot is the page's own.
let owner: string | undefined;

export const scheduleOwner: ScheduleOwnerSlot = {
  async read() {
    return owner;
  },
  async write(next) {
    owner = next;
  },
};
