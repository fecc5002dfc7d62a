// Where the app reads its shipped files from: the text of a file by its asset path. A bundle
// may also hand over the records a store's own reader made of a file, each field in its
// schema's order, when the release was built (`undefined` when it holds the file only as
// text): the store then gives them their class instead of reading and checking the text on
// every start.
export type AssetBundle = {
  loadString(path: string): Promise<string>;
  loadRecords?(path: string): Promise<readonly object[] | undefined>;
};
