// One day's prayer times of a district, with the countdown to the next prayer.
// A plain mutable record, every field present (absent values are undefined): the prayer panel
// keeps one and the service refreshes it in place. Each time of the day's table in the core
// (src/core/day_time_table.ts) names its two fields here, its clock text and its moment; the
// service fills them from that table, so a field missing here fails the type check there.
export class PrayerTimeVm {
  date: Date | undefined = undefined;
  timeSehri: string | undefined = undefined;
  timeFajrText: string | undefined = undefined;
  timeJohor: string | undefined = undefined;
  timeAsor: string | undefined = undefined;
  timeMaghribAndIftar: string | undefined = undefined;
  timeEsha: string | undefined = undefined;
  // Sunrise, the end of fajr.
  timeSunrise: string | undefined = undefined;
  // Ishraq (sunrise and 15 minutes) and tahajjud (the last third of the coming night).
  timeIshraq: string | undefined = undefined;
  timeTahajjud: string | undefined = undefined;
  sehriDateTime: Date | undefined = undefined;
  fajrDateTime: Date | undefined = undefined;
  johorDateTime: Date | undefined = undefined;
  asorDateTime: Date | undefined = undefined;
  maghribDateTime: Date | undefined = undefined;
  eshaDateTime: Date | undefined = undefined;
  sunriseDateTime: Date | undefined = undefined;
  ishraqDateTime: Date | undefined = undefined;
  tahajjudDateTime: Date | undefined = undefined;
  timeRemainsTitle: string | undefined = undefined;
  timeRemains: string | undefined = undefined;
  forbiddenTimesText: string | undefined = undefined;

  constructor(init?: Partial<PrayerTimeVm>) {
    // Made for every day shown, nearly always without `init`.
    if (init !== undefined) Object.assign(this, init);
  }
}
