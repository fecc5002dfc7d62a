// What the app's close controls need from the platform.
export interface AppExit {
  /** Whether the app may close itself here; the close controls are shown only then. */
  readonly canExitApp: boolean;
  exitApp(): void;
}
