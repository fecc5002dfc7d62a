import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/test_support/folder_asset_bundle';
import type { PrayerTimeVm } from '../src/models/vms/prayer_time_vm';
import { CalendarService } from '../src/services/calendar_service';
import { CLOCK_PREFIX } from '../src/text/bn';
import { renderWebFigures } from '../tools/bench/web/figures';
import {
  BLANK_TICK_PAGE,
  tickFigures,
  tickReadings,
  timedPage,
} from '../tools/bench/web/tick_cost';
import { screenshot, startApp, type RunningApp } from './harness';
import { measureTexts } from './text_fit';

const ROOT = join(__dirname, '..');
// A Ramadan morning in the shipped tables (Ramadan 1448 begins on 9 February 2027).
const RAMADAN_MORNING = '2027-02-20T10:00:00+06:00';
const BEFORE_MIDNIGHT = '2027-02-20T23:59:57+06:00';
const COUNTDOWN = /^[০-৯]+:[০-৯]{2}:[০-৯]{2}$/;
// The time card's first line: weekday, " - ", day, month and year.
const DATE_LINE = /^\S+ - [০-৯]{1,2} \S+ [০-৯]{4}$/;
const SETTLE_MS = 3000;

type DistrictRow = { nameBn: string; nameEn: string; divisionId: number };
type DivisionRow = { id: number; nameBn: string };

function readData<T>(name: string): T {
  return JSON.parse(readFileSync(join(ROOT, 'assets/data', name), 'utf8')) as T;
}

// Sylhet's offsets are far from Dhaka's, so its times cannot pass for the capital's.
const sylhet = readData<DistrictRow[]>('district-list.json').find((d) => d.nameEn === 'Sylhet');
assert.ok(sylhet, 'Sylhet is in the shipped district list');
const sylhetDivision = readData<DivisionRow[]>('division-list.json').find(
  (d) => d.id === sylhet.divisionId,
);

function startHome(now: string): Promise<RunningApp> {
  return startApp({ now, district: sylhet?.nameBn, division: sylhetDivision?.nameBn });
}

async function countdowns(page: Page): Promise<string[]> {
  return page.getByText(COUNTDOWN).allTextContents();
}

async function dateLine(page: Page): Promise<string> {
  const [line] = await page.getByText(DATE_LINE).allTextContents();
  return line ?? '';
}

