// The web build turns a bundled file (a font, a recording) into a module whose value is its URL,
// and an image into `{ uri, width, height }`; the browser fetches it from there itself.
export function webAssetUri(module: unknown): string {
  if (typeof module === 'string') return module;
  const uri = (module as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`not a bundled file of the web build: ${String(module)}`);
}
