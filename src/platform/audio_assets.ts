// Metro only bundles files named in a literal require, so each recitation is listed here by the
// path below the project root ("assets/" + the file name a dua record carries).
export const audioAssets: Readonly<Record<string, number>> = {};
