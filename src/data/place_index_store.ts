/*
 * Reads the place index asset and turns its JSON text into the place grid, the headquarters by
 * district and the magnetic table. The text passes from the asset bundle to readPlaceData, where
 * small typed readers take each value by key and throw a RefusedFileError at the first that does
 * not fit. Headquarters are read before the grid, because the grid's places are checked against
 * them. The store keeps the resulting promise with the bundle it came from, so later calls share
 * one parse.
 */
import { getAssetBundle } from '../common/asset_bundle';
import type { AssetBundle } from '../common/asset_bundle_type';
import type { MagneticTable } from '../core/place/compass';
import { POINT_STRIDE, type PlaceIndex } from '../core/place/nearest_place';
import { PLACE_INDEX_PATH } from './asset_paths';
import { RefusedFileError } from './record_checks';

export { PLACE_INDEX_PATH };

export type Headquarters = { readonly latitude: number; readonly longitude: number };

export type PlaceData = {
  readonly index: PlaceIndex;
  // by district id
  readonly headquarters: ReadonlyMap<number, Headquarters>;
  readonly magneticField: MagneticTable;
};

type Json = Record<string, unknown>;

/**
 * The declared never return type lets TypeScript narrow a value after a guard that ends here,
 * which is why the readers can return it without a further test.
 */
function refuse(why: string): never {
  throw new RefusedFileError(`${PLACE_INDEX_PATH}: ${why}`);
}

/**
 * The finite test matters even for JSON: a literal such as 1e999 parses to Infinity.
 */
function numberAt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(`${key} is not a number`);
  return value;
}

/**
 * The count comes from other numbers in the same JSON, so a list that is too short or too long for
 * its grid is refused here and not met later as an undefined entry.
 */
function numbersAt(json: Json, key: string, count: number, whole: boolean): number[] {
  const value = json[key];
  if (!Array.isArray(value) || value.length !== count) refuse(`${key} does not hold ${count}`);
  for (const item of value) {
    if (typeof item !== 'number' || (whole ? !Number.isInteger(item) : !Number.isFinite(item))) {
      refuse(`${key} holds ${String(item)}`);
    }
  }
  return value as number[];
}

function objectAt(json: Json, key: string): Json {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse(`no ${key}`);
  return value as Json;
}

function listAt(json: Json, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) refuse(`${key} is not a list`);
  return value;
}

// Every place names a district whose headquarters the file holds, so a position found is
// always told from its headquarters.
function readIndex(json: Json, headquarters: ReadonlyMap<number, Headquarters>): PlaceIndex {
  const rows = numberAt(json, 'rows');
  const columns = numberAt(json, 'columns');
  const counts = numbersAt(json, 'cellCounts', rows * columns, true);
  // Running totals of the counts, with one entry more than there are cells. Counts of 2, 0 and 3
  // give starts 0, 2, 2, 5: cell i owns the places from cellStarts[i] up to but not including
  // cellStarts[i + 1], an empty cell has equal bounds, and the last entry is the number of places.
  const cellStarts = new Array<number>(counts.length + 1);
  cellStarts[0] = 0;
  for (let i = 0; i < counts.length; i++) cellStarts[i + 1] = cellStarts[i] + counts[i];
  const places = cellStarts[counts.length];
  const points = numbersAt(json, 'points', places * POINT_STRIDE, true);
  // The district id is the fourth number of each place, so the walk starts at 3 and moves by whole
  // places. The message numbers places from 0.
  for (let at = 3; at < points.length; at += POINT_STRIDE) {
    if (!headquarters.has(points[at]))
      refuse(`place ${(at - 3) / POINT_STRIDE} names no known district`);
  }
  return {
    south: numberAt(json, 'south'),
    west: numberAt(json, 'west'),
    cellDegrees: numberAt(json, 'cellDegrees'),
    rows,
    columns,
    maxReachKm: numberAt(json, 'maxReachKm'),
    cellStarts,
    points,
  };
}

/**
 * A district id given twice keeps its last row, as Map.set replaces the earlier one.
 */
function readHeadquarters(json: Json): Map<number, Headquarters> {
  const found = new Map<number, Headquarters>();
  for (const item of listAt(json, 'headquarters')) {
    if (!Array.isArray(item) || item.length !== 3 || item.some((n) => typeof n !== 'number')) {
      refuse('a headquarters is not [district id, latitude, longitude]');
    }
    found.set(item[0] as number, { latitude: item[1] as number, longitude: item[2] as number });
  }
  return found;
}

/**
 * Both value lists need one entry per grid point, rows × columns, and may hold fractions, unlike
 * the whole numbers of the place grid.
 */
function readMagneticField(json: Json): MagneticTable {
  const field = objectAt(json, 'magneticField');
  const rows = numberAt(field, 'rows');
  const columns = numberAt(field, 'columns');
  if (rows < 2 || columns < 2) refuse('the magnetic field needs two rows and two columns');
  return {
    south: numberAt(field, 'south'),
    west: numberAt(field, 'west'),
    stepDegrees: numberAt(field, 'stepDegrees'),
    rows,
    columns,
    declination: numbersAt(field, 'declination', rows * columns, false),
    fieldMicroTesla: numbersAt(field, 'fieldMicroTesla', rows * columns, false),
  };
}

export function readPlaceData(text: string): PlaceData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    // A syntax error is turned into the same error type as a badly shaped value, keeping the
    // parser's message.
    refuse(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) refuse('not an object');
  const root = json as Json;
  const headquarters = readHeadquarters(root);
  return {
    index: readIndex(root, headquarters),
    headquarters,
    magneticField: readMagneticField(root),
  };
}

// Read once per bundle, when first asked: only the location button and the Qibla page need it.
// Every number is a whole number or a plain real, so the platform's JSON reader serves.
export class PlaceIndexStore {
  private _loaded: Promise<PlaceData> | undefined;
  /**
   * Changes together with _loaded: a kept promise answers only for the bundle recorded here.
   */
  private _loadedFrom: AssetBundle | undefined;

  constructor(private readonly _bundle?: AssetBundle) {}

  load(): Promise<PlaceData> {
    // Looked up on each call, so when no bundle was given to the constructor, a replaced global
    // bundle leads to a new read.
    const bundle = this._bundle ?? getAssetBundle();
    if (this._loaded !== undefined && this._loadedFrom === bundle) return this._loaded;
    const pending = bundle.loadString(PLACE_INDEX_PATH).then(readPlaceData);
    // Stored before the read finishes, so calls that overlap get the same promise.
    this._loaded = pending;
    this._loadedFrom = bundle;
    // A failed read is forgotten so that the next call tries again; the caller still sees the
    // failure through the promise returned below. The comparison keeps a late failure from an
    // earlier bundle from dropping a newer load.
    pending.catch(() => {
      if (this._loaded === pending) this._loaded = undefined;
    });
    return pending;
  }
}
