// The texts of the location page, and the district used when none can be read.
import type { CompassPoint, FromHeadquarters } from '../core/place/from_headquarters';
import { bnNumber } from './bn';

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

// "No position was found", the words every notice of a failed position begins with. The letter
// yya is written here as ya and nukta (U+09AF U+09BC), as the words were given for these
// notices, unlike the rest of the app's copy: a reader that looks for them (with or without
// NFC) finds them code point for code point.
const NO_POSITION = 'অবস্থান পা\u0993\u09af\u09bc\u09be যা\u09af\u09bcনি';

// Toward a point of the compass, as "lies ... of the headquarters" says it.
const TOWARD: Record<CompassPoint, string> = {
  north: 'উত্তরে',
  northEast: 'উত্তর-পূর্বে',
  east: 'পূর্বে',
  southEast: 'দক্ষিণ-পূর্বে',
  south: 'দক্ষিণে',
  southWest: 'দক্ষিণ-পশ্চিমে',
  west: 'পশ্চিমে',
  northWest: 'উত্তর-পশ্চিমে',
};

export function fromHeadquartersText(where: FromHeadquarters): string {
  return where.kind === 'near'
    ? 'জেলা সদরের কাছে'
    : `জেলা সদর থেকে প্রায় ${bnNumber(where.km)} কিমি ${TOWARD[where.toward]}`;
}

// The button that finds the district from the device's position, and what it answers.
export const MY_POSITION_TEXTS = {
  button: 'আমার অবস্থান থেকে জেলা খুঁজুন',
  searching: 'আপনার অবস্থান খোঁজা হচ্ছে…',
  denied:
    'অবস্থান জানার অনুমতি পাওয়া যায়নি। ফোনের সেটিংসে অনুমতি দিন, অথবা নিচের তালিকা থেকে জেলা বেছে নিন।',
  off: `${NO_POSITION}: ফোনের লোকেশন বন্ধ আছে। লোকেশন চালু করুন, অথবা নিচের তালিকা থেকে জেলা বেছে নিন।`,
  timeout: `${NO_POSITION}: নির্দিষ্ট সময়ের মধ্যে উত্তর আসেনি। আবার চেষ্টা করুন, অথবা নিচের তালিকা থেকে জেলা বেছে নিন।`,
  unavailable: `${NO_POSITION}: এই ডিভাইসে অবস্থান জানার ব্যবস্থা নেই। নিচের তালিকা থেকে জেলা বেছে নিন।`,
  outside:
    'আপনার অবস্থান বাংলাদেশের কোনো জনপদের কয়েক কিলোমিটারের মধ্যে নয়, তাই কোনো জেলা বেছে নেওয়া হয়নি। নিচের তালিকা থেকে জেলা বেছে নিন।',
  // Nothing is stored until the user saves.
  found: (district: string, where: FromHeadquarters) =>
    `আপনার অবস্থান: ${district} জেলা, ${fromHeadquartersText(where)}। ঠিক থাকলে "${LOCATION_TEXTS.save}" চাপুন।`,
} as const;

// Offered when the app comes back and the device is in another district than the stored one.
export const TRAVEL_TEXTS = {
  settingTitle: 'ভ্রমণে জেলা বদলের প্রস্তাব',
  settingDescription:
    'অ্যাপ খোলার সময় আপনি অন্য জেলায় থাকলে সেই জেলার সময়ে যাওয়ার প্রস্তাব দেখাবে। অবস্থান জানার অনুমতি লাগবে; অবস্থান ফোনের বাইরে যায় না।',
  offer: (district: string) =>
    `আপনি এখন ${district} জেলায় আছেন বলে মনে হচ্ছে। ${district} জেলার সময় দেখাবেন?`,
  offerTitle: 'নতুন জেলা',
  accept: 'হ্যাঁ, বদলান',
  decline: 'না',
} as const;
