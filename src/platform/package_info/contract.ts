/**
 * What the native and web readers return: strings, empty when unknown.
 */
export type PackageInfo = { appName: string; version: string; buildNumber: string };
