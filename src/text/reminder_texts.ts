import { bdDay, bdDayNumber, isoWeekday } from '../core/time/bd_time';
import type { ReminderKind, ReminderSlot } from '../core/reminders/reminders';
import { bnNumber, clockAt, monthName, weekdayName } from './bn';
import { TIME_NAMES } from './time_names';

// The texts of the reminders and of their section on the settings tab.

const EVENT_NAMES: Readonly<Record<ReminderKind, string>> = {
  sehri: TIME_NAMES.sehri,
  iftar: 'ইফতার',
  fajr: TIME_NAMES.fajr,
  johor: TIME_NAMES.johor,
  asor: TIME_NAMES.asor,
  maghrib: TIME_NAMES.maghrib,
  esha: TIME_NAMES.esha,
  jumuah: 'জুমার নামাজ',
};

export function reminderName(kind: ReminderKind): string {
  return EVENT_NAMES[kind];
}

export type ReminderText = { readonly title: string; readonly body: string };

// e.g. "সেহরির শেষ সময় বাকি ৩০ মিনিট" / "ঢাকা: সেহরির শেষ সময় ৪ঃ৩২ মিঃ (১২ রমজান)".
export function reminderText(slot: ReminderSlot, district: string): ReminderText {
  const time = clockAt(slot.eventAt);
  const day = slot.ramadanDay === undefined ? '' : ` (${bnNumber(slot.ramadanDay)} রমজান)`;
  const lead = `${bnNumber(slot.leadMinutes)} মিনিট`;
  switch (slot.kind) {
    case 'sehri':
      return {
        title: `সেহরির শেষ সময় বাকি ${lead}`,
        body: `${district}: সেহরির শেষ সময় ${time}${day}`,
      };
    case 'iftar':
      return {
        title: slot.leadMinutes === 0 ? 'ইফতারের সময় হয়েছে' : `ইফতারের বাকি ${lead}`,
        body: `${district}: ইফতারের সময় ${time}${day}`,
      };
    case 'jumuah':
      return {
        title: `${EVENT_NAMES.jumuah}: যোহর শুরু হতে বাকি ${lead}`,
        body: `${district}: আজ জুমা, যোহর শুরু ${time}`,
      };
    default:
      return {
        title: `${EVENT_NAMES[slot.kind]} নামাজের সময় হয়েছে`,
        body: `${district}: ${EVENT_NAMES[slot.kind]} শুরু ${time}`,
      };
  }
}

// The title of a snoozed sehri alarm, told how long is left when it rings again.
export function snoozedSehriTitle(minutesLeft: number): string {
  return minutesLeft > 0
    ? `সেহরির শেষ সময় বাকি ${bnNumber(minutesLeft)} মিনিট`
    : 'সেহরির শেষ সময় হয়েছে';
}

const NEXT = 'পরবর্তী রিমাইন্ডার: ';

// e.g. "পরবর্তী রিমাইন্ডার: সেহরি, বুধবার ১০ ফেব্রুয়ারি ২০২৭, ৩ঃ৪২ মিঃ (১ রমজান)": what rings,
// on which Bangladesh day and at what time.
export function nextReminderLine(slot: ReminderSlot | undefined, blocked: boolean): string {
  if (blocked) return NEXT + 'নেই, নোটিফিকেশনের অনুমতি না দিলে কোনো রিমাইন্ডার আসবে না';
  if (!slot) return NEXT + 'কোনো রিমাইন্ডার চালু নেই';
  const { year, month, day } = bdDay(slot.at);
  const weekday = weekdayName(isoWeekday(bdDayNumber(slot.at)));
  const date = `${weekday} ${bnNumber(day)} ${monthName(month)} ${bnNumber(year)}`;
  const ramadan = slot.ramadanDay === undefined ? '' : ` (${bnNumber(slot.ramadanDay)} রমজান)`;
  return `${NEXT}${EVENT_NAMES[slot.kind]}, ${date}, ${clockAt(slot.at)}${ramadan}`;
}

