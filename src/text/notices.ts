// The notices the app shows when something it relies on is missing or cannot be kept.

export const STORE_MEMORY_ONLY =
  'এই ডিভাইসে আপনার পছন্দ সংরক্ষণ করা যাচ্ছে না: অ্যাপ বন্ধ করলে নির্বাচিত জেলা মনে থাকবে না। অ্যাপে ফিরে এলে আবার চেষ্টা করা হবে।';

export const NO_DISTRICT_CHOSEN = 'কোনো জেলা নির্বাচন করা নেই। আপনার জেলা নির্বাচন করুন।';

// The stored text is quoted only in part: the notice stays a few lines whatever was stored.
const QUOTED_LENGTH = 40;

export function unknownDistrictNotice(stored: string): string {
  const quoted = [...stored.trim()];
  const shown =
    quoted.length <= QUOTED_LENGTH
      ? quoted.join('')
      : `${quoted.slice(0, QUOTED_LENGTH).join('')}…`;
  return `সংরক্ষিত জেলা "${shown}" তালিকায় নেই। আপনার জেলা আবার নির্বাচন করুন।`;
}

// Added to a home-screen widget's title when its times could not be renewed.
export const WIDGET_OLD_MARK = ' (পুরনো)';

// Shown in place of a page whose code could not be loaded (a web visit that lost its network).
export const PAGE_NOT_LOADED = 'পাতাটি খোলা যায়নি। ইন্টারনেট সংযোগ দেখে পাতাটি আবার খুলুন।';

// Shown when a newer build of the web app has arrived while the user was typing.
export const NEW_BUILD_READY = 'অ্যাপের নতুন সংস্করণ এসেছে।';
export const NEW_BUILD_ACTION = 'হালনাগাদ করুন';
