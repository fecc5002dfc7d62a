import type { DuaFields, SettingsFields } from '../models/record_schemas';
import { fail, ok, type Result } from './result';

// The first setting whose key contains the asked key (equality being the usual case); a setting
// without a key met before a match fails the search.
export function findSetting<S extends SettingsFields>(
  settings: readonly S[],
  key: string,
): Result<S> {
  if (typeof key !== 'string') return fail('missing-input', 'no settings key was asked');
  for (const setting of settings) {
    if (setting.key === undefined) return fail('malformed-row', 'a setting has no key');
    if (setting.key.includes(key)) return ok(setting);
  }
  return fail('not-found', `no setting has the key ${key}`);
}

// The first dua with the id.
export function findDua<D extends DuaFields>(duas: readonly D[], id: number): Result<D> {
  const found = duas.find((dua) => dua.id === id);
  return found ? ok(found) : fail('not-found', `no dua has the id ${id}`);
}
