// Runs the exported web build in Chromium the way a phone would show it: a 390 x 844 viewport,
// the Asia/Dhaka time zone, a clock that starts at a chosen moment and a preference store that
// may already hold a district.
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const ARTIFACTS = join(__dirname, 'artifacts');

export const DISTRICT_KEY = 'Tolvana_App_SelectedDistrict';
export const DIVISION_KEY = 'Tolvana_App_SelectedDivision';

export const VIEWPORT = { width: 390, height: 844 } as const;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

let _server: Promise<string> | undefined;

/** Serves dist/ on 127.0.0.1 (once per test process). */
export function serveDist(): Promise<string> {
  _server ??= existsSync(join(DIST, 'index.html'))
    ? serveFolder(DIST)
    : Promise.reject(new Error('No web build in dist/: run `npm run export:web` first'));
  return _server;
}

/**
 * Serves a folder on 127.0.0.1, read afresh on every request so a test can swap its files;
 * unknown paths get index.html, as the app routes in the page.
 */
export function serveFolder(root: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const server: Server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
        file = join(root, 'index.html');
      }
      response.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(readFileSync(file));
    });
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // The server must not keep the test process alive once the tests are done.
      server.unref();
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

/** Chromium from CHROMIUM_PATH, else the one on PATH (Debian's package installs /usr/bin/chromium). */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (Debian: chromium) or set CHROMIUM_PATH');
}

// A browser that fetches nothing of its own while a test or the bench times the page.
export const QUIET_BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_BROWSER_ARGS, ...extraArgs],
  });
}

export type StartOptions = {
  /** The moment the page's clock starts at; it runs on from there. */
  now: Date | string;
  /** Stored district (Bengali name), as the location page would have saved it. */
  district?: string;
  division?: string;
  /** The browser's time zone, as a phone set to another zone would have; Asia/Dhaka unless told. */
  timezoneId?: string;
  /** Runs on the new page before it loads the app (listeners, init scripts, CDP settings). */
  beforeGoto?: (page: Page) => Promise<void>;
  /** The phone's screen in CSS pixels; a small one at scale 2 is a phone zoomed to 200 %. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The device's position, and whether the page may have it (unless granted, it is refused). */
  geolocation?: { latitude: number; longitude: number };
  grantGeolocation?: boolean;
  /** The browser's `prefers-color-scheme`, as a phone in dark mode would report it. */
  colorScheme?: 'light' | 'dark';
  /** Further stored settings, by key, as an earlier run of the app would have saved them. */
  stored?: Record<string, string>;
};

export type RunningApp = {
  page: Page;
  /** Uncaught errors of the page, so a test can require that there were none. */
  errors: Error[];
  close(): Promise<void>;
};

export async function startApp(opts: StartOptions): Promise<RunningApp> {
  const url = await serveDist();
  // Recitation tests press play without a real user gesture.
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const context = await browser.newContext({
      viewport: opts.viewport ?? VIEWPORT,
      deviceScaleFactor: opts.deviceScaleFactor,
      timezoneId: opts.timezoneId ?? 'Asia/Dhaka',
      locale: 'en-US',
      geolocation: opts.geolocation,
      permissions: opts.grantGeolocation ? ['geolocation'] : [],
      colorScheme: opts.colorScheme ?? 'light',
    });
    const entries: Record<string, string> = { ...opts.stored };
    if (opts.district !== undefined) entries[DISTRICT_KEY] = opts.district;
    if (opts.division !== undefined) entries[DIVISION_KEY] = opts.division;
    // Seeded once per tab: a reload must see what the app itself saved since.
    await context.addInitScript((seed: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      localStorage.clear();
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, entries);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.install({ time: new Date(opts.now) });
    await opts.beforeGoto?.(page);
    await page.goto(url);
    // The app draws nothing until its store and fonts are ready; the bottom bar comes with both.
    await page.getByTestId('tab-0').waitFor();
    return { page, errors, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
