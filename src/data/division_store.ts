import { Division } from '../models/division';
import { DIVISION_LIST_PATH } from './asset_paths';
import { recordStore } from './record_store';

export { DIVISION_LIST_PATH };

// The divisions the districts belong to.
export class DivisionStore extends recordStore(DIVISION_LIST_PATH, Division) {}
