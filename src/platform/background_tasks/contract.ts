/** A periodic task's body: true when the run succeeded. A thrown error fails the run. */
export type PeriodicTaskBody = () => Promise<boolean>;

export type PeriodicTaskOptions = {
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
};

export interface BackgroundTasks {
  /**
   * Hands the scheduler the body it runs for `taskName`. The scheduler only finds tasks defined
   * while the entry module loads, so this must be called at the entry's top level.
   */
  defineBackgroundTask(taskName: string, body: PeriodicTaskBody): void;
  registerPeriodicTask(options: PeriodicTaskOptions): Promise<void>;
}
