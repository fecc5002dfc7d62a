// Browsers have no background scheduler (expo-background-task throws there): both are no-ops.
export type PeriodicTaskBody = () => Promise<boolean>;

export type PeriodicTaskOptions = {
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
};

export function defineBackgroundTask(_taskName: string, _body: PeriodicTaskBody): void {}

export async function registerPeriodicTask(_options: PeriodicTaskOptions): Promise<void> {}
