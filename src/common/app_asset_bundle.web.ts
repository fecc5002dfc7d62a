import { sharedFile } from './shared_data';
import { shippedBundle } from './shipped_bundle';

// On the web every data file is a chunk of its own, out of the app's first script. The files
// the first screen script has read (all a start needs, once a district is stored) come from
// it, built and checked with the same release; any other is fetched as its chunk when first
// asked for, and the service worker keeps every chunk for offline use.
function file(path: string, load: () => Promise<{ default: unknown }>): () => unknown {
  return () => sharedFile(path) ?? load().then((module) => module.default);
}

const DATA_FILES = {
  'assets/data/ramadan-times-dhaka.json': file(
    'assets/data/ramadan-times-dhaka.json',
    () => import('../../assets/data/ramadan-times-dhaka.json'),
  ),
  'assets/data/permanent-ramadan-times-dhaka.json': file(
    'assets/data/permanent-ramadan-times-dhaka.json',
    () => import('../../assets/data/permanent-ramadan-times-dhaka.json'),
  ),
  'assets/data/district-list.json': file(
    'assets/data/district-list.json',
    () => import('../../assets/data/district-list.json'),
  ),
  'assets/data/division-list.json': file(
    'assets/data/division-list.json',
    () => import('../../assets/data/division-list.json'),
  ),
  'assets/data/dua-roja.json': file(
    'assets/data/dua-roja.json',
    () => import('../../assets/data/dua-roja.json'),
  ),
  'assets/data/dua-prayer.json': file(
    'assets/data/dua-prayer.json',
    () => import('../../assets/data/dua-prayer.json'),
  ),
  'assets/data/settings.json': file(
    'assets/data/settings.json',
    () => import('../../assets/data/settings.json'),
  ),
  'assets/data/hijri-months.json': file(
    'assets/data/hijri-months.json',
    () => import('../../assets/data/hijri-months.json'),
  ),
  'assets/data/place-index.json': file(
    'assets/data/place-index.json',
    () => import('../../assets/data/place-index.json'),
  ),
  'assets/data/official-times.json': file(
    'assets/data/official-times.json',
    () => import('../../assets/data/official-times.json'),
  ),
};

export const appAssetBundle = shippedBundle(DATA_FILES);
