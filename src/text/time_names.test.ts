/*
 * Holds five prayer names as literals, not read from TIME_NAMES, against what four text modules
 * produce, so a respelling in the shared table fails too.
 */
import { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import { PERMANENT_TABLE_HEADERS } from './calendar_texts';
import { prayerWidgetMessage } from './home_widget_texts';
import { reminderName } from './reminder_texts';
import { timeLabel } from './time_names';

// Each time is spelled one way on every surface that names it.
test.each([
  ['fajr', 'ফজর'],
  ['johor', 'যোহর'],
  ['asor', 'আসর'],
  ['maghrib', 'মাগরিব'],
  ['esha', 'এশা'],
] as const)(
  '%s is written %s on the panel, the widget, the reminders and the table',
  (time, name) => {
    expect(timeLabel(time)).toBe(`${name}ঃ `);
    expect(reminderName(time)).toBe(name);
    // On an array toContain needs a whole line equal, both blanks between the dashes included.
    expect(prayerWidgetMessage(new PrayerTimeVm()).split('\n')).toContain(`${name} -  -`);
    // A prefix is enough: a header may say more after the name.
    expect(PERMANENT_TABLE_HEADERS.block.some((header) => header.startsWith(name))).toBe(true);
  },
);
