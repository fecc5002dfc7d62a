// The texts of the moon-sighting setting on the settings tab.

export const MOON_SIGHTING_TEXT = {
  title: 'চাঁদ দেখা অনুযায়ী রমজান',
  explanation:
    'জাতীয় চাঁদ দেখা কমিটির ঘোষণা অনুযায়ী রমজানের শুরু ও দৈর্ঘ্য ঠিক করুন। সব পাতা ও উইজেট সাথে সাথে বদলে যাবে।',
  startLabel: 'রমজান শুরু',
  lengthLabel: 'রমজান কত দিনের',
  reset: 'নির্ধারিত তারিখে ফিরে যান',
  saveFailed: 'পরিবর্তনটি সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
  noRamadan: 'পরবর্তী রমজানের তারিখ এই অ্যাপে নেই।',
  firstDay: 'প্রথম রোজাঃ ',
  eidDay: 'ঈদুল ফিতরঃ ',
} as const;

// The three starts the setting offers, by their shift from the shipped start in days.
export const START_CHOICES: readonly { shift: -1 | 0 | 1; label: string }[] = [
  { shift: -1, label: 'এক দিন আগে' },
  { shift: 0, label: 'নির্ধারিত দিনে' },
  { shift: 1, label: 'এক দিন পরে' },
];

export const LENGTH_CHOICES: readonly { days: 29 | 30; label: string }[] = [
  { days: 29, label: '২৯ দিন' },
  { days: 30, label: '৩০ দিন' },
];

// The month setting beside it: the start of the Hijri month now beginning or begun.
export const MONTH_SIGHTING_TEXT = {
  title: 'চাঁদ দেখা অনুযায়ী হিজরি মাস',
  explanation:
    'কমিটির ঘোষণা অনুযায়ী চলতি হিজরি মাসের শুরু এক দিন আগে বা পরে করুন। হিজরি তারিখ ও ইসলামি দিবস সাথে সাথে বদলে যাবে; পরের মাসগুলো প্রয়োজন অনুযায়ী সাথে সরে যাবে।',
  startLabel: (month: string) => `${month} শুরু`,
  firstDay: 'মাসের প্রথম দিনঃ ',
  reset: 'মাসের নির্ধারিত শুরুতে ফিরে যান',
  saveFailed: 'পরিবর্তনটি সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
  ended: 'এই সংস্করণের হিজরি ক্যালেন্ডার শেষ হয়ে গেছে।',
} as const;
