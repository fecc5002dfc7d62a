import { DAY_TIME_TABLE, DAY_TIMES, type TimeFields } from '../../core/day_time_table';

// One day's prayer times of a district, with the countdown to the next prayer.
// A plain mutable record, every field present (absent values are undefined): the prayer panel
// keeps one and the service refreshes it in place. Each time of the day's table has two fields,
// named there: its clock text (`timeFajrText`, `timeJohor`, ...) and its moment
// (`fajrDateTime`, `johorDateTime`, ...).
// The interface adds the table's fields to the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrayerTimeVm extends TimeFields {}

// Every time field, absent.
const NO_TIMES = Object.fromEntries(
  DAY_TIMES.flatMap((time) => [
    [DAY_TIME_TABLE[time].text, undefined],
    [DAY_TIME_TABLE[time].moment, undefined],
  ]),
) as TimeFields;

export class PrayerTimeVm {
  date: Date | undefined = undefined;
  timeRemainsTitle: string | undefined = undefined;
  timeRemains: string | undefined = undefined;
  forbiddenTimesText: string | undefined = undefined;

  constructor(init?: Partial<PrayerTimeVm>) {
    Object.assign(this, NO_TIMES, init);
  }
}
