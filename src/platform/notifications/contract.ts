/** Whether reminders can reach the user: 'unavailable' where the platform has no notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Android 12+ asks the user separately for alarms at the exact minute; elsewhere it is moot. */
export type ExactAlarmPermission = 'granted' | 'denied' | 'not-needed';

export type PlannedNotification = {
  /** The same reminder keeps its id across reschedules, so it replaces rather than doubles. */
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /**
   * Present for the sehri alarm: exact delivery that battery saving does not defer, a snooze that
   * never rings after `endsAt`, and (with `sound`) the alarm stream, which silent mode leaves on.
   */
  readonly alarm?: { readonly endsAt: Date; readonly sound: boolean };
};

export interface Notifications {
  /** True where reminders come only while the app is open (the browser). */
  readonly whileOpenOnly: boolean;
  /** The platform on which the sehri alarm runs: its settings explain what it does there. */
  readonly alarmKind: 'alarm-clock' | 'time-sensitive' | 'none';
  /** Opens the system's settings page of this app (false where there is none to open). */
  openSettings(): Promise<boolean>;
  /**
   * Answers the sehri alarm's buttons from here on, also in a context the platform starts for a
   * button pressed while the app is closed; call once, at the top level of the entry module.
   * `claim` takes the schedule's ownership before a snooze is scheduled, so that a rebuild of
   * the window in another context keeps it.
   */
  armAlarmActions(claim: () => Promise<unknown>): void;
  permission(): Promise<NotificationPermission>;
  /** Asks the user when the answer is still open; otherwise answers the standing one. */
  requestPermission(): Promise<NotificationPermission>;
  exactAlarms(): Promise<ExactAlarmPermission>;
  /** Opens the system page for exact alarms and answers once the user is back. */
  requestExactAlarms(): Promise<ExactAlarmPermission>;
  /**
   * Cancels every pending reminder but a snoozed alarm, then schedules these (any moment
   * already past is skipped).
   * Answers how many were scheduled; one that cannot be scheduled is logged and skipped.
   * `stillOwner`, when given, is asked before the cancel and before each reminder: once it
   * answers false another run has taken the schedule over, and this one stops where it is.
   */
  replaceAll(
    planned: readonly PlannedNotification[],
    stillOwner?: () => Promise<boolean>,
  ): Promise<number>;
  /** Calls `listener` when the user taps a reminder; answers the unsubscribe. */
  onOpened(listener: () => void): () => void;
}
