// The release bundles' sizes for the bench: the phone's Hermes bytecode, and all the JavaScript
// the web page loads at start (its own scripts and the first screen script), each exported
// into a throw-away folder the way a release is built.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { bundleFirstScreen } from '../build/build_first_screen';
import { buildWebApp } from '../build/build_web_app';

const run = promisify(execFile);
const EXPORT_TIMEOUT_MS = 10 * 60_000;
const KIB = 1024;
// All JavaScript loaded at start, the first screen script included.
export const WEB_START_AIM = { raw: 900 * KIB, gzip: 250 * KIB };

export type BundleSizes = {
  androidBytes: number;
  // The web export made whole as `npm run export:web` makes it, for the browser figures.
  webFolder: string;
  web: { scripts: number; raw: number; gzip: number };
};

// As tools/export_native.sh builds the phone's bundle and `npm run export:web` the web's.
const WEB_ONLY = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// `project` is the app's folder by default; the bench's blank app takes the app's packages.
export async function expoExport(
  root: string,
  platform: string,
  out: string,
  project = root,
): Promise<string> {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = ['export', '--platform', platform, '--output-dir', out, '--clear'];
  await run(process.execPath, [cli, ...args], {
    cwd: project,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...(platform === 'web' ? WEB_ONLY : {}),
    },
    timeout: EXPORT_TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  return join(out, '_expo', 'static', 'js', platform);
}

export async function measureBundles(root: string, outDir: string): Promise<BundleSizes> {
  const android = await expoExport(root, 'android', join(outDir, 'android'));
  const hbc = readdirSync(android).find((name) => name.endsWith('.hbc'));
  if (hbc === undefined) throw new Error('the Android export wrote no Hermes bytecode');
  const androidBytes = readFileSync(join(android, hbc)).length;

  const webOut = join(outDir, 'web');
  const web = await expoExport(root, 'web', webOut);
  const html = readFileSync(join(webOut, 'index.html'), 'utf8');
  const parts = readdirSync(web)
    .filter((name) => name.endsWith('.js') && html.includes(`/_expo/static/js/web/${name}"`))
    .map((name) => readFileSync(join(web, name)));
  parts.push(Buffer.from(await bundleFirstScreen()));
  const sum = (list: Buffer[]) => list.reduce((total, part) => total + part.length, 0);
  await buildWebApp(webOut);
  return {
    androidBytes,
    webFolder: webOut,
    web: {
      scripts: parts.length,
      raw: sum(parts),
      gzip: sum(parts.map((part) => gzipSync(part, { level: 9 }))),
    },
  };
}

export function renderBundles(sizes: BundleSizes): string {
  const kib = (bytes: number) => `${(bytes / KIB).toFixed(0)} KiB`;
  const { web } = sizes;
  const met = web.raw <= WEB_START_AIM.raw && web.gzip <= WEB_START_AIM.gzip;
  return [
    `Android bundle (Hermes bytecode): ${kib(sizes.androidBytes)}`,
    `Web, all JavaScript loaded at start (${web.scripts} scripts, the first screen's included): ` +
      `${kib(web.raw)}, ${kib(web.gzip)} gzip; aim ≤ ${kib(WEB_START_AIM.raw)} / ` +
      `${kib(WEB_START_AIM.gzip)} gzip: ${met ? 'met' : 'NOT met'}`,
  ].join('\n');
}
