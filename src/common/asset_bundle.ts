import { appAssetBundle } from './app_asset_bundle';

// Where the app reads its shipped files from; tests and tools swap in their own.
export type AssetBundle = { loadString(path: string): Promise<string> };

let _bundle: AssetBundle = appAssetBundle;
// Bumped on every swap so that caches built on an older bundle know they are stale.
let _generation = 0;

export function setAssetBundle(bundle: AssetBundle): void {
  _bundle = bundle;
  _generation += 1;
}

export function getAssetBundle(): AssetBundle {
  return _bundle;
}

export function assetBundleGeneration(): number {
  return _generation;
}
