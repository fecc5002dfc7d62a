// The texts of the home tab: the time card, the fasting and the prayer panels, and the two
// buttons that open the duas.

export const HOME_TEXTS = {
  fastingIntention: 'রোজার নিয়ত',
  prayerRules: 'নামাজের নিয়ম ও দোয়া',
} as const;

// The time card's picture, named for screen readers.
export const TIME_CARD_TEXTS = {
  moon: 'চাঁদ',
  sun: 'সূর্য',
} as const;

// The play button of the fasting panel's dua.
export const FASTING_PANEL_TEXTS = {
  play: 'দোয়াটি শুনুন',
  stop: 'থামান',
} as const;

export const PRAYER_PANEL_TEXTS = {
  heading: 'আজকের নামাজের সময়',
  forbiddenTimes: 'নামাজের নিষিদ্ধ সময়',
} as const;
