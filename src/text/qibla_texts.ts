import { bnDigits } from './bn';

// The Qibla page and its entry in the side drawer.
export const QIBLA_TEXTS = {
  drawerEntry: 'কিবলার দিক',
  title: 'কিবলার দিক',
  bearingCaption: 'উত্তর দিক থেকে ঘড়ির কাঁটার দিকে কিবলা',
  fromPosition: 'আপনার বর্তমান অবস্থান থেকে হিসাব করা।',
  fromDistrict: (district: string) => `${district} জেলা সদর থেকে হিসাব করা।`,
  usePosition: 'আমার অবস্থান থেকে হিসাব করুন',
  noCompass:
    'এই ডিভাইসে কম্পাস পাওয়া যায়নি। উত্তর দিক থেকে ঘড়ির কাঁটার দিকে ওপরে লেখা কোণ পরিমাণ ঘুরলে কিবলার দিক পাবেন; উত্তর দিক চিনে নিতে পারেন সূর্য বা চেনা কোনো দিক দেখে।',
  waitingForCompass: 'কম্পাস চালু হচ্ছে…',
  calibrate:
    'কম্পাস ঠিকমতো কাজ করছে না: ফোনটি বাতাসে ইংরেজি ৮ আকারে কয়েকবার ঘোরান, এবং চুম্বক বা ধাতু থেকে দূরে রাখুন।',
  holdFlat: 'ফোনটি সমতল করে ধরুন।',
  facing: 'আপনি কিবলার দিকে মুখ করে আছেন।',
  unavailable: 'কিবলার দিক হিসাব করা যায়নি।',
  noDistrict: 'জেলা নির্বাচন করা নেই। অবস্থান থেকে হিসাব করুন, অথবা প্রথমে জেলা নির্বাচন করুন।',
} as const;

// Whole degrees, as a compass shows them: 359.6° is 0°, never 360°.
export function degreesText(degrees: number): string {
  const whole = Math.round(degrees) % 360;
  return `${bnDigits(String(whole < 0 ? whole + 360 : whole))}°`;
}

// The turn to face the Qibla, told as the screen reader speaks it.
export function turnText(turn: number): string {
  const whole = Math.round(Math.abs(turn));
  if (whole === 0) return QIBLA_TEXTS.facing;
  const side = turn > 0 ? 'ডানে' : 'বামে';
  return `${side} ${bnDigits(String(whole))}° ঘুরুন`;
}

export function bearingLabel(degrees: number): string {
  return `${QIBLA_TEXTS.bearingCaption} ${degreesText(degrees)}`;
}
