import type { AssetBundle } from '../common/asset_bundle_type';

// An in-memory bundle for tests: each path serves its text, any other path rejects like a
// missing file.
export function mapAssetBundle(files: Record<string, string>): AssetBundle {
  const texts = new Map(Object.entries(files));
  return {
    async loadString(path: string): Promise<string> {
      const text = texts.get(path);
      if (text === undefined) {
        throw new Error(`no asset at ${path}`);
      }
      return text;
    },
  };
}
