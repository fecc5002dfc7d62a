// The present of the bench. Evaluated before any module of the app, so that a module that keeps
// Date aside when it loads keeps the fixed one too.
// eslint-disable-next-line import/no-unresolved -- a module that tools/bench/build.ts makes
import { plan } from 'bench:input';

import { fixedDate } from './fixed_clock';

export const RealDate = Date;
export const FixedDate = fixedDate(plan.moment);
globalThis.Date = FixedDate;
