import { FASTING_WIDGET, PRAYER_WIDGET, type WidgetKind } from './android_widgets/widget_kinds';
import {
  INITIAL_WIDGET_TEXTS,
  widgetTexts,
  widgetTextsChangeAt,
  type WidgetTexts,
} from './android_widgets/widget_texts';
import { decodeWidgetCard, encodeWidgetCard } from './android_widgets/widget_card';
import { log } from './common/log';
import type { Response } from './common/response';
import { backgroundTasks } from './platform/background_tasks';
import type { PreferenceReader } from './platform/preferences/preference_store';
import { preferenceStorage } from './platform/preferences';
import {
  FALLBACK_DISTRICT,
  getSelectedLocation,
  getSetting,
} from './platform/preferences/stored_settings';
import { widgetBridge } from './platform/widget_bridge';
import { rescheduleReminders } from './reminder_sync';
import { createServices, type Services } from './services/services';
import { WIDGET_OLD_MARK } from './text/notices';

export const WIDGET_TASK_NAME = 'widgetBackgroundUpdate';
export const WIDGET_TASK_UNIQUE_NAME = '1';
export const WIDGET_TASK_FREQUENCY_SECONDS = 15 * 60;
const TITLE_CLICK_HOST = 'titleclicked';

function available<T>(response: Response<T>): T | undefined {
  return response.isSuccess ? response.data : undefined;
}

async function savedCard(kind: WidgetKind): Promise<{ title?: string; message?: string }> {
  try {
    return decodeWidgetCard(await widgetBridge.readWidgetData(kind.dataKey)) ?? {};
  } catch (error) {
    log(`The saved widget texts "${kind.dataKey}" cannot be read`, error);
    return {};
  }
}

/** What the widgets were last given: a run keeps every text it does not recompute. */
async function savedTexts(): Promise<WidgetTexts> {
  const [fasting, prayer] = await Promise.all([
    savedCard(FASTING_WIDGET),
    savedCard(PRAYER_WIDGET),
  ]);
  const initial = INITIAL_WIDGET_TEXTS;
  return {
    widgetTitle: fasting.title ?? initial.widgetTitle,
    widgetMessage: fasting.message ?? initial.widgetMessage,
    prayer_widget_title: prayer.title ?? initial.prayer_widget_title,
    prayer_widget_message: prayer.message ?? initial.prayer_widget_message,
  };
}

const markedOld = (title: string) =>
  title.endsWith(WIDGET_OLD_MARK) ? title : title + WIDGET_OLD_MARK;

// The last good texts, titled as old: better than another district's times under its name.
function oldTexts(saved: WidgetTexts): WidgetTexts {
  return {
    ...saved,
    widgetTitle: markedOld(saved.widgetTitle),
    prayer_widget_title: markedOld(saved.prayer_widget_title),
  };
}

/**
 * The four widget texts for the stored district; never fails, errors are logged. A run that
 * stops early answers the texts last saved.
 */
export async function updateRamadanTime(services: Services): Promise<WidgetTexts> {
  const saved = await savedTexts();
  try {
    // A background context shares no memory with the screens: the district is read afresh.
    const stored = getSelectedLocation(await preferenceStorage.readPreferences());
    let district = stored ?? FALLBACK_DISTRICT;
    if (stored !== undefined) {
      const verdict = available(await services.location.storedDistrict(stored));
      if (verdict?.known === false) {
        log(`The stored district "${stored}" names no district: the widgets keep their texts`);
        return oldTexts(saved);
      }
      if (verdict?.known) district = verdict.district.nameBn ?? stored;
    }
    const fasting = available(await services.calendar.currentRojaTime(district));
    const prayer = available(await services.calendar.currentPrayerTime(district));
    if (!fasting) log(`No fasting status for "${district}": only the fasting message changes`);
    return { ...saved, ...widgetTexts(fasting, prayer, new Date(), district) };
  } catch (error) {
    log('The widget texts were not computed', error);
    return saved;
  }
}

