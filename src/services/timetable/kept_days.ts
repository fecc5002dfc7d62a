import { dayMoments, type Tables } from '../../core/day_times';
import { ok, type Result } from '../../core/result';
import { bdDayNumber } from '../../core/time/bd_time';
import type { District } from '../../models/district';
import { listedShownDay, type ShownDay } from './calendar_views';

// More days than a year of browsing the calendar asks for; past it the kept days start over.
const MOST_DAYS = 800;

// The days' times the screens have asked for, each worked out once and kept while the tables
// are the same: the same files loaded and the same settings, for the loader builds new tables
// when either changes. A screen asks day after day, and a month's table every day of it, for
// the same district. A day's times depend only on the tables, the district and the Bangladesh
// day, not on the time of day asked.
export class KeptDays {
  private _tables: Tables | undefined;
  private readonly _districts = new Map<District, Map<number, Result<ShownDay>>>();
  private _count = 0;

  shown(tables: Tables, district: District, date: Date): Result<ShownDay> {
    const day = bdDayNumber(date);
    if (tables !== this._tables || this._count >= MOST_DAYS) {
      this._tables = tables;
      this._districts.clear();
      this._count = 0;
    }
    let days = this._districts.get(district);
    if (days === undefined) {
      days = new Map();
      this._districts.set(district, days);
    }
    const kept = days.get(day);
    if (kept !== undefined) return kept;
    const moments = dayMoments(tables, district, date);
    const shown = moments.ok ? ok(listedShownDay(moments.value)) : moments;
    // A date that is not a date has no day to keep it under.
    if (!Number.isNaN(day)) {
      days.set(day, shown);
      this._count += 1;
    }
    return shown;
  }
}
