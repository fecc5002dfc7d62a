// Builds the page's first screen script (src/first_screen/first_screen.ts) into the web build,
// as the file public/index.html loads before the app's bundle. It is bundled from the app's own
// modules, the web twins of the platform ones, and the data files it reads as the records their
// stores made of them at build time, which it leaves for the app to take (see
// src/common/shared_data.ts), so it answers exactly as the app does and needs no request of its own.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { checkedDataPlugin } from './checked_data';

const ROOT = join(__dirname, '..', '..');
const ENTRY = join(ROOT, 'src', 'first_screen', 'first_screen.ts');
export const FIRST_SCREEN_SCRIPT = 'first_screen.js';

// The prayer duas are only read on the dua tab and the place index only for the position and
// the Qibla; the first screen never asks for them, so their files stay out (a read of one would
// fail as a file that did not arrive).
const UNREAD_FILES = /[\\/]assets[\\/]data[\\/](dua-prayer|place-index)\.json$/;

const leaveOutUnread: Plugin = {
  name: 'leave-out-unread-files',
  setup(builder) {
    builder.onLoad({ filter: UNREAD_FILES }, () => ({
      contents: 'module.exports = undefined;',
      loader: 'js',
    }));
  },
};

/** The script's text. */
export async function bundleFirstScreen(): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    // Bengali stays as UTF-8, as in the app's bundle: escaped it would take twice the bytes.
    charset: 'utf8',
    // As the web bundler picks them: a platform module's browser twin first.
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
    plugins: [leaveOutUnread, checkedDataPlugin({ share: true })],
  });
  return result.outputFiles[0].text;
}

export async function writeFirstScreen(dist: string): Promise<number> {
  const script = await bundleFirstScreen();
  writeFileSync(join(dist, FIRST_SCREEN_SCRIPT), script);
  return Buffer.byteLength(script);
}

// `npm run web` writes the script into public/ as well, so the dev server's page loads it too.
if (require.main === module) {
  writeFirstScreen(process.argv[2] ?? 'public').catch((error: unknown) => {
    process.stderr.write(`The first screen script was not built: ${String(error)}\n`);
    process.exitCode = 1;
  });
}
