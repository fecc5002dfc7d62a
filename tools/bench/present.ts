// The present of the bench and its console. Evaluated before any module of the app, so that a
// module that keeps Date aside when it loads keeps the fixed one too.
// eslint-disable-next-line import/no-unresolved -- a module that tools/bench/build.ts makes
import { plan } from 'bench:input';

import { fixedDate } from './fixed_clock';

export const RealDate = Date;
export const FixedDate = fixedDate(plan.moment);
globalThis.Date = FixedDate;

// The app's log lines are counted and the first few kept instead of written: the Hermes VM has
// no console, the engine's output carries the figures only, and both engines pay alike.
export const appLog = { lines: 0, first: [] as string[] };
const FIRST_LINES = 5;
function keep(...parts: unknown[]): void {
  appLog.lines += 1;
  if (appLog.first.length < FIRST_LINES) appLog.first.push(parts.map(String).join(' '));
}
globalThis.console = {
  log: keep,
  info: keep,
  warn: keep,
  error: keep,
  debug: keep,
} as unknown as Console;
