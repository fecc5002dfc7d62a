import { bnDigits, bnNumber } from './bn';

// The texts of the app's frame: its name, the app bar, the sections' tabs and drawer entries,
// and the words the dialogs share.

export const APP_NAME = 'তোলভানা';

export const SHELL_TEXTS = {
  // The app bar's title while no district is known, and the name of its button that opens the
  // location page.
  chooseLocation: 'স্থান নির্বাচন করুন',
  menu: 'মেনু',
  close: 'বন্ধ করুন',
  rateApp: 'অ্যাপটিতে রেটিং দিন',
  // What a screen reader says for every way back in the app.
  back: 'পিছনে যান',
} as const;

// The app bar's location button for screen readers: the chosen district, and what it does.
export function locationButtonLabel(district: string | undefined): string {
  return district === undefined
    ? SHELL_TEXTS.chooseLocation
    : `নির্বাচিত জেলা ${district}, স্থান পরিবর্তন করুন`;
}

// The drawer's name line, e.g. "তোলভানা সংস্করণ ১.০.০"; the name alone until the version is known.
export function drawerNameLine(version: string): string {
  return version === '' ? APP_NAME : `${APP_NAME} সংস্করণ ${bnDigits(version)}`;
}

// The five sections by their tab; the drawer names the fourth one differently.
export const SECTION_LABELS = {
  today: 'আজকের সময়',
  calendar: 'ক্যালেন্ডার',
  dua: 'দোয়া',
  about: 'তথ্য',
  aboutInDrawer: 'আমাদের সম্পর্কে',
  settings: 'নিয়ন্ত্রণ',
} as const;

export const DIALOG_TEXTS = {
  // The title of a note about a recitation, and the name of the button that opens one.
  info: 'তথ্য',
  close: 'ফিরে চলুন',
  // The closing button of the notes on the home and dua tabs.
  closeNote: 'ফিরে চলুন',
  locationChangedTitle: 'সফল বার্তা',
  locationChangedMessage: 'স্থান পরিবর্তন করা হয়েছে।',
} as const;

// The drawer's date line, e.g. "১১ রমজান ১৪৪৮ হিজরি, ২০২৭ খ্রিস্টাব্দ": a Hijri date (or year)
// and the Gregorian year.
export function drawerDateLine(hijri: string, year: number): string {
  return hijri + ', ' + bnNumber(year) + ' খ্রিস্টাব্দ';
}
