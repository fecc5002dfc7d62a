import { handedOut } from '../../models/handed_out';
import type { DistrictFields } from '../../models/record_schemas';
import { fail, ok, type Result } from '../result';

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

// A name as it is compared: without surrounding blanks, in one normal form, so that a letter
// written as one code point or as its base and a nukta (য় as U+09DF or U+09AF U+09BC) is the
// same name.
export function comparableName(name: string): string {
  return name.trim().normalize('NFC');
}

// The districts with their names looked up at once, for finding the stored one.
export type DistrictIndex<D> = {
  // given out only through `handedOut`: a store's records may not be frozen yet
  readonly districts: readonly D[];
  // the first district of each Bengali name, and of each English name, in comparable form
  readonly byNameBn: ReadonlyMap<string, D>;
  readonly byNameEn: ReadonlyMap<string, D>;
};

function addName<D>(names: Map<string, D>, name: string | undefined, district: D): void {
  if (name === undefined) return;
  const key = comparableName(name);
  if (key !== '' && !names.has(key)) names.set(key, district);
}

export function indexDistricts<D extends DistrictFields>(
  districts: readonly D[],
): DistrictIndex<D> {
  const byNameBn = new Map<string, D>();
  const byNameEn = new Map<string, D>();
  for (const district of districts) {
    addName(byNameBn, district.nameBn, district);
    addName(byNameEn, district.nameEn, district);
  }
  return { districts, byNameBn, byNameEn };
}

// The district a stored name refers to: the one whose whole Bengali name, or failing that whose
// whole English name, is that name. A part of a name finds nothing: "" or a single letter must
// not quietly pick whichever district happens to contain it.
export function findDistrict<D extends DistrictFields>(
  index: DistrictIndex<D>,
  name: string | undefined,
): Result<D> {
  if (typeof name !== 'string') return fail('missing-input', 'no district name is stored');
  const key = comparableName(name);
  if (key === '') return fail('unknown-district', 'the stored district name is empty');
  const found = index.byNameBn.get(key) ?? index.byNameEn.get(key);
  return found ? ok(handedOut(found)) : fail('unknown-district', `no district is named ${name}`);
}
