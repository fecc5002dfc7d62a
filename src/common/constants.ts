// Keys of the user state the app stores: the chosen district, its division and the reminders.
const KEY_PREFIX = 'Tolvana_App';

export class Constants {
  static readonly storageKeySelectedDistrict = `${KEY_PREFIX}_SelectedDistrict`;
  static readonly storageKeySelectedDivision = `${KEY_PREFIX}_SelectedDivision`;
  static readonly storageKeyReminders = `${KEY_PREFIX}_Reminders`;
}
