import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type PackageInfo = { appName: string; version: string; buildNumber: string };

/** The installed app's name and version; the browser has no native values, so app.json's serve. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ??
      String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? ''),
  };
}
