// Keys of the user state the app stores: the chosen district, its division, the reminders and
// the moon-sighting adjustment of Ramadan. Each is read and written through the table in
// src/platform/preferences/stored_settings.ts.
const KEY_PREFIX = 'Tolvana_App';

export class Constants {
  static readonly storageKeySelectedDistrict = `${KEY_PREFIX}_SelectedDistrict`;
  static readonly storageKeySelectedDivision = `${KEY_PREFIX}_SelectedDivision`;
  static readonly storageKeyRamadanAdjustment = `${KEY_PREFIX}_RamadanAdjustment`;
  static readonly storageKeyReminders = `${KEY_PREFIX}_Reminders`;
  // Not a setting: which run, of the app or a background task, is replacing the reminders.
  static readonly storageKeyReminderOwner = `${KEY_PREFIX}_ReminderOwner`;
}
