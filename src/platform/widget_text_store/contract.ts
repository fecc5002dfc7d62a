// The texts a home-screen widget draws, kept by data key where a fresh headless context finds
// them again.
export interface WidgetTextStore {
  saveWidgetText(key: string, value: string): Promise<void>;
  /** The text last saved under `key`, or undefined when none was. */
  readWidgetText(key: string): Promise<string | undefined>;
}
