/*
 * Drives the exported web build in Chromium through the dua tab and the about tab, and compares
 * what the page shows with the JSON data and app configuration it was built from. The expected
 * rows, counts and version are read from disk when the module loads, so a change to the shipped
 * data changes what the tests look for. Each test starts its own app and leaves it in a shared
 * variable, from which the hook after the test checks for uncaught page errors and closes the
 * browser. Layout is checked at the phone's normal width and again at 320 px.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startApp, type RunningApp } from './harness';

const ROOT = join(__dirname, '..');
/**
 * A parentId of 0 marks a top entry; any other value is the id of the row it hangs under.
 */
type DuaRow = { id: number; parentId?: number; name?: string; audioFilePath?: string };
/**
 * Paths are relative to the folder above this one. The cast is unchecked, so T must match the
 * file's real shape.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as T;

const prayerDuas = readJson<DuaRow[]>('assets/data/dua-prayer.json');
const fastingDuas = readJson<DuaRow[]>('assets/data/dua-roja.json');
// The browser has no native package information; the app's configuration gives both values.
const appConfig = readJson<{ expo: { version: string; extra: { buildNumber: string } } }>(
  'app.json',
);

const childrenOf = (dua: DuaRow) => prayerDuas.filter((d) => d.parentId === dua.id);

// The first path of the shipped menu that goes three levels down: top entry, child, grandchild.
function threeLevels(): [string, string, string] {
  // Entries without children are passed over: if A holds B (empty) and C, and C holds D and E, the
  // answer is A, C, D. Whether D has children of its own is not looked at.
  for (const top of prayerDuas.filter((d) => d.parentId === 0)) {
    for (const child of childrenOf(top)) {
      const grandchild = childrenOf(child)[0];
      if (grandchild) return [top.name!, child.name!, grandchild.name!];
    }
  }
  // Reached only when no top entry has a grandchild; failing here is clearer than a click that
  // times out later.
  throw new Error('the shipped prayer duas have no entry three levels deep');
}

const NOW = '2026-03-01T10:00:00+06:00';
/**
 * Digits are swapped one by one and the rest is kept, so "1.20" becomes "১.২০".
 */
const bengaliDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)]);
const DUA_TAB = 'দোয়া';
const ABOUT_TAB = 'তথ্য';
const PLAY = 'তিলাওয়াত শুনুন';
const WEBSITE = 'https://www.islamicfoundation.gov.bd';

/**
 * Without subTab the tab stays on whatever it opens with, which the fasting test expects to be the
 * fasting duas.
 */
async function openDuaTab(page: Page, subTab?: string) {
  await page.getByRole('tab', { name: DUA_TAB, exact: true }).click();
  await page.getByTestId('body-dua').waitFor();
  if (subTab) await page.getByRole('tab', { name: subTab, exact: true }).click();
}

/** Every element of `selector` lies inside the viewport's width: nothing cut at the right. */
async function assertInsideWidth(page: Page, selector: string) {
  const width = page.viewportSize()!.width;
  // Boxes without width are skipped, as hidden elements have none. The right edge may overshoot by
  // half a pixel for rounding: at 320 px, 320.4 passes and 320.6 fails. evaluateAll does not wait
  // and an empty match passes, so callers must first wait for the elements.
  const outside = await page.locator(selector).evaluateAll(
    (elements, max) =>
      elements
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && (box.left < 0 || box.right > max + 0.5))
        .map((box) => `${box.left}..${box.right}`),
    width,
  );
  assert.deepEqual(outside, [], `elements of ${selector} cut at ${width} px`);
  // Catches overflow caused by elements the selector does not cover.
  const scroll = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(scroll <= width, `page is ${scroll} px wide at ${width} px`);
}

