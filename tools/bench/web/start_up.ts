// The web page's start and a tab tap, each beside a blank Expo app (tools/bench/blank_app/)
// exported the same way and served in the same session: the JavaScript each page loads at
// start, its first paint at a cheap phone's CPU, and a tap on a tab answered, the two apps
// taken in turns so that a busy spell of the machine falls on both alike.
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { DISTRICT_KEY } from '../../../e2e/harness';
import { setAssetBundle } from '../../../src/common/asset_bundle';
import { CalendarService } from '../../../src/services/calendar_service';
import { folderAssetBundle } from '../../../src/test_support/folder_asset_bundle';
import { expoExport } from '../bundles';
import { districtName } from '../plan';
import { median } from '../sample_set';
import { pairedRatio, type WebFigure } from './figure';
import type { WebFigureTask } from './figures';
import type { WebSession } from './session';

const ROOT = join(__dirname, '..', '..', '..');
const BLANK_APP = join(__dirname, '..', 'blank_app');
const KIB = 1024;
export const START_AIM = { raw: 900 * KIB, gzip: 250 * KIB };
// A cheap phone's CPU against this machine's.
const RATE = 6;
const ROUNDS = 5;
const TAP_AIM = 1.2;
// The page's own first screen shows the stored district's times within twice the time a
// blank app takes to paint anything.
const FIRST_SCREEN_AIM = 2;

/** Exports the blank app as the app's web build is exported; answers the export's folder. */
export async function exportBlankApp(outDir: string): Promise<string> {
  const folder = join(outDir, 'blank-web');
  await expoExport(ROOT, 'web', folder, BLANK_APP);
  return folder;
}

type Sizes = { raw: number; gzip: number };

// A file the bench's own server serves, as bytes, with its type; an answer other than 200 is
// an error.
function served(url: URL): Promise<{ body: Buffer; type: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () =>
        response.statusCode === 200
          ? resolve({ body: Buffer.concat(parts), type: response.headers['content-type'] ?? '' })
          : reject(new Error(`${url.pathname}: ${response.statusCode}`)),
      );
    }).on('error', reject);
  });
}

/** The scripts the page at `url` names in its HTML, fetched as a browser would; each
 * compressed on its own, as a server sends them. */
export async function startScripts(url: string): Promise<Sizes> {
  const html = (await served(new URL(url))).body.toString('utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${url} loads no script`);
  const sizes = { raw: 0, gzip: 0 };
  for (const source of sources) {
    // The server answers the page itself for a path it does not have.
    const { body, type } = await served(new URL(source, url));
    if (!type.includes('javascript')) throw new Error(`${source} is not a script there`);
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body, { level: 9 }).length;
  }
  return sizes;
}

// One tab of the bar: its place and the test id of the body it brings.
type Tab = { name: string; index: number; body: string };
type Subject = {
  name: string;
  stored: Record<string, string>;
  // Texts the home tab shows once it is drawn.
  home: readonly string[];
  // Tapped as soon as the bar is there, from the page's start; then the others, one by one,
  // once the page has settled.
  first: Tab;
  tabs: readonly Tab[];
};

// The app's tabs behind the home tab, each opened for the first time: the about tab as soon as
// the bar is there, the others in this order once the page has settled; the blank app's tab at
// the same place is tapped beside each.
const FIRST_TAPPED = { name: 'about', index: 3, body: 'body-tab-3' };
const TAPPED = [
  { name: 'duas', index: 2, body: 'body-dua' },
  { name: 'settings', index: 4, body: 'body-tab-4' },
  { name: 'calendar', index: 1, body: 'body-tab-1' },
] as const;
const blankTab = ({ name, index }: Tab): Tab => ({ name, index, body: `body-tab-${index}` });

// The changes of the page that may show a body: a body drawn ahead is shown by its style alone.
const WATCHED: MutationObserverInit = {
  childList: true,
  subtree: true,
  characterData: true,
  attributes: true,
  attributeFilter: ['style'],
};

// Each from the start of the page's navigation.
type Marks = { firstPaint: number; firstScreen?: number; home: number; tappedFromStart: number };
type Run = Marks & { taps: number[] };

