import { readFile } from 'node:fs/promises';
import { relative, resolve, isAbsolute } from 'node:path';

import type { AssetBundle } from '../common/asset_bundle_type';

// Serves asset paths from a folder on disk, for tests and tools running under Node.
export function folderAssetBundle(rootDir: string): AssetBundle {
  const root = resolve(rootDir);
  return {
    async loadString(path: string): Promise<string> {
      const file = resolve(root, path);
      const inside = relative(root, file);
      // An asset path names a file below the root, never one beside or above it.
      if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
        throw new Error(`asset path ${path} leaves ${root}`);
      }
      return readFile(file, 'utf8');
    },
  };
}
