/**
 * One stored text that every JavaScript context of the app reads and writes at once, never
 * through a cache: the app and a background task each see the other's last write. The reminder
 * schedule names its owner in it.
 */
export interface ScheduleOwnerSlot {
  read(): Promise<string | undefined>;
  write(owner: string): Promise<void>;
}