describe('dua page', () => {
  let app: RunningApp | undefined;
  // Clearing the variable keeps a later test whose start fails from checking this test's app
  // again.
  afterEach(async () => {
    if (app) assert.deepEqual(app.errors.map(String), []);
    await app?.close();
    app = undefined;
  });

  test('the menu opens three levels deep; header back and browser back return', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা', division: 'ঢাকা' });
    const { page } = app;
    const [top, child, grandchild] = threeLevels();
    await openDuaTab(page, 'নামাজ');

    await page.getByRole('button', { name: top, exact: true }).click();
    await page.getByRole('button', { name: child, exact: true }).click();
    await page.getByRole('button', { name: grandchild, exact: true }).waitFor();
    await page.getByRole('button', { name: grandchild, exact: true }).click();
    await page.waitForURL(/\/menu/);
    // Playwright refuses to act on a locator that matches several elements, so only the visible
    // card is taken. The locator is looked up afresh at each use.
    const leaf = page.getByTestId('menu-card').filter({ visible: true });
    await leaf.getByText(grandchild, { exact: true }).waitFor();
    await leaf.getByTestId('menu-arabic').waitFor();
    // Holds only while the chosen grandchild is childless; a fourth level in the data under it
    // would fail here.
    assert.equal(await leaf.getByRole('button').count(), 0, 'a leaf has no child rows');
    await screenshot(page, 'dua-menu-level-3');
    await assertInsideWidth(page, '[data-testid="menu-card"]');
    await page.setViewportSize({ width: 320, height: 700 });
    await assertInsideWidth(page, '[data-testid="menu-card"]');
    await screenshot(page, 'dua-menu-level-3-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // Browser back: the child's page with its rows again.
    await page.goBack();
    await page.getByRole('button', { name: grandchild, exact: true }).waitFor();
    // The header's back arrow: the top entry's page.
    await page.getByRole('button', { name: 'পিছনে যান' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: child, exact: true }).waitFor();
    // Proves that the header's arrow went back in the history: had it pushed a new entry, this
    // step would show the child's page and the wait for "/" would time out.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('button', { name: top, exact: true }).waitFor();
    // isVisible answers at once, so the wait for the top entry must come first. It is false both
    // for a hidden row and for one that is gone.
    assert.equal(await page.getByRole('button', { name: child, exact: true }).isVisible(), false);
    await screenshot(page, 'dua-menu-top');
  });

  // No synthesized recitation ships: without a real recording a dua offers no play button, and
  // the page asks for no audio at all. (The player itself: e2e/audio_player.test.ts.)
  test('the fasting duas show no play button and load no audio', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা', division: 'ঢাকা' });
    const { page } = app;
    const audio: string[] = [];
    // Listening starts before the dua tab is opened, so requests made while it draws are caught.
    // The pattern takes "a.mp3" and "a.mp3?v=1" but not "a.mp3.json".
    page.on('request', (request) => {
      if (request.resourceType() === 'media' || /\.(mp3|wav|ogg|m4a)(\?|$)/.test(request.url())) {
        audio.push(request.url());
      }
    });
    await openDuaTab(page);
    const cards = page.getByTestId('dua-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), fastingDuas.length);
    // Guards the premise of the test: once a fasting dua gets a recording, this fails before the
    // missing play button is checked.
    assert.equal(fastingDuas.filter((dua) => dua.audioFilePath).length, 0);
    assert.equal(await page.getByRole('button', { name: PLAY, exact: true }).count(), 0);
    // Each card keeps its information button, which says why.
    await cards.first().getByRole('button', { name: 'তথ্য', exact: true }).click();
    await page.getByText(/যন্ত্রে তৈরি কোনো উচ্চারণ বাজানো হয় না/).waitFor();
    await page.getByRole('button', { name: 'ফিরে চলুন', exact: true }).click();
    await screenshot(page, 'dua-ramadan-list');
    await assertInsideWidth(page, '[data-testid="dua-card"], [aria-label="তথ্য"]');
    assert.deepEqual(audio, []);

    await page.setViewportSize({ width: 320, height: 700 });
    await assertInsideWidth(page, '[data-testid="dua-card"], [aria-label="তথ্য"]');
    await screenshot(page, 'dua-ramadan-320');
  });

  test('the about page names the method, shows the configured version, and its link opens the website', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা', division: 'ঢাকা' });
    const { page } = app;
    // The route is set on the context because one set on the page would not cover the new page the
    // link opens.
    const context = page.context();
    // No network here: the website's page is answered locally so that its address can be read.
    await context.route(`${WEBSITE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>IFB</title>' }),
    );
    await page.getByRole('tab', { name: ABOUT_TAB, exact: true }).click();
    await page
      .getByText(`সংস্করণ: ${bengaliDigits(appConfig.expo.version)}`, { exact: true })
      .waitFor();
    await page
      .getByText(`বিল্ড: ${bengaliDigits(appConfig.expo.extra.buildNumber)}`, { exact: true })
      .waitFor();
    // Where the times come from: IFB's method, computed for every union of the district.
    const about = (await page.getByTestId('about-sources').innerText()).replace(/\s+/g, ' ');
    for (const fact of [
      'ইসলামিক ফাউন্ডেশন বাংলাদেশের পদ্ধতিতে',
      '১৮°',
      'হানাফি',
      'প্রতিটি ইউনিয়নের',
      'পূর্ব প্রান্ত',
      'পশ্চিম প্রান্ত',
      'আগাম ধরা',
      'এক-দুই মিনিট',
    ]) {
      assert.ok(about.includes(fact), `the about tab says ${fact}: ${about}`);
    }
    assert.doesNotMatch(about, /থেকে নেয়া|কোন এক ভার্সন/);
    const link = page.getByRole('link');
    // A single link also makes the locator unambiguous for the click below.
    assert.equal(await link.count(), 1);
    assert.equal(await link.textContent(), 'ইসলামিক ফাউন্ডেশন বাংলাদেশের ওয়েবসাইট');
    await screenshot(page, 'dua-about');
    await assertInsideWidth(page, 'img, [role="link"]');

    // The wait is set up before the click; started afterwards, it could miss the new page's event.
    const [website] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await website.waitForURL(/islamicfoundation/);
    assert.ok(website.url().startsWith(WEBSITE), website.url());
    assert.equal(await page.getByText('সমস্যা পাওয়া গেছে').count(), 0);

    await page.setViewportSize({ width: 320, height: 700 });
    await assertInsideWidth(page, 'img, [role="link"]');
    await screenshot(page, 'dua-about-320');
  });
});
