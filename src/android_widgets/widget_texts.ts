import { bdDayNumber, bdMoment } from '../core/time/bd_time';
import type { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import type { RojaTimeVm } from '../models/vms/roja_time_vm';
import {
  fastingWidgetMessage,
  fastingWidgetTitle,
  HOME_WIDGET_TEXTS,
  prayerWidgetMessage,
  prayerWidgetTitle,
} from '../text/home_widget_texts';
import { APP_NAME } from '../text/shell_texts';

/** The four texts the two home-screen widgets draw. */
export type WidgetTexts = {
  widgetTitle: string;
  widgetMessage: string;
  prayer_widget_title: string;
  prayer_widget_message: string;
};

/** What the widgets show before any refresh has saved a text. */
export const INITIAL_WIDGET_TEXTS: WidgetTexts = {
  widgetTitle: APP_NAME,
  widgetMessage: '-',
  prayer_widget_title: HOME_WIDGET_TEXTS.prayerTitle,
  prayer_widget_message: '-',
};

/**
 * The widget texts a refresh recomputes from the fasting and the prayer status of `district`
 * (each absent when its service did not answer one) at the moment `now`. A text left out keeps
 * the value last saved: without a fasting status only the fasting message changes, and without
 * a prayer status the prayer title stays.
 */
export function widgetTexts(
  fasting: RojaTimeVm | undefined,
  prayer: PrayerTimeVm | undefined,
  now: Date,
  district: string,
): Partial<WidgetTexts> {
  if (!fasting) return { widgetMessage: HOME_WIDGET_TEXTS.timesNotFound };
  const fastingTexts = {
    widgetTitle: fastingWidgetTitle(fasting, now, district),
    widgetMessage: fastingWidgetMessage(fasting, now),
  };
  if (!prayer) return { ...fastingTexts, prayer_widget_message: HOME_WIDGET_TEXTS.timesNotFound };
  return {
    ...fastingTexts,
    prayer_widget_title: prayerWidgetTitle(now, district),
    prayer_widget_message: prayerWidgetMessage(prayer),
  };
}

/**
 * When the texts written at `now` stop being true: the day's end of sehri or iftar still to
 * come, else Bangladesh's next midnight, when the date in the titles turns.
 */
export function widgetTextsChangeAt(fasting: RojaTimeVm | undefined, now: Date): Date {
  const midnight = bdMoment(bdDayNumber(now) + 1, 0);
  const events = [fasting?.sehriTimeToday, fasting?.iftarTimeToday, midnight];
  const ahead = events.filter((at): at is Date => at !== undefined && at.getTime() > now.getTime());
  return new Date(Math.min(...ahead.map((at) => at.getTime())));
}
