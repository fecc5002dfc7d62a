// Where the app reads its shipped files from: the text of a file by its asset path.
export type AssetBundle = { loadString(path: string): Promise<string> };
