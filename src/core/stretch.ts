// The stretch of time around a moment that no turn falls in: from the last turn at or before it
// (inclusive) to the first after it (exclusive). A status that turns only at those moments holds,
// as worked out at the moment, for every moment of the stretch. Turns that are not numbers
// (invalid dates) are left out: no comparison with them ever changes.
export type Stretch = { readonly from: number; readonly until: number };

export function stretchAround(turns: readonly number[], t: number): Stretch {
  let from = -Infinity;
  let until = Infinity;
  for (const turn of turns) {
    if (turn <= t) from = Math.max(from, turn);
    else if (turn > t) until = Math.min(until, turn);
  }
  return { from, until };
}

export function inStretch({ from, until }: Stretch, t: number): boolean {
  return t >= from && t < until;
}
