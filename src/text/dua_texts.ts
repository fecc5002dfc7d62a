// The texts of the dua tab: its two sub-tabs, the recitation buttons and the title of an entry
// without one.

export const DUA_TEXTS = {
  ramadanTab: 'রমজান',
  prayerTab: 'নামাজ',
  // The title bar of an entry without a title names the section it belongs to.
  untitled: 'দোয়া',
  playRecitation: 'তিলাওয়াত শুনুন',
  stopRecitation: 'তিলাওয়াত থামান',
} as const;
