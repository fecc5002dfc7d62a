/*
 * Turns a table of paths and loader functions into an AssetBundle. Both methods go through the
 * same lookup, then judge what arrived: loadString accepts raw text only, while loadRecords hands
 * over checkedRecords and answers undefined for text, so a caller can fall back to loadString.
 */
import type { AssetBundle } from './asset_bundle_type';

type CheckedFile = { readonly checkedRecords: readonly object[] };

function isChecked(file: unknown): file is CheckedFile {
  return (
    typeof file === 'object' &&
    file !== null &&
    Array.isArray((file as Partial<CheckedFile>).checkedRecords)
  );
}

/** The bundle of the shipped files, each loaded by its function when first asked for. */
export function shippedBundle(files: Readonly<Record<string, () => unknown>>): AssetBundle {
  async function shipped(path: string): Promise<unknown> {
    // Own keys only: a path such as toString would otherwise reach an inherited function.
    if (!Object.hasOwn(files, path)) {
      throw new Error(`no shipped asset at ${path}`);
    }
    return files[path]();
  }

  return {
    async loadString(path: string): Promise<string> {
      const file = await shipped(path);
      if (typeof file === 'string') return file;
      throw new Error(`asset ${path} did not arrive as raw text`);
    },

    async loadRecords(path: string): Promise<readonly object[] | undefined> {
      const file = await shipped(path);
      return isChecked(file) ? file.checkedRecords : undefined;
    },
  };
}
