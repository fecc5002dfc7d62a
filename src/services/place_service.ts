/*
 * Answers two questions about a position: which district it lies in, and in which direction the
 * Qibla is. Both operations first load the place index, which also holds the headquarters and the
 * magnetic field, and then join it with the district list by id or by name. Each step gives a
 * result that is returned at once when it failed, and answer turns the final one into the
 * envelope.
 */
import type { Response } from '../common/response';
import { magneticFieldAt } from '../core/place/compass';
import { fromHeadquarters, type FromHeadquarters } from '../core/place/from_headquarters';
import { nearestPlace } from '../core/place/nearest_place';
import { findDistrict, indexDistricts } from '../core/place/places';
import { qiblaBearing } from '../core/place/qibla';
import { fail, ok, type Result } from '../core/result';
import type { DistrictStore } from '../data/district_store';
import type { DivisionStore } from '../data/division_store';
import type { PlaceIndexStore } from '../data/place_index_store';
import type { District } from '../models/district';
import type { Division } from '../models/division';
import { answer, loaded } from './envelope';

export type Position = { readonly latitude: number; readonly longitude: number };

// Where a position lies: a district with its division and where in it from its headquarters, or
// nowhere the app has times for.
export type FoundPlace =
  | {
      /**
       * Callers must test this flag before they can read the other fields.
       */
      readonly found: true;
      readonly district: District;
      readonly division: Division;
      readonly fromHeadquarters: FromHeadquarters;
      // to the nearest place
      readonly distanceKm: number;
    }
  | { readonly found: false };

export type QiblaVm = {
  // degrees clockwise from true north
  readonly bearing: number;
  // the magnetic field where the bearing was taken, for the compass
  readonly declination: number;
  readonly fieldMicroTesla: number;
};

/**
 * Holds no state besides its stores, so each call asks them anew.
 */
export class PlaceService {
  constructor(
    readonly placeIndexStore: PlaceIndexStore,
    readonly divisionStore: DivisionStore,
    readonly districtStore: DistrictStore,
  ) {}

  // Looked up on the phone, from the shipped places: the position goes nowhere.
  nearestDistrict(position: Position): Promise<Response<FoundPlace>> {
    return answer('nearestDistrict', async (): Promise<Result<FoundPlace>> => {
      // loaded works on lists, so the single index is wrapped in an array of one and taken out
      // again below; in return, its load errors become ordinary failures.
      const data = await loaded(this.placeIndexStore.load().then((d) => [d]));
      if (!data.ok) return data;
      const { index, headquarters } = data.value[0];
      const place = nearestPlace(index, position.latitude, position.longitude);
      if (!place.ok) {
        // Only 'not-found' means a place without times, which is a valid answer; any other reason
        // stays a failure.
        return place.reason.kind === 'not-found' ? ok({ found: false }) : place;
      }
      // The two lists load side by side. loaded turns a rejection into a failed result, so
      // Promise.all waits for both, and the districts' failure is reported first.
      const [districts, divisions] = await Promise.all([
        loaded(this.districtStore.loadShared()),
        loaded(this.divisionStore.loadShared()),
      ]);
      if (!districts.ok) return districts;
      if (!divisions.ok) return divisions;
      const { districtId, distanceKm } = place.value;
      const district = districts.value.find((d) => d.id === districtId);
      // Without a district this searches for an undefined id; whatever it finds is discarded by
      // the check below, which requires the district too.
      const division = divisions.value.find((d) => d.id === district?.divisionId);
      const seat = headquarters.get(districtId);
      // Index, districts and divisions come from separate sources, so an id in one may be absent
      // from another. Such a mismatch fails instead of giving a half-filled place.
      if (district === undefined || division === undefined || seat === undefined) {
        return fail('unknown-district', `no district ${districtId} with its division and seat`);
      }
      return ok({
        found: true,
        district,
        division,
        fromHeadquarters: fromHeadquarters(position, seat),
        distanceKm,
      });
    });
  }

  // From the position when there is one, else from the district's headquarters.
  qibla(from: Position | { readonly districtName: string }): Promise<Response<QiblaVm>> {
    return answer('qibla', async (): Promise<Result<QiblaVm>> => {
      const data = await loaded(this.placeIndexStore.load().then((d) => [d]));
      if (!data.ok) return data;
      const { headquarters, magneticField } = data.value[0];
      let position: Position | undefined;
      // The presence of this key tells the two kinds of input apart; an object with both a name
      // and coordinates would be treated as a district.
      if ('districtName' in from) {
        const districts = await loaded(this.districtStore.loadShared());
        if (!districts.ok) return districts;
        const district = findDistrict(indexDistricts(districts.value), from.districtName);
        if (!district.ok) return district;
        // A district without an id is looked up as NaN, which leads to the failure below and not
        // to another district's seat.
        position = headquarters.get(district.value.id ?? NaN);
        if (position === undefined) {
          return fail('unknown-district', `no headquarters of ${from.districtName}`);
        }
      } else {
        position = from;
      }
      // Stops NaN, infinite or absent coordinates, which would otherwise run through the
      // calculations and come out as a bearing of NaN.
      if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
        return fail('missing-input', 'no position');
      }
      // Taken at the same point as the bearing: a compass needle follows magnetic north while the
      // bearing counts from true north, and the declination links the two.
      const field = magneticFieldAt(magneticField, position.latitude, position.longitude);
      return ok({
        bearing: qiblaBearing(position.latitude, position.longitude),
        declination: field.declination,
        fieldMicroTesla: field.microTesla,
      });
    });
  }
}
