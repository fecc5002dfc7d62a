// A new release of the web app reaching a page that is open or started again: the server holds
// build A, then build B, whose only change is one time of the year-round table. The page must
// show B's time after at most one reload or one tap on its prompt.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { setAssetBundle } from '../src/common/asset_bundle';
import type { AssetBundle } from '../src/common/asset_bundle_type';
import { folderAssetBundle } from '../src/test_support/folder_asset_bundle';
import { CalendarService } from '../src/services/calendar_service';
import { writeServiceWorker } from '../tools/build/build_web_app';
import { launchChromium, serveFolder, VIEWPORT } from './harness';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const BUNDLES = join('_expo', 'static', 'js', 'web');
const YEAR_ROUND = 'assets/data/permanent-ramadan-times-dhaka.json';
const DISTRICT = 'ঢাকা';
const NOW = '2027-06-10T10:00:00+06:00';
// Dhaka's row of 10 June as the data file writes it, and build B's, whose johor is 8 minutes
// later. The bundles carry it as JSON text or as an object literal, and the first screen's
// script as the arguments of a call that makes the row.
const ROW_A = '"month":6,"day":10,"sehri":"3:43","fajr":"3:44","johor":"12:01"';
const ROW_B = ROW_A.replace('"johor":"12:01"', '"johor":"12:09"');
const unquoted = (row: string) => row.replace(/"([a-z]+)":/gi, '$1:');
const called = (row: string) => `(${row.replace(/"([a-z]+)":/gi, '')}`;
const FORMS = [(row: string) => row, unquoted, called];

// The row changed in a bundle, in whichever form it holds the row (once).
function changeBundledRow(text: string, where: string): string {
  for (const form of FORMS) {
    if (text.includes(form(ROW_A))) return replaceOnce(text, form(ROW_A), form(ROW_B), where);
  }
  assert.fail(`${where} holds Dhaka's row of 10 June`);
}

/** Dhaka's johor on the day, as the home tab shows it, from the year-round table given. */
async function johor(yearRound: (text: string) => string): Promise<string> {
  const files = folderAssetBundle(ROOT);
  const bundle: AssetBundle = {
    async loadString(path) {
      const text = await files.loadString(path);
      return path === YEAR_ROUND ? yearRound(text) : text;
    },
  };
  setAssetBundle(bundle);
  const answer = await new CalendarService().getPrayerTimeByDistrictAndDate(
    DISTRICT,
    new Date(NOW),
  );
  assert.ok(answer.data?.timeJohor);
  return answer.data.timeJohor;
}

function replaceOnce(text: string, from: string, to: string, where: string): string {
  assert.equal(text.split(from).length, 2, `${where} holds the row once`);
  return text.replace(from, to);
}

const holdsRow = (text: string) => FORMS.some((form) => text.includes(form(ROW_A)));
const HASHED = /^(.*)-([0-9a-f]{32})\.js$/;

// A bundle written under the name Metro gives its new content; the old file goes.
function renameByContent(dir: string, name: string, text: string): string {
  const match = HASHED.exec(name);
  assert.ok(match, `${name} is named by its content`);
  const renamed = `${match[1]}-${createHash('md5').update(text).digest('hex')}.js`;
  rmSync(join(dir, name));
  writeFileSync(join(dir, renamed), text);
  return renamed;
}

// Build B: the row changed wherever the build carries it (a data chunk, the app's bundle), each
// changed chunk renamed by its new content and named anew in the app's bundle, which is renamed
// in its turn, and the first screen's script, which shares the data with the app.
function changeTheRow(folder: string): void {
  const dir = join(folder, BUNDLES);
  const names = readdirSync(dir);
  const main = names.find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  assert.ok(main, 'the build has its index bundle');
  let mainText = readFileSync(join(dir, main), 'utf8');
  let changed = 0;
  for (const name of names.filter((n) => n !== main && n.endsWith('.js'))) {
    const text = readFileSync(join(dir, name), 'utf8');
    if (!holdsRow(text)) continue;
    const renamed = renameByContent(dir, name, changeBundledRow(text, name));
    mainText = replaceOnce(mainText, name, renamed, main);
    changed++;
  }
  if (holdsRow(mainText)) {
    mainText = changeBundledRow(mainText, main);
    changed++;
  }
  assert.equal(changed, 1, "the app's scripts hold Dhaka's row of 10 June once");
  const renamed = renameByContent(dir, main, mainText);
  const index = join(folder, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(main, renamed));
  const first = join(folder, 'first_screen.js');
  writeFileSync(first, changeBundledRow(readFileSync(first, 'utf8'), 'first_screen.js'));
}

function writeRelease(folder: string, change?: (folder: string) => void): Promise<unknown> {
  rmSync(folder, { recursive: true, force: true });
  cpSync(DIST, folder, { recursive: true });
  change?.(folder);
  return writeServiceWorker(folder);
}

// How the page comes to look for the new build, and what the user does then.
type Case = [what: string, bring: (page: Page) => Promise<void>];
const CASES: Case[] = [
  [
    'the page is started again: one reload',
    async (page) => {
      await page.reload();
    },
  ],
  [
    'the page regains focus while nothing is typed: no reload by hand',
    async (page) => {
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    },
  ],
  [
    'an hour passes with the page open: no reload by hand',
    async (page) => {
      await page.clock.runFor(60 * 60 * 1000);
    },
  ],
  [
    'the page regains focus while something is typed: one tap on the prompt',
    async (page) => {
      await page.evaluate(() => {
        const input = document.createElement('input');
        document.body.append(input);
        input.focus();
        window.dispatchEvent(new Event('focus'));
      });
      const prompt = page.getByRole('button', { name: /হালনাগাদ/ });
      await prompt.waitFor({ timeout: 30_000 });
      await prompt.click();
    },
  ],
];

describe('a new web release', () => {
  let browser: Browser;
  const work = mkdtempSync(join(tmpdir(), 'tolvana-update-'));
  let timeA = '';
  let timeB = '';

  before(async () => {
    timeA = await johor((text) => text);
    timeB = await johor((text) => replaceOnce(text, ROW_A, ROW_B, 'the year-round table'));
    assert.notEqual(timeA, timeB);
    browser = await launchChromium();
  });

  after(async () => {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  });

  for (const [what, bring] of CASES) {
    test(`reaches the page when ${what}`, async () => {
      const site = join(work, 'site');
      await writeRelease(site);
      const url = await serveFolder(site);
      const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Dhaka' });
      try {
        await context.addInitScript((district: string) => {
          localStorage.setItem('Tolvana_App_SelectedDistrict', district);
        }, DISTRICT);
        const page = await context.newPage();
        await page.clock.install({ time: new Date(NOW) });
        await page.goto(url);
        await page.getByText(timeA, { exact: true }).first().waitFor();
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30_000,
        });

        await writeRelease(site, changeTheRow);
        await bring(page);
        await page.getByText(timeB, { exact: true }).first().waitFor({ timeout: 30_000 });
        assert.equal(await page.getByText(timeA, { exact: true }).count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});
