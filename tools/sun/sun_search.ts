// A sun event found by astronomy-engine's own searches from its full ephemeris, one place at a
// time: slow, and so only the yardstick the tests hold the closed-form events of sun.ts to.
import {
  Body,
  Equator,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
} from 'astronomy-engine';
import { type CalendarDay } from '../calendar_days';
import { localMidnightUt, type SunEvent } from './sun';

const DEG = Math.PI / 180;

/** Minutes after local midnight of `event` on `day` at the place. */
export function searchEvent(
  event: SunEvent,
  place: { latitude: number; longitude: number },
  day: CalendarDay,
): number {
  const observer = new Observer(place.latitude, place.longitude, 0);
  const midnight = localMidnightUt(day);
  const noon = () => SearchHourAngle(Body.Sun, observer, 0, midnight, 1).time;
  const found = (() => {
    switch (event) {
      case 'dawn':
        return SearchAltitude(Body.Sun, observer, 1, midnight, 1, -18);
      case 'dusk':
        return SearchAltitude(Body.Sun, observer, -1, midnight, 1, -18);
      case 'sunrise':
        return SearchRiseSet(Body.Sun, observer, 1, midnight, 1);
      case 'sunset':
        return SearchRiseSet(Body.Sun, observer, -1, midnight, 1);
      case 'transit':
        return noon();
      case 'asr': {
        const at = noon();
        const dec = Equator(Body.Sun, at, observer, true, true).dec;
        const shadow = 2 + Math.tan(Math.abs(place.latitude - dec) * DEG);
        return SearchAltitude(Body.Sun, observer, -1, at, 1, Math.atan(1 / shadow) / DEG);
      }
    }
  })();
  if (found === null) throw new Error(`no ${event} found`);
  return (found.ut - midnight) * 1440;
}
