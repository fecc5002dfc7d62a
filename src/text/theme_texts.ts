import type { ThemeChoice, WidgetBackground } from '../core/colour/theme_choice';

// The theme's settings section: the screens' palette, and the home-screen widgets' background.
export const THEME_TEXTS = {
  title: 'থিম',
  explanation: 'রাতের থিমে পর্দা গাঢ় থাকে, সেহরির সময় চোখে কম লাগে।',
  choices: {
    system: 'সিস্টেমের মতো',
    light: 'দিন (উজ্জ্বল)',
    dark: 'রাত (গাঢ়)',
  } satisfies Record<ThemeChoice, string>,
  widgetTitle: 'উইজেটের পটভূমি',
  widgetExplanation: 'উইজেট ফোনের গাঢ় মোড অনুসরণ করে।',
  widgetChoices: {
    solid: 'রঙিন',
    transparent: 'স্বচ্ছ',
  } satisfies Record<WidgetBackground, string>,
  saveFailed: 'সেটিংটি সংরক্ষণ করা যায়নি; অ্যাপ বন্ধ করলে আগের মতো হয়ে যাবে।',
} as const;
