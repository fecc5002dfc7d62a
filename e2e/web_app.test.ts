// The web page as an installable offline app: its service worker, manifest, security policy,
// its own first screen, and what a start costs.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/test_support/folder_asset_bundle';
import { CalendarService } from '../src/services/calendar_service';
import { FIRST_SCREEN_SCRIPT } from '../tools/build/build_first_screen';
import { writeServiceWorker } from '../tools/build/build_web_app';
import {
  chromiumPath,
  launchChromium,
  QUIET_BROWSER_ARGS,
  screenshot,
  serveDist,
  serveFolder,
  startApp,
  VIEWPORT,
  type RunningApp,
} from './harness';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const DISTRICT_KEY = 'Tolvana_App_SelectedDistrict';
const ADJUSTMENT_KEY = 'Tolvana_App_RamadanAdjustment';
// Moves the shipped start of Ramadan 1448 (9 February 2027) a day earlier.
const SHIFTED_EARLIER = JSON.stringify({ ramadan: 20270209, shift: -1, days: 30 });
const RAMADAN_MORNING = '2027-02-20T10:00:00+06:00';
const DISTRICT = 'সিলেট';
const THEME_GREEN = 'rgb(27, 94, 32)';

type DistrictRow = { nameBn: string };
const districts = JSON.parse(
  readFileSync(join(ROOT, 'assets/data/district-list.json'), 'utf8'),
) as DistrictRow[];
const FIRST_PRAYER_DUA = (
  JSON.parse(readFileSync(join(ROOT, 'assets/data/dua-prayer.json'), 'utf8')) as {
    parentId?: number;
    name?: string;
  }[]
).find((dua) => dua.parentId === 0)?.name;
assert.ok(FIRST_PRAYER_DUA, 'the shipped prayer duas have a top entry');
assert.ok(
  districts.some((d) => d.nameBn === DISTRICT),
  `${DISTRICT} is in the shipped district list`,
);

/** The five prayer times the home tab shows for the district at that moment. */
async function prayerTimes(at: Date): Promise<string[]> {
  setAssetBundle(folderAssetBundle(ROOT));
  const answer = await new CalendarService().getPrayerTimeByDistrictAndDate(DISTRICT, at);
  const vm = answer.data;
  assert.ok(vm, `the shipped tables give ${DISTRICT} a timetable for ${at.toISOString()}`);
  const times = [vm.timeFajrText, vm.timeJohor, vm.timeAsor, vm.timeMaghribAndIftar, vm.timeEsha];
  return times.map((time) => {
    assert.ok(time);
    return time;
  });
}

async function waitForTimes(page: Page, times: string[]): Promise<void> {
  for (const time of times) await page.getByText(time, { exact: true }).first().waitFor();
}

/** Waits until the page's service worker has precached the build and controls the page. */
async function waitForServiceWorker(page: Page): Promise<void> {
  // The worker takes over open pages (clientsClaim) once its install, the precaching, is done.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** The paths the service worker's precache holds, with the revision each was fetched at. */
async function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const paths: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        paths.push(url.pathname + url.search);
      }
    }
    return paths.sort();
  });
}

