import Constants from 'expo-constants';

import type { PackageInfo } from './contract';

export type { PackageInfo } from './contract';

/**
 * The app's name, version and build from app.json: a browser has no installed package to ask.
 * The page's copy of app.json lacks the platform sections, so the build number comes from
 * `extra`.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    version: config?.version ?? '',
    buildNumber: String(config?.extra?.buildNumber ?? ''),
  };
}
