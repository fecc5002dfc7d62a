// The timetables' clock texts: H:MM or HH:MM on a 12-hour clock, read as minutes after
// midnight. Each row's are read once, when a lookup first needs the row; NaN stands for a text
// that is absent or cannot be read, so that only a lookup that needs it fails.

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

// Hours × 60 + minutes of the first two colon-separated pieces; values out of range are kept
// (24:05 is five past midnight of the next day).
export function clockMinutes(text: string | undefined): number {
  if (typeof text !== 'string') return NaN;
  const quick = digitsClock(text);
  return Number.isNaN(quick) ? anyClock(text) : quick;
}

const DIGIT_0 = 48;
const COLON = 58;

function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - DIGIT_0;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

// The shipped form, H:MM or HH:MM in ASCII digits, read from its character codes: the tables'
// thousands of clock texts are read this way without slicing or matching. NaN for any other
// text, which the general reader then takes.
function digitsClock(text: string): number {
  const colon = text.length - 3;
  if ((colon !== 1 && colon !== 2) || text.charCodeAt(colon) !== COLON) return NaN;
  const hour = colon === 1 ? digitAt(text, 0) : digitAt(text, 0) * 10 + digitAt(text, 1);
  return hour * 60 + digitAt(text, colon + 1) * 10 + digitAt(text, colon + 2);
}

function anyClock(text: string): number {
  const colon = text.indexOf(':');
  if (colon < 0) return NaN;
  const next = text.indexOf(':', colon + 1);
  const hour = text.slice(0, colon);
  const minute = next < 0 ? text.slice(colon + 1) : text.slice(colon + 1, next);
  if (!DECIMAL_INTEGER.test(hour) || !DECIMAL_INTEGER.test(minute)) return NaN;
  return Number.parseInt(hour, 10) * 60 + Number.parseInt(minute, 10);
}

// The HH:MM text (ASCII digits) of a count of minutes after midnight.
export function clockTextOf(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${pad2(hours)}:${pad2(minutes - hours * 60)}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

// A time moved linearly from the first listed day's `t1` toward the later listed day's `t2`,
// `elapsed` days into a `span` of days. NaN when the span is empty or a time is missing.
export function interpolateMinutes(t1: number, t2: number, span: number, elapsed: number): number {
  const exact = (Math.abs(t2 - t1) / span) * elapsed;
  if (!Number.isFinite(exact)) return NaN;
  // Halves are rounded away from zero.
  const step = Math.sign(exact) * Math.round(Math.abs(exact));
  return t2 >= t1 ? t1 + step : t1 - step;
}
