import { type Clock, systemClock } from '../common/clock';
import type { Response } from '../common/response';
import { bdDayNumber, civilDay, isoWeekday } from '../core/time/bd_time';
import type { HijriMonthStart } from '../core/hijri/hijri_date';
import {
  chooseMonthStart,
  chooseRamadan,
  type HijriSettings,
  keptMonths,
  offeredMonth,
} from '../core/hijri/hijri_settings';
import { islamicYear } from '../core/hijri/islamic_days';
import type { MonthShift } from '../core/hijri/month_adjustment';
import type { RamadanLength, RamadanShift } from '../core/ramadan/ramadan_adjustment';
import { fail, ok, type Result } from '../core/result';
import type { IslamicYearVm, MonthSightingVm } from '../models/vms/islamic_year_vm';
import { dateLine, hijriMonthName, bnNumber } from '../text/bn';
import {
  daysLeftText,
  OBSERVANCE_NAMES,
  observanceDateText,
  observanceHijriText,
  observanceWeekday,
  tableEndNotice,
} from '../text/islamic_days_texts';
import { answer, loaded } from './envelope';
import type { HijriMonthSource } from './timetable/timetable_loader';

export type IslamicYearParts = {
  readonly hijriMonths: HijriMonthSource;
  // the user's two moon-sighting settings, read afresh by every operation
  readonly settings?: () => HijriSettings;
  readonly clock?: Clock;
};

function dayLine(days: number): string {
  return dateLine(isoWeekday(days), civilDay(days));
}

// The Islamic year from the shipped Hijri month table under the user's moon-sighting settings:
// the days and nights to come, the month the month setting moves, and what to store for a
// choice of either setting, so the two settings are decided in one place.
export class IslamicYearService {
  private readonly _months: HijriMonthSource;
  private readonly _settings: () => HijriSettings;
  private readonly _clock: Clock;

  constructor(parts: IslamicYearParts) {
    this._months = parts.hijriMonths;
    this._settings = parts.settings ?? (() => ({}));
    this._clock = parts.clock ?? systemClock;
  }

  private async _rows(): Promise<Result<readonly HijriMonthStart[]>> {
    const rows = await loaded(this._months.loadShared());
    if (rows.ok && rows.value.length < 2) return fail('malformed-row', 'no Hijri month is dated');
    return rows;
  }

  islamicYear(): Promise<Response<IslamicYearVm>> {
    return answer('islamicYear', async () => {
      const today = bdDayNumber(this._clock());
      const rows = await this._rows();
      if (!rows.ok) return rows;
      const year = islamicYear(keptMonths(rows.value, this._settings()), today);
      return ok({
        rows: year.days.map((day) => ({
          name: OBSERVANCE_NAMES[day.kind],
          hijriText: observanceHijriText(day),
          dateText: observanceDateText(day),
          weekdayText: observanceWeekday(day),
          daysLeftText: daysLeftText(day),
          isNight: day.night,
        })),
        tableEndText: year.tableEnd === undefined ? undefined : tableEndNotice(year.tableEnd),
      });
    });
  }

  // Fails beyond the month table.
  monthSighting(): Promise<Response<MonthSightingVm>> {
    return answer('monthSighting', async () => {
      const today = bdDayNumber(this._clock());
      const rows = await this._rows();
      if (!rows.ok) return rows;
      const offer = offeredMonth(rows.value, this._settings(), today);
      if (offer === undefined) return fail('no-row-for-day', 'the month table has ended');
      return ok({
        month: offer.key,
        monthText: `${hijriMonthName(offer.month)} ${bnNumber(offer.year)}`,
        shift: offer.shift,
        startText: dayLine(offer.first),
        shippedStartText: dayLine(offer.shippedFirst),
      });
    });
  }

  // What to store for a month's start moved by `shift` days from the table's.
  chooseMonthStart(month: number, shift: MonthShift): Promise<Response<HijriSettings>> {
    return answer('chooseMonthStart', async () => {
      const rows = await this._rows();
      return rows.ok ? ok(chooseMonthStart(rows.value, this._settings(), month, shift)) : rows;
    });
  }

  // What to store for a Ramadan's chosen start and length. Without the month table the Ramadan
  // setting stands alone, as before there was one.
  chooseRamadan(choice: {
    ramadan: number;
    shippedDays: number;
    shift: RamadanShift;
    days: RamadanLength;
  }): Promise<Response<HijriSettings>> {
    return answer('chooseRamadan', async () => {
      const rows = await this._rows();
      return ok(chooseRamadan(rows.ok ? rows.value : [], this._settings(), choice));
    });
  }
}
