import type { PlaceTime, TimeLabel } from '../core/day_time_table';

// The name of each time of the day, spelled one way wherever it is shown: the prayer panel
// and the first screen (as a label), the home-screen widget, the year-round table's columns,
// the reminders.
export const TIME_NAMES = {
  sehri: 'সেহরি',
  fajr: 'ফজর',
  sunrise: 'সূর্যোদয়',
  ishraq: 'ইশরাক',
  johor: 'যোহর',
  asor: 'আসর',
  maghrib: 'মাগরিব',
  esha: 'এশা',
  tahajjud: 'তাহাজ্জুদ',
} as const satisfies Record<TimeLabel, string>;

// A time's label on the prayer panel: its name, the colon and the blank before the time,
// e.g. "ফজরঃ ".
export function timeLabel(label: TimeLabel): string {
  return `${TIME_NAMES[label]}ঃ `;
}

// The year-round table's column over each time: the end of sehri and the iftar say so.
export const YEAR_TABLE_HEADERS: Readonly<Record<PlaceTime<'yearTable'>, string>> = {
  sehri: 'সেহরির শেষ সময়',
  fajr: TIME_NAMES.fajr,
  johor: TIME_NAMES.johor,
  asor: TIME_NAMES.asor,
  maghrib: 'মাগরিব ও ইফতার',
  esha: TIME_NAMES.esha,
};
