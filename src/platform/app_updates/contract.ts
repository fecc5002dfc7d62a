/** A newer build of the app reaching a copy that is already open. */
export interface AppUpdates {
  /**
   * Looks for a newer build now, whenever the app comes back into view, and every hour while it
   * is open; calls `onNewBuild` once one has taken over from the build running. Answers how to
   * stop.
   */
  watch(onNewBuild: () => void): () => void;
  /** Whether the user is typing, so that a restart now would lose what they typed. */
  isTyping(): boolean;
  /** Starts the new build in place of the one running. */
  restart(): void;
}
