import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type PackageInfo = { appName: string; version: string; buildNumber: string };

/**
 * The installed app's name, version and build. The browser has no native values, and its copy of
 * app.json lacks the platform sections, so the build number there comes from `extra`.
 */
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
