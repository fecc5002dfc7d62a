import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/** A periodic task's body: true when the run succeeded. A thrown error fails the run. */
export type PeriodicTaskBody = () => Promise<boolean>;

export type PeriodicTaskOptions = {
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
};

/**
 * Hands the scheduler the body it runs for `taskName`. TaskManager only finds tasks defined while
 * the entry module loads, so this must be called at the entry's top level.
 */
export function defineBackgroundTask(taskName: string, body: PeriodicTaskBody): void {
  TaskManager.defineTask(taskName, async () =>
    (await body())
      ? BackgroundTask.BackgroundTaskResult.Success
      : BackgroundTask.BackgroundTaskResult.Failed,
  );
}

/**
 * Registers the periodic run. How the requested options map onto expo-background-task:
 * - task name: the TaskManager task that `defineBackgroundTask` defined;
 * - unique name: no counterpart; the library runs every task of the app from one WorkManager
 *   job of its own ("EXPO_BACKGROUND_WORKER"), so `taskName` alone identifies the registration;
 * - frequency: `minimumInterval`, which the library takes in minutes (15 is also its floor);
 * - existing registration: kept as it is (the library skips a task already registered);
 * - tag, initial delay, backoff, input data, constraints: not offered; the library adds its own
 *   network constraint on Android, which is why the widgets also refresh on their own update
 *   events and when the app comes to the foreground.
 */
export async function registerPeriodicTask(options: PeriodicTaskOptions): Promise<void> {
  await BackgroundTask.registerTaskAsync(options.taskName, {
    minimumInterval: Math.max(15, Math.round(options.frequencySeconds / 60)),
  });
}