export const REMINDER_TEXTS = {
  // The names Android's settings list for the reminders' notification channels.
  channel: 'সেহরি, ইফতার ও নামাজের রিমাইন্ডার',
  alarmChannel: 'সেহরির অ্যালার্ম',
  alarmChannelAbout: 'সেহরির শেষ সময়ের আগে ঘুম ভাঙানোর অ্যালার্ম; ফোন নীরব থাকলেও বাজে।',
  // The sehri alarm's two buttons.
  snooze: 'আরও ১০ মিনিট',
  awake: 'জেগে আছি',
  section: 'রিমাইন্ডার',
  nextUnknown: NEXT + '-',
  sehri: 'সেহরির শেষ সময়ের আগে',
  iftar: 'ইফতারের সময়',
  ramadanOnly: 'সেহরি ও ইফতার শুধু রমজানে',
  prayers: 'নামাজের ওয়াক্ত শুরু হলে',
  jumuah: 'জুমার নামাজ',
  jumuahAbout: 'শুক্রবার যোহরের ৩০ মিনিট আগে মনে করিয়ে দেবে।',
  alarmSound: 'সেহরির অ্যালার্ম ফোন নীরব থাকলেও বাজবে',
  // Why the sehri reminder is an alarm, in plain words.
  alarmExplain:
    'সেহরির রিমাইন্ডার অ্যালার্ম ঘড়ির মতো ঠিক সময়ে বাজে, ব্যাটারি বাঁচানোর জন্য ফোন তা পিছিয়ে দেয় না। "আরও ১০ মিনিট" চাপলে দশ মিনিট পর আবার বাজবে, তবে সেহরির শেষ সময়ের পরে কখনো নয়; "জেগে আছি" চাপলে থেমে যাবে। শব্দটি অ্যালার্মের আওয়াজে বাজে বলে ফোন নীরব থাকলেও শোনা যায়; না চাইলে নিচের সুইচটি বন্ধ করুন, তখন সাধারণ নোটিফিকেশনের মতো বাজবে।',
  alarmExplainIos:
    'সেহরির রিমাইন্ডার "সময়-সংবেদনশীল" নোটিফিকেশন হিসেবে আসে, তাই ফোকাস মোড চালু থাকলেও দেখা যায় (সেটিংসে অনুমতি থাকলে)।',
  openSettings: 'ফোনের সেটিংস খুলুন',
  leadGroup: (reminder: string) => `${reminder}: কত আগে`,
  minutesBefore: (minutes: number) =>
    minutes === 0 ? 'ঠিক সময়ে' : `${bnNumber(minutes)} মিনিট আগে`,
  denied:
    'নোটিফিকেশনের অনুমতি দেওয়া হয়নি, তাই রিমাইন্ডার দেখানো যাবে না। ফোন বা ব্রাউজারের সেটিংসে এই অ্যাপকে নোটিফিকেশনের অনুমতি দিন।',
  // Asked and not given (on Android, a dismissed dialog): a switch turned on asks once more.
  notYet: 'নোটিফিকেশনের অনুমতি এখনো দেওয়া হয়নি; রিমাইন্ডার চালু করলে আবার অনুমতি চাওয়া হবে।',
  unavailable: 'এই ডিভাইস বা ব্রাউজারে নোটিফিকেশন দেখানো যায় না, তাই রিমাইন্ডার কাজ করবে না।',
  webOpenOnly: 'ব্রাউজারে রিমাইন্ডার কেবল অ্যাপটি খোলা থাকলে আসে।',
  inexact:
    'সঠিক সময়ের অ্যালার্মের অনুমতি নেই: রিমাইন্ডার কয়েক মিনিট দেরিতে আসতে পারে। অনুমতি দিতে নিচের বোতাম চাপুন।',
  exactExplain:
    'রিমাইন্ডার ঠিক সময়ে পেতে অ্যান্ড্রয়েড "অ্যালার্ম ও রিমাইন্ডার" অনুমতি চায়। পরের পাতায় এই অ্যাপের জন্য তা চালু করুন।',
  allowExact: 'সঠিক সময়ের অনুমতি দিন',
  saveFailed: 'রিমাইন্ডারের সেটিং সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
  scheduleFailed: 'কিছু রিমাইন্ডার নির্ধারণ করা যায়নি; অ্যাপটি আবার খুললে চেষ্টা করা হবে।',
} as const;
