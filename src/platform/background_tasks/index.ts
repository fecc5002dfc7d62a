import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './contract';

export const backgroundTasks: BackgroundTasks = {
  defineBackgroundTask(taskName, body) {
    TaskManager.defineTask(taskName, async () =>
      (await body())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed,
    );
  },

  /**
   * How the requested options map onto expo-background-task:
   * - task name: the TaskManager task that `defineBackgroundTask` defined;
   * - unique name: no counterpart; the library runs every task of the app from one WorkManager
   *   job of its own ("EXPO_BACKGROUND_WORKER"), so `taskName` alone identifies the registration;
   * - frequency: `minimumInterval`, which the library takes in minutes (15 is also its floor);
   * - existing registration: kept as it is (the library skips a task already registered);
   * - tag, initial delay, backoff, input data, constraints: not offered; the library adds its own
   *   network constraint on Android, which is why the widgets also refresh on their own update
   *   events and when the app comes to the foreground.
   */
  async registerPeriodicTask(options) {
    await BackgroundTask.registerTaskAsync(options.taskName, {
      minimumInterval: Math.max(15, Math.round(options.frequencySeconds / 60)),
    });
  },
};
