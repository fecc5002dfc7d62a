// One day's prayer times of a district, with the countdown to the next prayer.
// A plain mutable record: the prayer panel keeps one and the service refreshes it in place.
export class PrayerTimeVm {
  date?: Date;
  timeSehri?: string;
  timeFajrText?: string;
  timeJohor?: string;
  timeAsor?: string;
  timeMaghribAndIftar?: string;
  timeEsha?: string;
  sehriDateTime?: Date;
  fajrDateTime?: Date;
  johorDateTime?: Date;
  asorDateTime?: Date;
  maghribDateTime?: Date;
  eshaDateTime?: Date;
  timeRemainsTitle?: string;
  timeRemains?: string;
  forbiddenTimesText?: string;

  constructor(init?: Partial<PrayerTimeVm>) {
    Object.assign(this, init);
  }
}