async function waitUntil(what: string, done: () => Promise<boolean>, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    assert.ok(Date.now() < end, `${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Nothing on the page is cut, shrunk below 12 px, faded or broken inside a word, and nothing
// makes the page wider than the phone.
async function assertLayoutFits(page: Page, width: number) {
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(pageWidth <= width, `page is ${pageWidth} px wide at ${width} px`);
  const report = await measureTexts(page);
  assert.deepEqual(report.faults, []);
  // The five prayer times and sunrise, the two countdowns and the date line were among them.
  assert.ok(report.checked.filter((text) => /^[০-৯]{1,2}ঃ[০-৯]{2} মিঃ$/.test(text)).length >= 6);
  assert.equal(report.checked.filter((text) => COUNTDOWN.test(text)).length, 2);
  assert.ok(report.checked.some((text) => DATE_LINE.test(text)));
}

// A second page of the same build on the real clock: the harness fakes the page clock, which
// neither ticks on its own schedule nor keeps performance marks.
async function realClockPage(app: RunningApp): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser = app.page.context().browser();
  assert.ok(browser);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([key, name]) => localStorage.setItem(key, name),
    ['Tolvana_App_SelectedDistrict', sylhet?.nameBn ?? ''],
  );
  const page = await context.newPage();
  await page.goto(app.page.url());
  await waitUntil('two countdowns', async () => (await countdowns(page)).length === 2, 10_000);
  return { page, close: () => context.close() };
}

function seconds(countdown: string): number {
  const [h, m, s] = countdown
    .split(':')
    .map((part) => Number(part.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6))));
  return h * 3600 + m * 60 + s;
}

describe('home tab', () => {
  let app: RunningApp | undefined;
  let expected: PrayerTimeVm;

  before(async () => {
    setAssetBundle(folderAssetBundle(ROOT));
    const answer = await new CalendarService().getPrayerTimeByDistrictAndDate(
      sylhet.nameBn,
      new Date(RAMADAN_MORNING),
    );
    assert.ok(answer.data, 'the shipped tables give Sylhet a timetable for the test day');
    expected = answer.data;
  });

  afterEach(async () => {
    if (app) assert.deepEqual(app.errors.map(String), []);
    await app?.close();
    app = undefined;
  });

  test('a stored district shows its five prayer times for the day', async () => {
    app = await startHome(RAMADAN_MORNING);
    const { page } = app;
    const times = [
      expected.timeFajrText,
      expected.timeJohor,
      expected.timeAsor,
      expected.timeMaghribAndIftar,
      expected.timeEsha,
    ];
    for (const time of times) {
      assert.ok(time);
      await page.getByText(time, { exact: true }).first().waitFor();
    }
    // The fasting panel and its dua card are there too: it is Ramadan.
    await page.locator('[lang="ar"]').first().waitFor();
    await page.getByRole('img', { name: 'চাঁদ' }).first().waitFor();
    await assertLayoutFits(page, 390);
    await screenshot(page, 'home-ramadan-390');
    // The tab scrolls inside the page, so the tiles at its end need a shot of their own.
    await page.getByRole('button', { name: 'রোজার নিয়ত' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-tiles-390');
  });

  test('the countdowns change within two seconds', async () => {
    app = await startHome(RAMADAN_MORNING);
    const { page } = app;
    await waitUntil('two countdowns', async () => (await countdowns(page)).length === 2, 5000);
    const first = await countdowns(page);
    await waitUntil(
      'both countdowns to move on',
      async () => {
        const now = await countdowns(page);
        return now.length === 2 && now[0] !== first[0] && now[1] !== first[1];
      },
      2000,
    );
  });

  test('the date line changes across midnight', async () => {
    app = await startHome(BEFORE_MIDNIGHT);
    const { page } = app;
    await waitUntil('the date line', async () => DATE_LINE.test(await dateLine(page)), 5000);
    const before = await dateLine(page);
    assert.match(before, / - ২০ /);
    await waitUntil('the next day', async () => / - ২১ /.test(await dateLine(page)), 6000);
    assert.notEqual((await dateLine(page)).split(' - ')[0], before.split(' - ')[0]);
    await screenshot(page, 'home-after-midnight');
  });

  // Eid of 1448 is 10 March 2027 in the shipped tables; 9 March is the 29th and last of Ramadan.
  const JUMPS: [string, string, string, string][] = [
    [
      'set back from Eid to the last day of Ramadan',
      '2027-03-10T08:00:00+06:00',
      '2027-03-09T08:00:00+06:00',
      '২৯ রমজান',
    ],
    [
      'set forward from the last day of Ramadan to Eid',
      '2027-03-09T08:00:00+06:00',
      '2027-03-10T08:00:00+06:00',
      'ঈদ মোবারক',
    ],
    [
      'set back across midnight',
      '2027-02-21T00:00:30+06:00',
      '2027-02-20T23:59:00+06:00',
      '১২ রমজান',
    ],
  ];
  for (const [what, from, to, line] of JUMPS) {
    test(`the clock ${what}: the tab follows within two seconds`, async () => {
      app = await startHome(from);
      const { page } = app;
      await waitUntil('the date line', async () => DATE_LINE.test(await dateLine(page)), 5000);
      const before = await dateLine(page);
      await page.clock.setSystemTime(new Date(to));
      await page.getByText(line, { exact: true }).first().waitFor({ timeout: 2000 });
      assert.notEqual(await dateLine(page), before);
    });
  }

  // Past the last Ramadan the shipped tables hold (Ramadan 2036), the card says so in words, and
  // no line of the tab is left as a bare dash.
  test('after the shipped data end the card says the tables ended and no line is "-"', async () => {
    app = await startHome('2037-06-01T10:00:00+06:00');
    const { page } = app;
    await page
      .getByText(
        'এই সংস্করণের রমজানের সময়সূচি ২০৩৬ সালে শেষ। এখনকার সময়গুলো সারা বছরের সময়সূচি থেকে দেখানো হচ্ছে।',
        { exact: true },
      )
      .waitFor();
    await page.getByText(/^ইফতারের সময় - [০-৯]/).waitFor();
    await waitUntil('two countdowns', async () => (await countdowns(page)).length === 2, 5000);
    const texts = await page
      .getByTestId('body-tab-0')
      .evaluate((body) =>
        [...body.querySelectorAll('*')]
          .flatMap((element) =>
            [...element.childNodes]
              .filter((child) => child.nodeType === Node.TEXT_NODE)
              .map((child) => (child.textContent ?? '').trim()),
          )
          .filter((text) => text !== ''),
      );
    assert.ok(texts.length > 10, texts.join(' | '));
    assert.deepEqual(
      texts.filter((text) => /^[-–—]+$/.test(text)),
      [],
      `bare dashes among ${texts.join(' | ')}`,
    );
    // The Hijri line keeps the year, as the drawer does.
    assert.ok(
      texts.some((text) => /^[০-৯]{4} হিজরি$/.test(text)),
      texts.join(' | '),
    );
    await assertLayoutFits(page, 390);
    await screenshot(page, 'home-after-data-end');
  });

  test('on the last day of Ramadan before iftar the line after it names Eid', async () => {
    // 19 November 2036 is the 30th and last day of the shipped Ramadan 1458.
    app = await startHome('2036-11-19T12:00:00+06:00');
    const { page } = app;
    await page.getByText('আগামীকাল ঈদুল ফিতর', { exact: true }).waitFor();
    await page.getByText(/^ইফতারের সময় - [০-৯]/).waitFor();
    assert.equal(await page.getByText(/^পরবর্তী সেহরির/).count(), 0);
    await screenshot(page, 'home-last-ramadan-day');
  });

  test('nothing is cut or wider than a 320 px phone', async () => {
    app = await startHome(RAMADAN_MORNING);
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 800 });
    await page.locator('[lang="ar"]').first().waitFor();
    // Let the lines refit to the narrower width (they re-measure on the next layout).
    await page.waitForTimeout(500);
    await assertLayoutFits(page, 320);
    const tiles = await page
      .getByRole('button', { name: /রোজার নিয়ত|নামাজের নিয়ম ও দোয়া/ })
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
    assert.equal(tiles.length, 2);
    for (const width of tiles) assert.ok(Math.abs(width - 320 / 2.3) < 1, `tile ${width} px`);
    await screenshot(page, 'home-ramadan-320');
  });

  test('on a screen narrower than any phone, long lines wrap rather than fade', async () => {
    app = await startHome(RAMADAN_MORNING);
    const { page } = app;
    await page.setViewportSize({ width: 230, height: 800 });
    await page.locator('[lang="ar"]').first().waitFor();
    await page.waitForTimeout(500);
    await assertLayoutFits(page, 230);
    // The date line, far too long for one line here, takes several instead.
    const date = page.getByText(DATE_LINE);
    const lines = await date.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    assert.ok(lines > 1, `the date line is on ${lines} line(s)`);
    await screenshot(page, 'home-wrapped-230');
  });

  test('over 20 s of the real clock every countdown moves one second at a time, together', async () => {
    app = await startHome(RAMADAN_MORNING);
    const real = await realClockPage(app);
    try {
      // Every frame the page draws, noted whenever a countdown on it changed. A string, so that
      // the test runner's helpers for named functions do not end up in the page.
      const frames = await real.page.evaluate<string[][]>(`new Promise((resolve) => {
        const countdown = new RegExp(${JSON.stringify(COUNTDOWN.source)});
        const seen = [];
        const end = performance.now() + 20000;
        const frame = () => {
          const texts = [...document.querySelectorAll('[data-fit-text]')]
            .map((node) => node.textContent ?? '')
            .filter((text) => countdown.test(text));
          if (texts.join() !== seen.at(-1)?.join()) seen.push(texts);
          if (performance.now() < end) requestAnimationFrame(frame);
          else resolve(seen);
        };
        frame();
      })`);
      assert.ok(frames.length >= 18, `${frames.length} changes in 20 s`);
      for (let i = 1; i < frames.length; i++) {
        assert.equal(frames[i].length, 2, `frame ${i} shows two countdowns`);
        for (const which of [0, 1]) {
          const step = seconds(frames[i - 1][which]) - seconds(frames[i][which]);
          // A countdown that reached its event starts on the next one: a jump up is allowed.
          if (step < 0) continue;
          assert.equal(
            step,
            1,
            `countdown ${which} went ${frames[i - 1][which]} -> ${frames[i][which]}`,
          );
        }
      }
    } finally {
      await real.close();
    }
  });

  test('a tick changes the text of the lines that changed and nothing else of the page', async () => {
    app = await startHome(RAMADAN_MORNING);
    const real = await realClockPage(app);
    try {
      await real.page.waitForTimeout(SETTLE_MS);
      // Every change to the page over three ticks: its kind, and the text it left.
      const changes = await real.page.evaluate<{ type: string; text: string }[]>(`new Promise(
        (resolve) => {
          const seen = [];
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              seen.push({ type: record.type, text: record.target.textContent ?? '' });
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          setTimeout(() => {
            observer.disconnect();
            resolve(seen);
          }, 3500);
        },
      )`);
      const countdowns = changes.filter(
        (change) => change.type === 'characterData' && COUNTDOWN.test(change.text),
      );
      assert.ok(countdowns.length >= 4, `${countdowns.length} countdown texts changed in 3.5 s`);
      // At a new minute the clock line is the one other text that changes.
      const others = changes.filter(
        (change) =>
          !countdowns.includes(change) &&
          !(change.type === 'characterData' && change.text.startsWith(CLOCK_PREFIX)),
      );
      assert.deepEqual(others, []);
    } finally {
      await real.close();
    }
  });

  test('what one tick costs the page, at 1x and 6x CPU, beside a blank page', async () => {
    app = await startHome(RAMADAN_MORNING);
    const real = await realClockPage(app);
    // The floor: a page doing nothing but a timer on the whole second that writes two lines.
    const blank = await real.page.context().newPage();
    try {
      await blank.setContent(BLANK_TICK_PAGE);
      // The page's start-up work (the fonts, the service worker, modules first used) runs on for
      // a few seconds after the countdowns appear; ticks timed meanwhile would count it too.
      await real.page.waitForTimeout(SETTLE_MS);
      const home = await timedPage(real.page, true);
      const floor = await timedPage(blank, false);
      const lines: string[] = [];
      for (const rate of [1, 6]) {
        // Each window checks that the tab ticked once a second.
        const readings = await tickReadings(home, floor, rate, 2);
        lines.push(renderWebFigures(tickFigures(rate, readings)));
        // The figures above are what gets quoted; the assertion only catches a real regression
        // (loading assets per tick, say) without failing on a busy machine.
        for (const { task } of readings.home) {
          assert.ok(task < 10 * rate, `a tick takes ${task.toFixed(2)} ms of work at ${rate}x`);
        }
      }
      console.log(lines.join('\n'));
    } finally {
      await blank.close();
      await real.close();
    }
  });
});
