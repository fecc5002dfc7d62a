import { DAY_TIME_TABLE, timesShownOn } from '../core/day_time_table';
import type { CalendarService } from '../services/calendar_service';
import { PRAYER_PANEL_TEXTS } from '../text/home_texts';
import { timeLabel } from '../text/time_names';

// What the page's own first screen shows of a district's day before the app has started: the
// home tab's texts that do not move with the clock, taken from the same service answers.
export type FirstScreenTexts = {
  readonly district: string;
  // the time card's date, Hijri date and Ramadan lines, and its day or night line on such a day
  readonly dateLines: readonly string[];
  // the fasting panel's coming event with its time, and the one after it
  readonly fastingLines: readonly string[];
  readonly prayerHeading: string;
  readonly prayers: readonly (readonly [label: string, time: string])[];
};

/**
 * The first screen's texts for `district`, or undefined when any of the three answers fails:
 * a screen with part of the day missing would only be replaced by the app's "-" a moment later.
 */
export async function firstScreenTexts(
  calendar: CalendarService,
  district: string,
): Promise<FirstScreenTexts | undefined> {
  const [card, fasting, prayer] = await Promise.all([
    calendar.timeCard(district),
    calendar.currentRojaTime(district),
    calendar.currentPrayerTime(district),
  ]);
  if (!card.data || !fasting.data || !prayer.data) return undefined;
  const times = prayer.data;
  // The prayer panel's rows.
  const prayers = timesShownOn('prayerPanel').map((time) => {
    const { label, text } = DAY_TIME_TABLE[time];
    return [timeLabel(label), times[text]] as const;
  });
  return {
    district,
    dateLines: present([
      card.data.dateText,
      card.data.hijriDateText,
      card.data.ramadanText,
      card.data.observanceText,
    ]),
    fastingLines: present([fasting.data.timeTitle, fasting.data.timeSubTitle]),
    prayerHeading: PRAYER_PANEL_TEXTS.heading,
    // The panel shows "-" for a time it lacks; so does this screen.
    prayers: prayers.map(([label, time]) => [label, time ?? '-'] as const),
  };
}

function present(lines: (string | undefined)[]): string[] {
  return lines.filter((line): line is string => line !== undefined && line !== '');
}
