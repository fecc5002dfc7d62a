// Eases Dhaka's table times where a district's shown time would jump further overnight than the
// sun moves plus a minute. That happens where a row stands for more than one kind of day: where
// a dated Ramadan row meets a year-round row, which must hold for ten years of the sun, and
// where 28 February meets 1 March in a year without 29 February. A row is only ever moved
// towards its safe side (sehri and sunrise earlier, every other time later), so no time
// becomes unsafe.
import { offsetSeconds, shownMinute } from './seasonal_offsets';
import { type CalendarDay } from './calendar_days';
import { BOUND_RULES, type BoundName } from './sun/solar_times';

/** Where a day's Dhaka base is kept: read and moved through the same handle. */
export type BaseCell = { get(): number; set(seconds: number): void };

export type EasingInput<T extends BoundName> = {
  days: readonly CalendarDay[];
  /** The times to ease (the six, and sunrise). */
  times: readonly T[];
  /** [district][time][day]: the true time at the headquarters, minutes. */
  truth: readonly Record<T, Float64Array>[];
  /** [district][time]: the seasonal offset values. */
  seasonal: readonly Record<T, readonly number[]>[];
  baseCell(time: T, day: CalendarDay): BaseCell;
};

const MAX_PASSES = 50;

/** The most a shown time may move overnight: the sun's own change plus a minute. */
export function allowedJump(trueChange: number): number {
  return Math.floor(Math.abs(trueChange) + 1 + 1e-9);
}

export function easeJumps<T extends BoundName>(input: EasingInput<T>): void {
  const { days, truth, seasonal } = input;
  for (const time of input.times) {
    const { notLater } = BOUND_RULES[time];
    const cells = days.map((day) => input.baseCell(time, day));
    const offsets = seasonal.map((s) =>
      days.map((day) => offsetSeconds(s[time], day.month, day.day)),
    );
    for (let pass = 0, changed = true; changed; pass++) {
      if (pass === MAX_PASSES) throw new Error(`${time}: overnight jumps still left after easing`);
      changed = false;
      for (let k = 0; k < seasonal.length; k++) {
        const off = offsets[k];
        const shown = (t: number) => shownMinute(cells[t].get(), off[t], notLater);
        for (let t = 0; t + 1 < days.length; t++) {
          const limit = allowedJump(truth[k][time][t + 1] - truth[k][time][t]);
          const jump = shown(t + 1) - shown(t);
          if (Math.abs(jump) <= limit) continue;
          // Move the day whose change is towards the safe side: the earlier of two days for a
          // falling sehri, the later for a rising one; the mirror image for the other times.
          const falling = jump < 0;
          const moveLater = notLater ? !falling : falling;
          const at = moveLater ? t + 1 : t;
          const other = shown(moveLater ? t : t + 1);
          const target = notLater ? other + limit : other - limit;
          const cell = cells[at];
          // The largest (sehri) or smallest (others) base that shows `target` with this offset.
          const seconds = notLater
            ? 60 * (target + 1) - 1 - off[at]
            : 60 * (target - 1) + 1 - off[at];
          cell.set(notLater ? Math.min(cell.get(), seconds) : Math.max(cell.get(), seconds));
          changed = true;
        }
      }
    }
  }
}
