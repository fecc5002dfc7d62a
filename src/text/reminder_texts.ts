import type { ReminderKind, ReminderSlot } from '../core/reminders';
import { bnNumber, clockAt } from './bn';

// The texts of the reminders and of their section on the settings tab.

const EVENT_NAMES: Readonly<Record<ReminderKind, string>> = {
  sehri: 'সেহরি',
  iftar: 'ইফতার',
  fajr: 'ফজর',
  johor: 'যোহর',
  asor: 'আসর',
  maghrib: 'মাগরিব',
  esha: 'এশা',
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
    default:
      return {
        title: `${EVENT_NAMES[slot.kind]} নামাজের সময় হয়েছে`,
        body: `${district}: ${EVENT_NAMES[slot.kind]} শুরু ${time}`,
      };
  }
}

export const REMINDER_TEXTS = {
  // The name Android's settings list for the reminders' notification channel.
  channel: 'সেহরি, ইফতার ও নামাজের রিমাইন্ডার',
  section: 'রিমাইন্ডার',
  sehri: 'সেহরির শেষ সময়ের আগে',
  iftar: 'ইফতারের সময়',
  ramadanOnly: 'সেহরি ও ইফতার শুধু রমজানে',
  prayers: 'নামাজের ওয়াক্ত শুরু হলে',
  leadGroup: (reminder: string) => `${reminder}: কত আগে`,
  minutesBefore: (minutes: number) =>
    minutes === 0 ? 'ঠিক সময়ে' : `${bnNumber(minutes)} মিনিট আগে`,
  denied:
    'নোটিফিকেশনের অনুমতি দেওয়া হয়নি, তাই রিমাইন্ডার দেখানো যাবে না। ফোন বা ব্রাউজারের সেটিংসে এই অ্যাপকে নোটিফিকেশনের অনুমতি দিন।',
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
