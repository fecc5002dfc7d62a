import { appAssetBundle } from './app_asset_bundle';
import type { AssetBundle } from './asset_bundle_type';

export type { AssetBundle };

// The bundle that stores built without one of their own read from: the shipped files, unless
// tests or tools swap in their own.
let _bundle: AssetBundle = appAssetBundle;

export function setAssetBundle(bundle: AssetBundle): void {
  _bundle = bundle;
}

export function getAssetBundle(): AssetBundle {
  return _bundle;
}
