import { requireField } from '../common/json_util';
import { respond } from '../common/respond';
import type { Response } from '../common/response';
import type { DistrictStore } from '../data/district_store';
import type { DivisionStore } from '../data/division_store';
import type { District } from '../models/district';
import type { Division } from '../models/division';

// Code-unit order, as JavaScript compares strings.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// The stored name is a whole `nameBn`; an exact match must not lose to an earlier district
// whose longer name merely contains it. Districts lacking a name simply do not match here.
function exactMatch(districts: readonly District[], name: string): District | undefined {
  return (
    districts.find((district) => district.nameBn === name) ??
    districts.find((district) => district.nameEn === name)
  );
}

// Otherwise the first district whose Bengali name, or failing that its English name, contains
// the text; a district without the name needed for the test fails the search.
function containmentMatch(districts: readonly District[], name: string): District | undefined {
  return districts.find(
    (district) =>
      requireField(district.nameBn, 'district nameBn').includes(name) ||
      requireField(district.nameEn, 'district nameEn').includes(name),
  );
}

export class LocationService {
  constructor(
    readonly divisionStore: DivisionStore,
    readonly districtStore: DistrictStore,
  ) {}

  allDivisions(): Promise<Response<Division[]>> {
    return respond(() => this.divisionStore.loadAll());
  }

  allDistricts(divisionId: number): Promise<Response<District[]>> {
    return respond(async () => {
      const districts = (await this.districtStore.loadAll()).filter(
        (district) => district.divisionId === divisionId,
      );
      // Checked up front so that a nameless district fails the list however few there are.
      const named = districts.map((district) => ({
        district,
        nameBn: requireField(district.nameBn, 'district nameBn'),
      }));
      named.sort((a, b) => compareText(a.nameBn, b.nameBn));
      return named.map((entry) => entry.district);
    });
  }

  // An absent name (no district stored yet) finds no district.
  districtByName(name: string | undefined): Promise<Response<District>> {
    return respond(async () => {
      const wanted = requireField(name, 'district name');
      const districts = await this.districtStore.loadAll();
      const found = exactMatch(districts, wanted) ?? containmentMatch(districts, wanted);
      return requireField(found, `a district named ${wanted}`);
    });
  }
}
