import { Constants } from './common/constants';
import { DateTimeUtil } from './common/date_time_util';
import { FASTING_WIDGET, PRAYER_WIDGET, type WidgetKind } from './android_widgets/widget_kinds';
import type { Response } from './common/response';
import type { PrayerTimeVm } from './models/vms/prayer_time_vm';
import type { RojaTimeVm } from './models/vms/roja_time_vm';
import { defineBackgroundTask } from './platform/background_tasks';
import { readAllPreferenceEntries } from './platform/preferences';
import { saveWidgetData, updateWidget, widgetsSupported } from './platform/widget_bridge';
import { CalendarService } from './services/calendar_service';

export const WIDGET_TASK_NAME = 'widgetBackgroundUpdate';
export const WIDGET_TASK_UNIQUE_NAME = '1';
export const WIDGET_TASK_FREQUENCY_SECONDS = 15 * 60;
const TITLE_CLICK_HOST = 'titleclicked';
const TIMES_NOT_FOUND = 'সময় পাওয়া যায়নি।';

// AsyncStorage keeps the app's keys as they are, so the store's own key prefix is empty.
const PREFERENCE_KEY_PREFIX = '';

// The texts last computed in this context. A run that stops early leaves the rest as they were,
// and the callers send them anyway. A fresh context starts from neutral texts.
let widgetTitle = 'তোলভানা';
let widgetMessage = '-';
let prayer_widget_title = 'নামাজের সময়';
let prayer_widget_message = '-';
// Until a district is stored, the widgets show the capital's times.
let _currentDistrict = 'ঢাকা';

/** Start-up tells the refresh which district the app's own context knows. */
export function setCurrentDistrict(name: string): void {
  _currentDistrict = name;
}

function available<T>(response: Response<T>): T | undefined {
  return response.isSuccess ? response.data : undefined;
}

const text = (value: string | undefined) => value ?? '-';

function dateLine(now: Date, withYear: boolean): string {
  const day = DateTimeUtil.getNumberBn(now.getDate());
  const month = DateTimeUtil.getMonthNameBn(now.getMonth() + 1);
  const year = withYear ? ' ' + DateTimeUtil.getNumberBn(now.getFullYear()) : '';
  return day + ' ' + month + year + ' (' + _currentDistrict + ')';
}

function fastingTitle(roja: RojaTimeVm, now: Date): string {
  return roja.isRamadan
    ? 'তোলভানা' + '\n' + ' ' + text(roja.ramadanDayText) + ' রমজান, ' + dateLine(now, false)
    : 'রোজার সময়' + '\n' + dateLine(now, true);
}

function fastingMessage(roja: RojaTimeVm): string {
  return text(roja.timeTitle) + '\n' + text(roja.timeSubTitle) + '\n' + 'Refresh';
}

function prayerMessage(prayer: PrayerTimeVm): string {
  return (
    'ফজর -  ' +
    text(prayer.timeFajrText) +
    '\n' +
    'যোহর -  ' +
    text(prayer.timeJohor) +
    '\n' +
    'আসর -  ' +
    text(prayer.timeAsor) +
    '\n' +
    'মাগরিব -  ' +
    text(prayer.timeMaghribAndIftar) +
    '\n' +
    'এশা -  ' +
    text(prayer.timeEsha) +
    '\n' +
    '\n' +
    'Refresh'
  );
}

/** Recomputes the four widget texts for the stored district; never fails, errors are logged. */
export async function updateRamadanTime(): Promise<void> {
  try {
    const service = new CalendarService();
    // A background context shares no memory with the screens: read the district from the store.
    const entries = await readAllPreferenceEntries();
    const stored = entries[PREFERENCE_KEY_PREFIX + Constants.storageKeySelectedDistrict];
    if (stored !== undefined && stored !== null) _currentDistrict = String(stored);

    const roja = available(await service.currentRojaTime(_currentDistrict));
    const prayer = available(await service.currentPrayerTime(_currentDistrict));
    widgetMessage = roja ? fastingMessage(roja) : TIMES_NOT_FOUND;

    const now = new Date();
    if (!roja) throw new Error('The fasting status is not available');
    widgetTitle = fastingTitle(roja, now);
    if (prayer) {
      prayer_widget_title = 'নামাজের সময়' + '\n' + dateLine(now, true);
      prayer_widget_message = prayerMessage(prayer);
    } else {
      prayer_widget_message = TIMES_NOT_FOUND;
    }
  } catch (error) {
    console.log(String(error));
  }
}

const update = (kind: WidgetKind) => updateWidget(kind.provider, kind.iOSKind);

/**
 * Recomputes the texts and redraws both widgets; true unless the bridge answered false. The
 * periodic task runs this, and so do the app coming to the foreground and a saved district,
 * because the scheduler's network constraint keeps the task from running on an offline phone.
 */
export async function refreshWidgets(): Promise<boolean> {
  if (!widgetsSupported) return true;
  await updateRamadanTime();
  // All six are issued in this order before any answer is awaited.
  const answers = await Promise.all([
    saveWidgetData(FASTING_WIDGET.titleKey, widgetTitle),
    saveWidgetData(FASTING_WIDGET.messageKey, widgetMessage),
    update(FASTING_WIDGET),
    saveWidgetData(PRAYER_WIDGET.titleKey, prayer_widget_title),
    saveWidgetData(PRAYER_WIDGET.messageKey, prayer_widget_message),
    update(PRAYER_WIDGET),
  ]);
  return answers.every((answer) => answer !== false);
}

/** Hands the scheduler the periodic task body. */
export function widgetBackgroundUpdate(): void {
  defineBackgroundTask(WIDGET_TASK_NAME, refreshWidgets);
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
    await updateRamadanTime();
    await saveWidgetData(FASTING_WIDGET.titleKey, widgetTitle);
    await saveWidgetData(FASTING_WIDGET.messageKey, widgetMessage);
    await saveWidgetData(PRAYER_WIDGET.titleKey, prayer_widget_title);
    await saveWidgetData(PRAYER_WIDGET.messageKey, prayer_widget_message);
    await update(PRAYER_WIDGET);
    await update(FASTING_WIDGET);
  } catch (error) {
    console.log(String(error));
  }
}
