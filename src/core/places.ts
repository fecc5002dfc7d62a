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

// The district a stored name refers to. The stored name is a whole `nameBn`, and an exact
// match must not lose to an earlier district whose longer name merely contains it; otherwise
// the first district whose Bengali name, or failing that its English name, contains the text.
// A district without a name the containment test needs fails the search.
export function findDistrict<D extends DistrictFields>(
  districts: readonly D[],
  name: string | undefined,
): Result<D> {
  if (typeof name !== 'string') return fail('missing-input', 'no district name is stored');
  const exact =
    districts.find((district) => district.nameBn === name) ??
    districts.find((district) => district.nameEn === name);
  if (exact) return ok(exact);
  for (const district of districts) {
    const { nameBn, nameEn } = district;
    if (nameBn === undefined) return fail('malformed-row', 'a district has no Bengali name');
    if (nameBn.includes(name)) return ok(district);
    if (nameEn === undefined)
      return fail('malformed-row', `district ${nameBn} has no English name`);
    if (nameEn.includes(name)) return ok(district);
  }
  return fail('unknown-district', `no district is named ${name}`);
}
