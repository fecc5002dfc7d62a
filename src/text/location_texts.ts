// The texts of the location page, and the district used when none can be read.

// The capital, by the name the district table and the stored choice use: the district whose
// times are shown when the stored one cannot be read.
export const FALLBACK_DISTRICT = 'ঢাকা';
// Its division, stored beside it when a damaged choice is put back.
export const FALLBACK_DIVISION = 'ঢাকা';

export const LOCATION_TEXTS = {
  // The page's title, and the settings button that opens it.
  title: 'স্থান পরিবর্তন করুন',
  previousDistrict: 'পূর্বে নির্বাচিত জেলা',
  noPreviousDistrict: 'নেই',
  changeDistrict: 'আপনার জেলা পরিবর্তন করুন',
  divisionLabel: 'বিভাগ নির্বাচন করুন: ',
  divisionHint: 'বিভাগসমূহ',
  districtLabel: 'জেলা নির্বাচন করুন: ',
  districtHint: 'জেলাসমূহ',
  save: 'সংরক্ষণ করুন',
  saveFailedTitle: 'সমস্যা',
  saveFailedMessage: 'সংরক্ষণের অনুমতি নেই। একটু পর আবার চেষ্টা করুন।',
} as const;
