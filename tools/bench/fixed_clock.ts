// A Date constructor whose readings of the present (`new Date()`, `Date.now()`) give `moment`,
// while dates built from an instant or from parts are the platform's own. The operations read
// the present themselves, and the shipped tables serve only some years, so the bench sets this
// as the global Date while the services run.
export function fixedDate(moment: number, RealDate: DateConstructor = Date): DateConstructor {
  // Each arity is passed on as it came: an explicit undefined part would make an invalid date.
  function FixedDate(
    a?: number | string | Date,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
    g?: number,
  ): Date {
    const n = a as number;
    const m = b as number;
    switch (arguments.length) {
      case 0:
        return new RealDate(moment);
      case 1:
        return new RealDate(a as number | string | Date);
      case 2:
        return new RealDate(n, m);
      case 3:
        return new RealDate(n, m, c);
      case 4:
        return new RealDate(n, m, c, d);
      case 5:
        return new RealDate(n, m, c, d, e);
      case 6:
        return new RealDate(n, m, c, d, e, f);
      default:
        return new RealDate(n, m, c, d, e, f, g);
    }
  }
  FixedDate.prototype = RealDate.prototype;
  Object.assign(FixedDate, { now: () => moment, parse: RealDate.parse, UTC: RealDate.UTC });
  return FixedDate as unknown as DateConstructor;
}
