import type { AssetBundle } from './asset_bundle_type';

// The bundler and jest hand these files over as their raw text (see tools/raw_json.js), so the
// integer/real distinction survives. Each require sits in its own function: the bundler still
// sees every path, but a file is only evaluated when it is first asked for.
const DATA_FILES: Readonly<Record<string, () => unknown>> = {
  'assets/data/ramadan-times-dhaka.json': () =>
    require('../../assets/data/ramadan-times-dhaka.json'),
  'assets/data/permanent-ramadan-times-dhaka.json': () =>
    require('../../assets/data/permanent-ramadan-times-dhaka.json'),
  'assets/data/district-list.json': () => require('../../assets/data/district-list.json'),
  'assets/data/division-list.json': () => require('../../assets/data/division-list.json'),
  'assets/data/dua-roja.json': () => require('../../assets/data/dua-roja.json'),
  // The prayer duas are only read on the dua tab: the web build loads them as a chunk of their
  // own when they are first asked for, and the service worker keeps that chunk for offline use.
  // The first screen reads every other file, so those stay in the main bundle: a chunk each
  // would only add a round trip before the times are shown. The phone's bundle is not split.
  'assets/data/dua-prayer.json': () =>
    import('../../assets/data/dua-prayer.json').then((module) => module.default),
  'assets/data/settings.json': () => require('../../assets/data/settings.json'),
  'assets/data/hijri-months.json': () => require('../../assets/data/hijri-months.json'),
  'assets/data/official-times.json': () => require('../../assets/data/official-times.json'),
};

export const appAssetBundle: AssetBundle = {
  async loadString(path: string): Promise<string> {
    if (!Object.hasOwn(DATA_FILES, path)) {
      throw new Error(`no shipped asset at ${path}`);
    }
    const text = await DATA_FILES[path]();
    if (typeof text !== 'string') {
      throw new Error(`asset ${path} did not arrive as raw text`);
    }
    return text;
  },
};
