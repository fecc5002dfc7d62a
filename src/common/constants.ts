// Keys of the user state the app stores: the chosen district, its division, the reminders and
// the moon-sighting adjustments of Ramadan and of a Hijri month's start, whether to offer a
// traveller the district they are in, the screens' theme and the widgets' background. Each is read and written through the table in
// src/platform/preferences/stored_settings.ts.
const KEY_PREFIX = 'Tolvana_App';

export class Constants {
  static readonly storageKeySelectedDistrict = `${KEY_PREFIX}_SelectedDistrict`;
  static readonly storageKeySelectedDivision = `${KEY_PREFIX}_SelectedDivision`;
  static readonly storageKeyRamadanAdjustment = `${KEY_PREFIX}_RamadanAdjustment`;
  static readonly storageKeyReminders = `${KEY_PREFIX}_Reminders`;
  static readonly storageKeyTravelPrompt = `${KEY_PREFIX}_TravelPrompt`;
  static readonly storageKeyMonthAdjustment = `${KEY_PREFIX}_MonthAdjustment`;
  static readonly storageKeyTheme = `${KEY_PREFIX}_Theme`;
  static readonly storageKeyWidgetBackground = `${KEY_PREFIX}_WidgetBackground`;
  // Not a setting: which run, of the app or a background task, is replacing the reminders.
  static readonly storageKeyReminderOwner = `${KEY_PREFIX}_ReminderOwner`;
}
