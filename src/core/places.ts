import type { DistrictFields } from '../models/record_schemas';
import { fail, ok, type Result } from './result';

// Code-unit order, as JavaScript compares strings.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// The districts of a division, ordered by Bengali name; every one of them needs that name.
export function districtsOf<D extends DistrictFields>(
  districts: readonly D[],
  divisionId: number,
): Result<D[]> {
  const chosen = districts.filter((district) => district.divisionId === divisionId);
  if (chosen.some((district) => district.nameBn === undefined)) {
    return fail('malformed-row', `a district of division ${divisionId} has no Bengali name`);
  }
  return ok(chosen.sort((a, b) => compareText(a.nameBn ?? '', b.nameBn ?? '')));
}

// The districts with their names looked up at once, for finding the stored one.
export type DistrictIndex<D> = {
  readonly districts: readonly D[];
  // the first district of each Bengali name, and of each English name
  readonly byNameBn: ReadonlyMap<string, D>;
  readonly byNameEn: ReadonlyMap<string, D>;
};

export function indexDistricts<D extends DistrictFields>(
  districts: readonly D[],
): DistrictIndex<D> {
  const byNameBn = new Map<string, D>();
  const byNameEn = new Map<string, D>();
  for (const district of districts) {
    if (district.nameBn !== undefined && !byNameBn.has(district.nameBn)) {
      byNameBn.set(district.nameBn, district);
    }
    if (district.nameEn !== undefined && !byNameEn.has(district.nameEn)) {
      byNameEn.set(district.nameEn, district);
    }
  }
  return { districts, byNameBn, byNameEn };
}

// The district a stored name refers to. The stored name is a whole `nameBn`, and an exact
// match must not lose to an earlier district whose longer name merely contains it; otherwise
// the first district whose Bengali name, or failing that its English name, contains the text.
// A district without a name the containment test needs fails the search.
export function findDistrict<D extends DistrictFields>(
  index: DistrictIndex<D>,
  name: string | undefined,
): Result<D> {
  if (typeof name !== 'string') return fail('missing-input', 'no district name is stored');
  const exact = index.byNameBn.get(name) ?? index.byNameEn.get(name);
  if (exact) return ok(exact);
  for (const district of index.districts) {
    const { nameBn, nameEn } = district;
    if (nameBn === undefined) return fail('malformed-row', 'a district has no Bengali name');
    if (nameBn.includes(name)) return ok(district);
    if (nameEn === undefined)
      return fail('malformed-row', `district ${nameBn} has no English name`);
    if (nameEn.includes(name)) return ok(district);
  }
  return fail('unknown-district', `no district is named ${name}`);
}
