import { shippedBundle } from './shipped_bundle';

// jest hands these files over as their raw text (see tools/build/raw_json.js), so the
// integer/real distinction survives and the stores read and check them. A release build reads
// and checks each file a store of records reads when it is built, refuses to build on any fault,
// and ships the records the store made as literals (`{ checkedRecords }`, see
// tools/build/checked_data.ts), which the phone's engine loads from its bytecode without parsing
// any text; other files still come as text. Each require sits in its own function: the bundler still
// sees every path, but a file is only evaluated when it is first asked for.
const DATA_FILES = {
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
  // Read only for the location button and the Qibla page: a chunk of its own on the web.
  'assets/data/place-index.json': () =>
    import('../../assets/data/place-index.json').then((module) => module.default),
  'assets/data/official-times.json': () => require('../../assets/data/official-times.json'),
};

export const appAssetBundle = shippedBundle(DATA_FILES);
