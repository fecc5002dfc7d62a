// The time card of the home page: today's date, the clock line and the Ramadan line.
// A plain mutable record; the service refreshes its clock line in place.
export class TimeCardVm {
  isRamadan = false;
  currentDate?: Date;
  dateText?: string;
  currentTimeText?: string;
  ramadanText?: string;

  constructor(init?: Partial<TimeCardVm>) {
    Object.assign(this, init);
  }
}
