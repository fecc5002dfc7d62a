// The names of the stored settings as the user knows them, and the notice shown once when a
// stored value could not be read and was put back to its default.

export const SETTING_NAMES = {
  selectedDistrict: 'নির্বাচিত জেলা',
  selectedDivision: 'নির্বাচিত বিভাগ',
  ramadanAdjustment: 'চাঁদ দেখা অনুযায়ী রমজান',
  monthAdjustment: 'চাঁদ দেখা অনুযায়ী হিজরি মাস',
  reminders: 'রিমাইন্ডার',
  travelPrompt: 'ভ্রমণে জেলা বদলের প্রস্তাব',
  themeChoice: 'থিম',
  widgetBackground: 'উইজেটের পটভূমি',
} as const;

export const SETTINGS_RESET_TITLE = 'কিছু সেটিং আগের অবস্থায় ফিরেছে';

// e.g. "সংরক্ষিত এই সেটিং পড়া যায়নি, তাই শুরুর মানে ফিরিয়ে দেওয়া হয়েছে: রিমাইন্ডার। ..."
export function settingsResetMessage(names: readonly string[]): string {
  const which = names.map((name) => `"${name}"`).join(', ');
  return `সংরক্ষিত এই সেটিং পড়া যায়নি, তাই শুরুর মানে ফিরিয়ে দেওয়া হয়েছে: ${which}। নিয়ন্ত্রণ পাতায় আবার বেছে নিতে পারেন।`;
}