describe('offline web app', () => {
  let app: RunningApp | undefined;

  afterEach(async () => {
    if (app) assert.deepEqual(app.errors.map(String), []);
    await app?.close();
    app = undefined;
  });

  test('after one visit the app opens with the network off and shows the times', async () => {
    app = await startApp({ now: RAMADAN_MORNING, district: DISTRICT });
    const { page } = app;
    const times = await prayerTimes(new Date(RAMADAN_MORNING));
    await waitForTimes(page, times);
    await waitForServiceWorker(page);
    const cached = await precached(page);
    const scripts = '/_expo/static/js/web/';
    for (const part of [
      '/index.html?',
      `${scripts}index-`,
      `${scripts}dua-prayer-`,
      '/first_screen.js?',
      '.ttf',
    ]) {
      assert.ok(
        cached.some((path) => path.includes(part)),
        `the precache holds ${part}: ${cached.join(' ')}`,
      );
    }

    await page.context().setOffline(true);
    // Offline must reach the worker's own fetches too, or this test would prove nothing.
    const uncached = await page.evaluate(() =>
      fetch(`/not-in-the-build-${Date.now()}`).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    assert.equal(uncached, 'failed');
    await page.reload();
    await page.getByTestId('tab-0').waitFor();
    await waitForTimes(page, times);
    // The prayer duas come in a chunk of their own that this visit never asked for.
    await page.getByTestId('tab-2').click();
    await page.getByRole('tab', { name: 'নামাজ', exact: true }).click();
    await page.getByRole('button', { name: FIRST_PRAYER_DUA, exact: true }).waitFor();
    // An address the app itself writes (another page of the stack) opens the app as well.
    await page.goto(new URL('/location', page.url()).href);
    await page.getByTestId('tab-0').waitFor();
    await screenshot(page, 'offline-home');
  });

  test('the page runs under its content security policy without a violation', async () => {
    const refused: string[] = [];
    app = await startApp({
      now: RAMADAN_MORNING,
      district: DISTRICT,
      beforeGoto: async (page) => {
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
        });
        await page.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (event) => {
            const seen = (window as unknown as { __refused?: string[] }).__refused ?? [];
            seen.push(`${event.violatedDirective} ${event.blockedURI}`);
            Object.assign(window, { __refused: seen });
          });
        });
      },
    });
    const { page } = app;
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.ok(policy);
    assert.match(policy, /(^|; )default-src 'self'(;|$)/);
    assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval|\*|https?:/);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn');
    // Every tab draws its images, fonts and styles.
    await waitForTimes(page, await prayerTimes(new Date(RAMADAN_MORNING)));
    for (const tab of [1, 2, 3, 4, 0]) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(300);
    }
    await waitForServiceWorker(page);
    const inPage = await page.evaluate(
      () => (window as unknown as { __refused?: string[] }).__refused ?? [],
    );
    assert.deepEqual([...inPage, ...refused], []);
  });
});

// A release as the server holds it: the exported build, changed as the test needs, with the
// service worker written for exactly those files.
function writeRelease(folder: string, change: (folder: string) => void): Promise<unknown> {
  rmSync(folder, { recursive: true, force: true });
  cpSync(DIST, folder, { recursive: true });
  change(folder);
  return writeServiceWorker(folder);
}

