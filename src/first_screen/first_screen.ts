// The web page's first screen script: the page runs it before the app's bundle, so a slow
// phone shows the stored district's times at once instead of only the logo while the app
// starts. Built on its own (tools/build/build_first_screen.ts) from the app's own modules, with the
// data files it reads inside it; nothing imports it, so the phone's bundle never holds it.
import { log } from '../common/log';
import { shownClock } from '../pages/clock/shown_clock';
import { preferenceStorage } from '../platform/preferences';
import { getSelectedLocation, getSetting } from '../platform/preferences/stored_settings';
import { CalendarService } from '../services/calendar_service';
import { firstScreenTexts } from './first_screen_texts';
import { drawFirstScreen } from './first_screen_view';

async function showStoredDistrict(boot: HTMLElement): Promise<void> {
  const preferences = await preferenceStorage.readPreferences();
  const district = getSelectedLocation(preferences);
  // A first visit has no district yet: the logo stays until the app asks for one.
  if (!district) return;
  // One moment for the whole screen, so its date and its times cannot disagree.
  const now = shownClock.now();
  const adjustment = getSetting(preferences, 'ramadanAdjustment');
  const monthAdjustment = getSetting(preferences, 'monthAdjustment');
  // The timetable service alone, built on the shipped files as the app's is: the first screen
  // asks nothing of the others, and the script carries less code without them.
  const calendar = new CalendarService({
    adjustment: () => adjustment,
    clock: () => now,
    monthAdjustment: () => monthAdjustment,
  });
  const texts = await firstScreenTexts(calendar, district);
  // The app may have drawn its own screen, and removed this one, in the meantime.
  if (texts && boot.isConnected) drawFirstScreen(boot, texts);
}

const boot = document.getElementById('boot');
if (boot) {
  showStoredDistrict(boot).catch((error: unknown) => log('The first screen shows no times', error));
}
