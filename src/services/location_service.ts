import { districtsOf, findDistrict, indexDistricts } from '../core/place/places';
import { ok, type Result } from '../core/result';
import type { Response } from '../common/response';
import type { DistrictStore } from '../data/district_store';
import type { DivisionStore } from '../data/division_store';
import type { District } from '../models/district';
import type { Division } from '../models/division';
import { answer, loaded } from './envelope';
import { indexedLoad } from './timetable/indexed_load';

/** What a stored name turns out to be: a district of the list, or a name to be chosen again. */
export type StoredDistrict = { known: true; district: District } | { known: false };

export class LocationService {
  private readonly _index = indexedLoad(indexDistricts<District>);

  constructor(
    readonly divisionStore: DivisionStore,
    readonly districtStore: DistrictStore,
  ) {}

  allDivisions(): Promise<Response<Division[]>> {
    return answer('allDivisions', async () => {
      const divisions = await loaded(this.divisionStore.loadShared());
      return divisions.ok ? ok(divisions.value.slice()) : divisions;
    });
  }

  allDistricts(divisionId: number): Promise<Response<District[]>> {
    return answer('allDistricts', async () => {
      const districts = await loaded(this.districtStore.loadShared());
      return districts.ok ? districtsOf(districts.value, divisionId) : districts;
    });
  }

  // An absent name (no district stored yet) finds no district.
  districtByName(name: string | undefined): Promise<Response<District>> {
    return answer('districtByName', async () => {
      const index = await this._index(this.districtStore.loadForIndex());
      return index.ok ? findDistrict(index.value, name) : index;
    });
  }

  // Fails only when the list cannot be read; an unknown or empty name is an answer, so the
  // caller can ask for a district rather than show a name no table belongs to.
  storedDistrict(name: string): Promise<Response<StoredDistrict>> {
    return answer('storedDistrict', async (): Promise<Result<StoredDistrict>> => {
      const index = await this._index(this.districtStore.loadForIndex());
      if (!index.ok) return index;
      const found = findDistrict(index.value, name);
      return ok(found.ok ? { known: true, district: found.value } : { known: false });
    });
  }
}
