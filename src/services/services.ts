import { DISTRICT_LIST_PATH, DistrictStore } from '../data/district_store';
import { DIVISION_LIST_PATH, DivisionStore } from '../data/division_store';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH, DuaStore } from '../data/dua_store';
import { SETTINGS_PATH, SettingsStore } from '../data/settings_store';
import { CalendarService } from './calendar_service';
import { DuaService } from './dua_service';
import { LocationService } from './location_service';
import { SettingsService } from './settings_service';

// Every service the screens and the background refresh use, built once per context.
export interface Services {
  readonly calendar: CalendarService;
  readonly location: LocationService;
  readonly settings: SettingsService;
  readonly dua: DuaService;
}

export function createServices(): Services {
  return {
    calendar: new CalendarService(),
    location: new LocationService(
      new DivisionStore(DIVISION_LIST_PATH),
      new DistrictStore(DISTRICT_LIST_PATH),
    ),
    settings: new SettingsService(new SettingsStore(SETTINGS_PATH)),
    dua: new DuaService(new DuaStore(DUA_ROJA_PATH, DUA_PRAYER_PATH)),
  };
}
