import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from './contract';

export type { PackageInfo } from './contract';

/** The installed app's name, version and build, read from the phone, else from app.json. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ??
      String(config?.extra?.buildNumber ?? config?.android?.versionCode ?? ''),
  };
}
