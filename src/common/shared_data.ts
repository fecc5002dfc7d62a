// The global under which the page's first screen script leaves a maker of each data file it
// read (tools/build/checked_data.ts writes it): the web app takes its files from there instead
// of carrying a second copy of them in its own bundle.
export const SHARED_DATA = '__tolvanaSharedData';

export type SharedData = { readonly [path: string]: (() => unknown) | undefined };

/** A fresh copy of a file the first screen script shares, or undefined. */
export function sharedFile(path: string): unknown {
  const shared = (globalThis as { [SHARED_DATA]?: SharedData })[SHARED_DATA];
  const make = shared !== undefined && Object.hasOwn(shared, path) ? shared[path] : undefined;
  return typeof make === 'function' ? make() : undefined;
}