/**
 * When the widgets' texts for the stored district next stop being true (the day's end of sehri,
 * its iftar or midnight), so the app can redraw them then while it runs.
 */
export async function nextWidgetChange(services: Services): Promise<Date> {
  const now = new Date();
  try {
    const district =
      getSelectedLocation(await preferenceStorage.readPreferences()) ?? FALLBACK_DISTRICT;
    const fasting = available(await services.calendar.currentRojaTime(district));
    return widgetTextsChangeAt(fasting, now);
  } catch (error) {
    log('The next change of the widgets is not known: midnight is taken', error);
    return widgetTextsChangeAt(undefined, now);
  }
}

const update = (kind: WidgetKind) => widgetBridge.updateWidget(kind.provider, kind.iOSKind);

// Each widget's title and message go in one write.
const saveFasting = (texts: WidgetTexts) =>
  widgetBridge.saveWidgetData(
    FASTING_WIDGET.dataKey,
    encodeWidgetCard({ title: texts.widgetTitle, message: texts.widgetMessage }),
  );
const savePrayer = (texts: WidgetTexts) =>
  widgetBridge.saveWidgetData(
    PRAYER_WIDGET.dataKey,
    encodeWidgetCard({ title: texts.prayer_widget_title, message: texts.prayer_widget_message }),
  );

/**
 * Recomputes the texts and redraws both widgets; true unless the bridge answered false. The
 * periodic task runs this, and so do the app coming to the foreground and a saved district,
 * because the scheduler's network constraint keeps the task from running on an offline phone.
 */
export async function refreshWidgets(services: Services): Promise<boolean> {
  if (!widgetBridge.supported) return true;
  const texts = await updateRamadanTime(services);
  // All four are issued in this order before any answer is awaited.
  const answers = await Promise.all([
    saveFasting(texts),
    update(FASTING_WIDGET),
    savePrayer(texts),
    update(PRAYER_WIDGET),
  ]);
  return answers.every((answer) => answer !== false);
}

/**
 * Services for a context of its own (the periodic task, a widget event), reading the
 * moon-sighting adjustments afresh: the screens that write it may not share this memory.
 */
async function backgroundServices(): Promise<Services> {
  let preferences: PreferenceReader | undefined;
  try {
    preferences = await preferenceStorage.readPreferences();
  } catch (error) {
    log('The preferences cannot be read: the shipped Ramadan dates are used', error);
  }
  return createServices(
    () => getSetting(preferences, 'ramadanAdjustment'),
    undefined,
    undefined,
    () => getSetting(preferences, 'monthAdjustment'),
  );
}

/**
 * A refresh in a context of its own (the periodic task, a widget event): its own services. The
 * reminders' window is moved on too, so a phone that is rarely opened keeps a week ahead.
 */
export async function backgroundRefresh(): Promise<boolean> {
  const services = await backgroundServices();
  const [widgets] = await Promise.all([refreshWidgets(services), rescheduleReminders(services)]);
  return widgets;
}

/** Hands the scheduler the periodic task body. */
export function widgetBackgroundUpdate(): void {
  backgroundTasks.defineBackgroundTask(WIDGET_TASK_NAME, backgroundRefresh);
}

/** The authority of a URI ("scheme://host:port/..."), lower-cased like any URI host; else "". */
function uriHost(uri: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(uri)?.[1] ?? '';
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

/** A widget click: a tap on a title (host "titleclicked") refreshes both widgets at once. */
export async function backgroundCallback(uri: string | undefined): Promise<void> {
  try {
    if (uri === undefined) throw new Error('A widget click arrived without a URI');
    if (uriHost(uri) !== TITLE_CLICK_HOST) return;
    const texts = await updateRamadanTime(await backgroundServices());
    await saveFasting(texts);
    await savePrayer(texts);
    await update(PRAYER_WIDGET);
    await update(FASTING_WIDGET);
  } catch (error) {
    log('The widget click was not handled', error);
  }
}
