import type { BackgroundTasks } from './contract';

// Browsers have no background scheduler (expo-background-task throws there): both are no-ops.
export const backgroundTasks: BackgroundTasks = {
  defineBackgroundTask() {},
  async registerPeriodicTask() {},
};
