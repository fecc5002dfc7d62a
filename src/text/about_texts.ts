import { bnDigits } from './bn';
import { MOON_SIGHTING_TEXT } from './moon_sighting';
import { SECTION_LABELS } from './shell_texts';

// The texts of the about tab: what the app is, where its times come from, why they may differ
// from a printed calendar, and the link to the Islamic Foundation's website.

export const ABOUT_TEXTS = {
  logo: 'তোলভানা লোগো',
  intro:
    'তোলভানা বাংলাদেশের ৬৪ জেলার সেহরি, ইফতার ও নামাজের সময় দেখায়। সব সময়সূচি অ্যাপের ভেতরেই আছে; দেখতে ইন্টারনেট লাগে না, কোনো বিজ্ঞাপন নেই, কারও তথ্য সংগ্রহ করা হয় না।',
  linkFailedTitle: 'সমস্যা পাওয়া গেছে',
  linkFailedMessage: 'ওয়েবসাইটটি ভিজিট করা যাচ্ছে না। ব্রাউজার থেকে ভিজিট করার চেষ্টা করুন।',
  // The link to the Islamic Foundation's website, named in words rather than by its address.
  website: 'ইসলামিক ফাউন্ডেশন বাংলাদেশের ওয়েবসাইট',
} as const;

export type AboutSection = { readonly title: string; readonly body: string };

export const ABOUT_SECTIONS: readonly AboutSection[] = [
  {
    title: 'সময়গুলো কোথা থেকে আসে',
    body:
      'সময়গুলো ইসলামিক ফাউন্ডেশন বাংলাদেশের পদ্ধতিতে জ্যোতির্বিজ্ঞানের হিসাবে বের করা: সুবহে সাদিক (সেহরির শেষ ও ফজর) সূর্য দিগন্তের ১৮° নিচে থাকার সময়, এশাও সন্ধ্যায় সূর্য ১৮° নিচে নামলে, আর আসর হানাফি মতে। প্রতিটি জেলার প্রতিটি ইউনিয়নের জন্য আলাদা হিসাব করা হয়: সেহরির শেষ সময় জেলার পূর্ব প্রান্ত ধরে, যেখানে সুবহে সাদিক সবার আগে হয়, আর ইফতার জেলার পশ্চিম প্রান্ত ধরে, যেখানে সূর্য সবার শেষে ডোবে। তাই জেলার যেকোনো জায়গায় এই সময়ে সেহরি শেষ করলে ও ইফতার করলে রোজা নিরাপদ থাকে।' +
      ' যেসব জেলা ও দিনের জন্য ইসলামিক ফাউন্ডেশনের প্রকাশিত সময়সূচি অ্যাপে যোগ করা হয়েছে, সেসব দিনে হুবহু সেই সময় দেখানো হয়।',
  },
  {
    title: 'রমজান ও ঈদের তারিখ',
    body: `জাতীয় চাঁদ দেখা কমিটির সর্বশেষ ঘোষণার পরের রমজান ও ঈদের তারিখগুলো নতুন চাঁদ কবে দেখা যাবে, জ্যোতির্বিজ্ঞানের সেই হিসাব থেকে আগাম ধরা, তাই আসল তারিখ এক দিন আগে-পরে হতে পারে। কমিটির ঘোষণা এলে "${SECTION_LABELS.settings}" পাতার "${MOON_SIGHTING_TEXT.title}" থেকে রমজানের শুরু ও দৈর্ঘ্য মিলিয়ে নিন; সব পাতা ও উইজেট সাথে সাথে বদলে যাবে।`,
  },
  {
    title: 'ছাপা ক্যালেন্ডারের সাথে এক-দুই মিনিটের পার্থক্য কেন',
    body: 'ছাপা ক্যালেন্ডার ও অন্য অ্যাপ অনেক সময় শুধু জেলা শহরের জন্য হিসাব করে, কেউ সতর্কতার জন্য কয়েক মিনিট যোগ করে, আর সেকেন্ডকে মিনিটে আনার নিয়মও সবার এক নয়। তোলভানা পুরো জেলার জন্য নিরাপদ দিকটি নেয়: সেহরির শেষ সময় মিনিটের আগের দিকে, ইফতার পরের দিকে গোল করা হয়। তাই কোনো সময় ছাপা ক্যালেন্ডার থেকে এক-দুই মিনিট আলাদা হতে পারে। স্থানীয় মসজিদের আজান ও ইসলামিক ফাউন্ডেশনের ঘোষণাকে অগ্রাধিকার দিন।',
  },
];

// e.g. "সংস্করণ: ১.০.০"; the prefix alone until the version is known.
export function versionLine(version: string): string {
  return `সংস্করণ: ${bnDigits(version)}`;
}

// e.g. "বিল্ড: ১".
export function buildLine(buildNumber: string): string {
  return `বিল্ড: ${bnDigits(buildNumber)}`;
}
