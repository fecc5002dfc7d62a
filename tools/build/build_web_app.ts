// Turns the exported web build (dist/) into an installable offline app: writes the manifest's
// icons from the app's logo and the page's first screen script, then a service worker that
// precaches every file of the build.
// Run after `expo export` by the export:web script; `tsx tools/build/build_web_app.ts [folder]`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { writeFirstScreen } from './build_first_screen';

const ROOT = join(__dirname, '..', '..');
const LOGO = join(ROOT, 'assets', 'icons', 'logo.png');
// The app bar's green (green 900), as in the manifest's theme colour.
const THEME_GREEN = '#1B5E20';
// Android masks an installed icon to a circle or squircle that may cut up to a tenth of each
// side; the logo sits inside that safe zone on a square of the theme colour.
const MASKABLE_LOGO_SHARE = 0.75;

export const SERVICE_WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';

// The icons the page's manifest (public/manifest.webmanifest, copied into the build) lists.
type ManifestIcon = { src: string; sizes: string; purpose?: string };
type Icon = { file: string; size: number; maskable: boolean };

export function manifestIcons(dist: string): Icon[] {
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST), 'utf8')) as {
    icons?: ManifestIcon[];
  };
  return (manifest.icons ?? []).map(({ src, sizes, purpose }) => {
    const size = /^(\d+)x\1$/.exec(sizes);
    if (!src.startsWith('/') || !size) throw new Error(`${MANIFEST}: icon ${src} ${sizes}`);
    return { file: src.slice(1), size: Number(size[1]), maskable: purpose === 'maskable' };
  });
}

function renderIcon(logo: Buffer, { size, maskable }: Icon): Buffer {
  const href = `data:image/png;base64,${logo.toString('base64')}`;
  const logoSize = maskable ? size * MASKABLE_LOGO_SHARE : size;
  const offset = (size - logoSize) / 2;
  const background = maskable
    ? `<rect width="${size}" height="${size}" fill="${THEME_GREEN}"/>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${background}` +
    `<image href="${href}" x="${offset}" y="${offset}" width="${logoSize}" height="${logoSize}"/>` +
    `</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

function writeIcons(dist: string): void {
  const logo = readFileSync(LOGO);
  for (const icon of manifestIcons(dist)) {
    const path = join(dist, icon.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderIcon(logo, icon));
  }
}

/**
 * Writes dist/sw.js. Every file of the build is precached under its revision, so a visit
 * leaves the whole app on the device. A new release installs at once (skipWaiting), takes over
 * open pages (clientsClaim) and drops the files the old release had and the new one lacks.
 * A page already open keeps the script it runs until it restarts itself on the worker's
 * takeover (src/platform/app_updates/index.web.ts), which it looks for on start, on focus and hourly.
 */
export async function writeServiceWorker(dist: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map'],
    swDest: join(dist, SERVICE_WORKER),
    // Metro names the bundle and the assets by their content's hash: such a name never needs
    // a second revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // The bundle is over a megabyte and must be cached with the rest.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The app keeps its page in the address (/location, /menu): any address opens the app.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    // One file: the page's policy allows scripts from this origin only, and this is simpler.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

export async function buildWebApp(dist: string): Promise<{ count: number; size: number }> {
  writeIcons(dist);
  await writeFirstScreen(dist);
  return writeServiceWorker(dist);
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? join(ROOT, 'dist'));
  buildWebApp(dist).then(
    ({ count, size }) =>
      process.stdout.write(`${SERVICE_WORKER}: ${count} files precached, ${size} bytes\n`),
    (error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
