import type { Clock } from '../common/clock';
import type { MonthAdjustment } from '../core/hijri/month_adjustment';
import type { RamadanAdjustment } from '../core/ramadan/ramadan_adjustment';
import { createStores } from '../data/stores';
import { CalendarService } from './calendar_service';
import { DuaService } from './dua_service';
import { IslamicYearService } from './islamic_year_service';
import { LocationService } from './location_service';
import { PlaceService } from './place_service';
import { SettingsService } from './settings_service';
import type { HijriMonthSource } from './timetable/timetable_loader';

// Every service the screens and the background refresh use, built once per context on one
// set of stores, so each shipped file is parsed once however many services read it.
export interface Services {
  readonly calendar: CalendarService;
  readonly location: LocationService;
  readonly settings: SettingsService;
  readonly dua: DuaService;
  readonly place: PlaceService;
  readonly islamicYear: IslamicYearService;
}

// `adjustment` reads the user's moon-sighting adjustment of Ramadan and `monthAdjustment` that
// of a Hijri month's start; every timetable operation asks them. `clock` is the present the
// timetable answers for (the device clock unless given).
export function createServices(
  adjustment: () => RamadanAdjustment | undefined = () => undefined,
  hijriMonths?: HijriMonthSource,
  clock?: Clock,
  monthAdjustment: () => MonthAdjustment | undefined = () => undefined,
): Services {
  const stores = createStores();
  const location = new LocationService(stores.divisions, stores.districts);
  const settings = new SettingsService(stores.settings);
  const dua = new DuaService(stores.duas);
  const place = new PlaceService(stores.placeIndex, stores.divisions, stores.districts);
  const calendar = new CalendarService({
    stores,
    locationService: location,
    settingsService: settings,
    duaService: dua,
    adjustment,
    hijriMonths,
    clock,
    monthAdjustment,
  });
  const islamicYear = new IslamicYearService({
    hijriMonths: hijriMonths ?? stores.hijriMonths,
    settings: () => ({ ramadan: adjustment(), month: monthAdjustment() }),
    clock,
  });
  return { calendar, location, settings, dua, place, islamicYear };
}