describe('web app releases and start-up', () => {
  let browser: Browser;
  const work = mkdtempSync(join(tmpdir(), 'tolvana-release-'));

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  });

  test('a new release replaces the cached one', async () => {
    const site = join(work, 'site');
    const retired = '/_expo/static/js/web/retired-0123456789abcdef0123456789abcdef.js';
    await writeRelease(site, (folder) => writeFileSync(join(folder, retired), 'void 0;\n'));
    const url = await serveFolder(site);
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('tab-0').waitFor();
      await waitForServiceWorker(page);
      const first = await precached(page);
      assert.ok(first.includes(retired), 'the first release precaches all its files');
      const firstIndex = first.find((path) => path.startsWith('/index.html?'));

      await writeRelease(site, (folder) => {
        const index = join(folder, 'index.html');
        const html = readFileSync(index, 'utf8');
        writeFileSync(index, html.replace('</head>', '<meta name="release" content="2" /></head>'));
      });
      // The page looks for a new release when it regains focus; the new worker installs at
      // once, takes over the open page, and the page reloads itself onto the new release.
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await page.locator('meta[name="release"]').waitFor({ state: 'attached', timeout: 30_000 });
      await page.getByTestId('tab-0').waitFor();
      // The old release's files go while the new worker activates, just after it takes over.
      let second = await precached(page);
      for (
        const end = Date.now() + 10_000;
        second.includes(retired);
        second = await precached(page)
      ) {
        assert.ok(Date.now() < end, 'the retired file leaves the cache within 10 s');
        await page.waitForTimeout(100);
      }
      const secondIndex = second.find((path) => path.startsWith('/index.html?'));
      assert.ok(secondIndex && firstIndex && secondIndex !== firstIndex, 'index.html revised');
      assert.equal(second.filter((path) => path.startsWith('/index.html')).length, 1);

      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('tab-0').waitFor();
      assert.equal(await page.locator('meta[name="release"]').getAttribute('content'), '2');
    } finally {
      await context.close();
    }
  });

  test('the manifest is linked, valid and installable', async () => {
    // Chromium never offers to install from an off-the-record profile, which is what a
    // browser context is: this one gets a profile folder of its own.
    const context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: chromiumPath(),
      args: QUIET_BROWSER_ARGS,
      viewport: VIEWPORT,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(await serveDist());
      await page.getByTestId('tab-0').waitFor();
      await waitForServiceWorker(page);
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
        data?: string;
      };
      assert.match(manifest.url, /\/manifest\.webmanifest$/);
      assert.deepEqual(manifest.errors, []);
      const data = JSON.parse(manifest.data ?? '{}') as {
        name: string;
        short_name: string;
        lang: string;
        theme_color: string;
        display: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      assert.equal(data.name, 'তোলভানা');
      assert.equal(data.short_name, 'তোলভানা');
      assert.equal(data.lang, 'bn');
      assert.equal(data.theme_color, '#1B5E20');
      assert.equal(data.display, 'standalone');
      assert.ok(data.icons.some((icon) => icon.purpose === 'maskable'));
      // Each icon is there, a PNG of the size it claims (width and height from the IHDR chunk).
      for (const icon of data.icons) {
        const response = await page.request.get(new URL(icon.src, manifest.url).href);
        assert.equal(response.headers()['content-type'], 'image/png', icon.src);
        const png = await response.body();
        assert.equal(png.toString('latin1', 1, 4), 'PNG', icon.src);
        assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.sizes, icon.src);
      }
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      assert.deepEqual(
        installabilityErrors.map((error) => error.errorId),
        [],
      );
      const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
      assert.equal(themeColor, data.theme_color);
    } finally {
      await context.close();
    }
  });

  // [what, stored entries, moment, the texts the first screen shows besides the app's name]
  const FIRST_SCREENS: [string, Record<string, string>, string, string[]][] = [
    ['a first visit, no district stored', {}, RAMADAN_MORNING, []],
    [
      'a stored district on a Ramadan morning',
      { [DISTRICT_KEY]: DISTRICT },
      RAMADAN_MORNING,
      [DISTRICT, 'শনিবার - ২০ ফেব্রুয়ারি ২০২৭', '১২ রমজান'],
    ],
    [
      'a stored moon-sighting adjustment',
      { [DISTRICT_KEY]: DISTRICT, [ADJUSTMENT_KEY]: SHIFTED_EARLIER },
      '2027-02-08T10:00:00+06:00',
      [DISTRICT, '১ রমজান'],
    ],
  ];

  for (const [what, stored, at, texts] of FIRST_SCREENS) {
    test(`the page draws its own first screen until the app draws: ${what}`, async () => {
      const url = await serveDist();
      const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Dhaka' });
      try {
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, stored);
        const page = await context.newPage();
        await page.clock.install({ time: new Date(at) });
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/_expo/static/js/**', async (route) => {
          await held;
          await route.continue();
        });
        const firstScreenScript = page.waitForResponse('**/first_screen.js');
        await page.goto(url, { waitUntil: 'commit' });
        const boot = page.locator('#boot');
        await boot.getByText('তোলভানা', { exact: true }).waitFor();
        assert.equal(
          await boot.evaluate((node) => getComputedStyle(node).backgroundColor),
          THEME_GREEN,
        );
        await firstScreenScript;
        const times = texts.length > 0 ? await prayerTimes(new Date(at)) : [];
        if (texts.length > 0) {
          await boot.getByRole('heading', { name: DISTRICT, exact: true }).waitFor();
          for (const text of texts) await boot.getByText(text, { exact: true }).waitFor();
          // The prayer times as a list of eight rows, sunrise and ishraq under fajr, tahajjud
          // under esha, each read as one item.
          const rows = boot.getByRole('listitem');
          assert.equal(await rows.count(), 8);
          const shown = await rows.allTextContents();
          for (const time of times)
            assert.ok(
              shown.some((row) => row.endsWith(time)),
              time,
            );
        } else {
          // Only the name under the logo until the app asks for a district. (The page's load
          // events wait for the held bundle; the script has had its time once it arrived.)
          await page.waitForTimeout(500);
          assert.equal(await boot.getByRole('list').count(), 0);
          assert.equal((await boot.innerText()).trim(), 'তোলভানা');
        }
        await screenshot(page, `first-screen ${what}`);
        release();
        await page.getByTestId('tab-0').waitFor();
        assert.equal(await boot.count(), 0);
        // Only the app's own screen is left to be read.
        for (const time of times) {
          await page.locator('#root').getByText(time, { exact: true }).first().waitFor();
        }
      } finally {
        await context.close();
      }
    });
  }

  // Prints the start's figures and fails only on a gross regression; `npm run bench` times the
  // same start beside a blank Expo app exported in the same run, where the ratios are judged.
  test('what a start costs at 1x and 6x CPU', async () => {
    const url = await serveDist();
    const times = await prayerTimes(new Date());
    // firstScreen: the frame in which the page's own first screen first shows all five times;
    // timesShown: the frame in which the app's home tab does.
    type Start = { firstPaint: number; firstScreen: number; timesShown: number };

    // Loads the page in a fresh context on the real clock, at the given CPU slowdown; answers
    // the first visit and a second one served by the service worker.
    async function start(rate: number): Promise<{ cold: Start; warm: Start }> {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        await context.addInitScript(
          ([key, name, wanted]) => {
            localStorage.setItem(key, name);
            // Marks the frame in which all five times are first on screen, in each screen.
            const marks: [id: string, mark: string][] = [
              ['boot', '__firstScreen'],
              ['root', '__shown'],
            ];
            const seen = new MutationObserver(() => {
              for (const [id, mark] of marks) {
                const screen = document.getElementById(id);
                if (mark in window || !screen) continue;
                if (!wanted.every((time) => screen.textContent?.includes(time))) continue;
                Object.assign(window, { [mark]: 0 });
                requestAnimationFrame(() => Object.assign(window, { [mark]: performance.now() }));
              }
              if (marks.every(([, mark]) => mark in window)) seen.disconnect();
            });
            seen.observe(document, { childList: true, subtree: true, characterData: true });
          },
          [DISTRICT_KEY, DISTRICT, times] as const,
        );
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const measure = async (): Promise<Start> => {
          await page.waitForFunction(
            () => {
              const marks = window as unknown as { __shown?: number; __firstScreen?: number };
              return Boolean(marks.__shown && marks.__firstScreen);
            },
            undefined,
            { timeout: 60_000 },
          );
          return page.evaluate(() => {
            const marks = window as unknown as { __shown: number; __firstScreen: number };
            return {
              firstPaint:
                performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
              firstScreen: marks.__firstScreen,
              timesShown: marks.__shown,
            };
          });
        };
        await page.goto(url);
        const cold = await measure();
        await waitForServiceWorker(page);
        await page.reload();
        const warm = await measure();
        return { cold, warm };
      } finally {
        await context.close();
      }
    }

    // The scripts the page itself loads, and the chunks the app loads when first asked for
    // (the pages behind the home tab, the prayer duas); each file compressed on its own.
    const dir = join(DIST, '_expo/static/js/web');
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    const byPage = scripts.filter((file) => html.includes(`/_expo/static/js/web/${file}"`));
    const later = scripts.filter((file) => !byPage.includes(file));
    const bytes = (files: string[]) => files.map((file) => readFileSync(join(dir, file)));
    const total = (parts: Buffer[]) => parts.reduce((sum, part) => sum + part.length, 0);
    const sizes = (parts: Buffer[]) =>
      `${(total(parts) / 1024).toFixed(0)} KiB, ` +
      `${(total(parts.map((part) => gzipSync(part, { level: 9 }))) / 1024).toFixed(0)} KiB gzip`;
    const bundle = bytes(byPage);
    assert.ok(
      byPage.some((file) => file.startsWith('index-')),
      'the page loads the app',
    );
    const lines = [
      `bundle ${sizes(bundle)} (${byPage.length} scripts); ` +
        `${later.length} chunks loaded later ${sizes(bytes(later))}; ` +
        `the first screen's script (its data inside) ${sizes([readFileSync(join(DIST, FIRST_SCREEN_SCRIPT))])}`,
    ];
    for (const rate of [1, 6]) {
      const { cold, warm } = await start(rate);
      for (const [visit, run] of [
        ['first visit', cold],
        ['from the worker', warm],
      ] as const) {
        lines.push(
          `${rate}x CPU, ${visit}: first paint ${run.firstPaint.toFixed(0)} ms, ` +
            `times shown by the first screen ${run.firstScreen.toFixed(0)} ms, ` +
            `by the app ${run.timesShown.toFixed(0)} ms`,
        );
        // Only gross regressions fail: nothing takes ten times what it takes on this machine
        // today, and the page's own screen shows the times before the app does. (The first
        // screen may come in the very first frame, whose animation frame runs before its paint
        // is stamped, so it is not held to come after the first paint.)
        assert.ok(run.firstPaint < 1000 * rate, `${rate}x ${visit}: first paint`);
        assert.ok(run.firstScreen < 1000 * rate, `${rate}x ${visit}: first screen's times`);
        assert.ok(run.firstScreen < run.timesShown, `${rate}x ${visit}: first screen first`);
        assert.ok(run.timesShown < 5000 * rate, `${rate}x ${visit}: times shown`);
      }
    }
    assert.ok(total(bundle) < 3 * 1024 * 1024, `the page loads ${total(bundle)} bytes of script`);
    lines.push('(beside a blank Expo app: `npm run bench`)');
    console.log(lines.join('\n'));
  });
});