// Marks, in the page, the frames in which the page's first screen shows the times, the home
// tab does, and the body of the tab tapped first holds text: each the animation frame after
// the change, which runs before its paint. (No named function inside: the page gets the
// function's text alone.)
async function markStart(page: Page, home: readonly string[], tapped: string): Promise<void> {
  await page.addInitScript(
    ([wanted, body, watched]) => {
      const marks = window as unknown as Record<string, number>;
      const seen = new MutationObserver(() => {
        const root = document.getElementById('root')?.textContent ?? '';
        // A body drawn ahead, hidden, has its text before it is shown.
        const tab = document.querySelector(`[data-testid="${body}"]`);
        const shown = tab?.checkVisibility() ? (tab.textContent ?? '') : '';
        const reached: [string, boolean][] = [
          ['__firstScreen', document.querySelector('#boot.with-times') !== null],
          ['__home', root.length > 0 && wanted.every((text) => root.includes(text))],
          ['__tapped', shown.trim() !== ''],
        ];
        for (const [name, now] of reached) {
          if (!now || name in marks) continue;
          marks[name] = 0;
          requestAnimationFrame(() => (marks[name] = performance.now()));
        }
        if ('__home' in marks && '__tapped' in marks) seen.disconnect();
      });
      seen.observe(document, watched);
    },
    [home, tapped, WATCHED] as const,
  );
}

async function readMarks(page: Page): Promise<Marks> {
  await page.waitForFunction(
    () => {
      const marks = window as unknown as { __home?: number; __tapped?: number };
      return Boolean(marks.__home && marks.__tapped);
    },
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const marks = window as unknown as { __home: number; __tapped: number; __firstScreen?: number };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstPaint: paint?.startTime ?? Number.NaN,
      firstScreen: marks.__firstScreen,
      home: marks.__home,
      tappedFromStart: marks.__tapped,
    };
  });
}

// From the press on the tab to the frame in which the new tab's body first holds text.
async function tapTime(page: Page, tab: Tab): Promise<number> {
  const box = await page.getByTestId(`tab-${tab.index}`).boundingBox();
  if (!box) throw new Error(`tab ${tab.index} is not on screen`);
  await page.evaluate(
    ([body, watched]) => {
      const tap = new Promise<number>((resolve) => {
        let pressed: number | undefined;
        addEventListener('pointerdown', (event) => (pressed = event.timeStamp), {
          capture: true,
          once: true,
        });
        const seen = new MutationObserver(() => {
          const tab = document.querySelector(`[data-testid="${body}"]`);
          const shown = tab?.checkVisibility() ? (tab.textContent ?? '') : '';
          if (pressed === undefined || shown.trim() === '') return;
          seen.disconnect();
          const from = pressed;
          requestAnimationFrame(() => resolve(performance.now() - from));
        });
        seen.observe(document, watched);
      });
      Object.assign(window, { __tap: tap });
    },
    [tab.body, WATCHED] as const,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

// Lets the page finish what it does once its first screen is up (the later pages fetched).
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  for (let idle = 0; idle < 2; idle++) {
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })),
    );
  }
}

async function runOnce(session: WebSession, subject: Subject): Promise<Run> {
  const { page, close } = await session.open(subject.name, {
    cpuRate: RATE,
    stored: subject.stored,
    beforeGoto: (page) => markStart(page, subject.home, subject.first.body),
  });
  try {
    await page.getByTestId(`tab-${subject.first.index}`).click();
    const marks = await readMarks(page);
    await settle(page);
    const taps: number[] = [];
    for (const tab of subject.tabs) taps.push(await tapTime(page, tab));
    return { ...marks, taps };
  } finally {
    await close();
  }
}

/** The five prayer times the home tab shows for the district today. */
async function todaysTimes(district: string): Promise<string[]> {
  setAssetBundle(folderAssetBundle(ROOT));
  const answer = await new CalendarService().getPrayerTimeByDistrictAndDate(district, new Date());
  const vm = answer.data;
  if (!vm) throw new Error(`no timetable for ${district} today`);
  const times = [vm.timeFajrText, vm.timeJohor, vm.timeAsor, vm.timeMaghribAndIftar, vm.timeEsha];
  return times.filter((time): time is string => time !== undefined);
}

function spreadOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round((sorted.length - 1) * q)];
  return (at(0.75) - at(0.25)) / 2 / median(sorted);
}

function timed(
  label: string,
  readings: readonly number[],
  floor: { label: string; readings: readonly number[] },
  aim?: number,
): WebFigure {
  const ratio = pairedRatio(readings, floor.readings);
  return {
    label,
    value: median(readings),
    unit: 'ms',
    spread: spreadOf(readings),
    floor: { label: floor.label, value: median(floor.readings), ratio },
    aim: aim === undefined ? undefined : { text: `≤ ${aim}×`, met: ratio <= aim },
  };
}

function sized(label: string, app: number, blank: number, aim: number): WebFigure {
  return {
    label,
    value: app / KIB,
    unit: 'KiB',
    floor: { label: 'the blank app', value: blank / KIB, ratio: app / blank },
    aim: { text: `≤ ${aim / KIB} KiB`, met: app <= aim },
  };
}

export const startUpFigures: WebFigureTask = async (session) => {
  const [app, blank] = [
    await startScripts(session.url('app')),
    await startScripts(session.url('blank')),
  ];
  const districts = JSON.parse(
    readFileSync(join(ROOT, 'assets/data/district-list.json'), 'utf8'),
  ) as unknown[];
  const district = districtName(districts, 'Dhaka');
  const subjects: Subject[] = [
    {
      name: 'app',
      stored: { [DISTRICT_KEY]: district },
      home: await todaysTimes(district),
      first: FIRST_TAPPED,
      tabs: TAPPED,
    },
    {
      name: 'blank',
      stored: {},
      home: ['Plain text on the home tab.'],
      first: blankTab(FIRST_TAPPED),
      tabs: TAPPED.map(blankTab),
    },
  ];
  const runs: Run[][] = [[], []];
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const which of order) runs[which].push(await runOnce(session, subjects[which]));
    process.stderr.write(',');
  }
  const [ours, floor] = runs;
  const blankPaint = {
    label: "the blank app's first paint",
    readings: floor.map((run) => run.firstPaint),
  };
  const figures: WebFigure[] = [
    sized(
      'Web JavaScript at start (first screen script included)',
      app.raw,
      blank.raw,
      START_AIM.raw,
    ),
    sized('  the same, gzip', app.gzip, blank.gzip, START_AIM.gzip),
    {
      label: "  the app's share beyond the blank app",
      value: (app.raw - blank.raw) / KIB,
      unit: `KiB (${((app.gzip - blank.gzip) / KIB).toFixed(0)} KiB gzip)`,
    },
    timed(
      `${RATE}x CPU, first visit: first paint`,
      ours.map((run) => run.firstPaint),
      blankPaint,
    ),
  ];
  const firstScreen = ours.map((run) => run.firstScreen ?? Number.NaN);
  if (firstScreen.every(Number.isFinite)) {
    figures.push(
      timed(
        `${RATE}x CPU: the first screen shows the times`,
        firstScreen,
        blankPaint,
        FIRST_SCREEN_AIM,
      ),
    );
  }
  figures.push(
    timed(
      `${RATE}x CPU: the home tab shows the times`,
      ours.map((run) => run.home),
      blankPaint,
    ),
  );
  figures.push(
    timed(
      `${RATE}x CPU: from the page's start, a tap on the ${FIRST_TAPPED.name} tab answered`,
      ours.map((run) => run.tappedFromStart),
      { label: 'the blank app', readings: floor.map((run) => run.tappedFromStart) },
      TAP_AIM,
    ),
  );
  TAPPED.forEach((tab, index) => {
    figures.push(
      timed(
        `${RATE}x CPU, settled: a tap on the ${tab.name} tab answered`,
        ours.map((run) => run.taps[index]),
        { label: "the blank app's", readings: floor.map((run) => run.taps[index]) },
      ),
    );
  });
  return figures;
};
