// Keys of the only user state the app stores: the chosen district and its division, and the
// moon-sighting adjustment of Ramadan.
const KEY_PREFIX = 'Tolvana_App';

export class Constants {
  static readonly storageKeySelectedDistrict = `${KEY_PREFIX}_SelectedDistrict`;
  static readonly storageKeySelectedDivision = `${KEY_PREFIX}_SelectedDivision`;
  static readonly storageKeyRamadanAdjustment = `${KEY_PREFIX}_RamadanAdjustment`;
}
