/*
 * Drives the app's frame in a browser page: the app bar, the bottom tabs, the drawer, a dialog,
 * the location page and the browser's back. A test starts its own app through the harness at one
 * fixed moment, with or without a stored district, and stores it in a variable the clean-up hook
 * reads to check for page errors and close it. The small helpers above the suite read the visible
 * body and the highlighted tab, so a test can check that the two agree after navigation. Tabs,
 * drawer entries and bodies are matched by position, so the label lists must keep the same order.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startApp, VIEWPORT, type RunningApp } from './harness';

// A winter morning before the Ramadan the shipped tables cover.
const NOW = '2026-12-21T10:00:00+06:00';
const NO_LOCATION = 'স্থান নির্বাচন করুন';
const TABS = ['আজকের সময়', 'ক্যালেন্ডার', 'দোয়া', 'তথ্য', 'নিয়ন্ত্রণ'];
const DRAWER = ['আজকের সময়', 'ক্যালেন্ডার', 'দোয়া', 'আমাদের সম্পর্কে', 'নিয়ন্ত্রণ'];
/**
 * Shares its index with TABS and DRAWER. Position 2 breaks the number pattern: the tab is `tab-2`
 * but its body is `body-dua`.
 */
const BODIES = ['tab-0', 'tab-1', 'dua', 'tab-3', 'tab-4'];

/**
 * Only the visible body counts, since other tabs' bodies may sit hidden in the document.
 * Playwright refuses a locator with several matches here, so two visible bodies fail the test.
 * `body-tab-0` comes back as `tab-0`.
 */
const bodyOf = async (page: Page) =>
  (await page.locator('[data-testid^="body-"]:visible').getAttribute('data-testid'))?.slice(
    'body-'.length,
  );

async function selectedTab(page: Page): Promise<number> {
  // The bottom bar's own tabs: pages may have tab bars of their own.
  const states = await page
    .getByTestId('bottom-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
  // Gives -1 when no tab is selected, which equals no expected index.
  return states.indexOf('true');
}

/** Nothing may stick out sideways at the phone width. */
async function assertFitsWidth(page: Page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= VIEWPORT.width, `page is ${width} px wide`);
}

/** A tab label must show whole: its text as wide as it needs, not cut by its box. */
async function assertTabLabelsWhole(page: Page) {
  // Both widths are whole numbers after rounding, so one pixel of difference is allowed: a 61 px
  // text in a 60 px box passes, 62 px is reported.
  const cut = await page
    .getByTestId('bottom-bar')
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs
        .map((tab) => tab.querySelector('div[dir="auto"]') as HTMLElement | null)
        .filter((label): label is HTMLElement => label !== null)
        .filter((label) => label.scrollWidth > label.clientWidth + 1)
        .map((label) => label.textContent),
    );
  // Comparing the list itself, not its length, prints the cut labels on failure.
  assert.deepEqual(cut, []);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'মেনু', exact: true }).click();
  // Settled once the sliding panel has reached the left edge.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="drawer-name"]')?.getBoundingClientRect().left === 16,
  );
}

describe('app shell', () => {
  let app: RunningApp | undefined;
  afterEach(async () => {
    if (app) assert.deepEqual(app.errors.map(String), []);
    await app?.close();
    // Cleared so that a test whose start fails does not check and close the previous test's app
    // again.
    app = undefined;
  });

  test('a first start shows the location page and the prompt in the app bar', async () => {
    app = await startApp({ now: NOW });
    const { page } = app;
    assert.equal(await page.getByTestId('app-bar-title').textContent(), NO_LOCATION);
    assert.equal(await bodyOf(page), 'location');
    // The location page is no tab's body, yet the home tab stays highlighted beneath it.
    assert.equal(await selectedTab(page), 0);
    assert.equal(await page.title(), 'তোলভানা');
    await assertFitsWidth(page);
    await assertTabLabelsWhole(page);
    await screenshot(page, 'shell-first-start');
  });

  test('a stored district opens the home tab with its name in the app bar', async () => {
    app = await startApp({ now: NOW, district: 'চট্টগ্রাম', division: 'চট্টগ্রাম' });
    const { page } = app;
    assert.equal(await page.getByTestId('app-bar-title').textContent(), 'চট্টগ্রাম');
    assert.equal(await bodyOf(page), 'tab-0');
    await assertFitsWidth(page);
    await screenshot(page, 'shell-stored-district');
  });

  test('each bottom tab shows its page and is the one highlighted', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা', division: 'ঢাকা' });
    const { page } = app;
    // Home comes last because the app already starts there; by then the click on it is a real
    // change.
    for (const index of [1, 2, 3, 4, 0]) {
      const tab = page.getByTestId(`tab-${index}`);
      assert.equal(await tab.textContent(), TABS[index]);
      await tab.click();
      await page.getByTestId(`body-${BODIES[index]}`).waitFor();
      assert.equal(await selectedTab(page), index, TABS[index]);
      await assertFitsWidth(page);
      await screenshot(page, `shell-tab-${index}`);
    }
  });

  test('the tabs drawn ahead stay hidden from the eye, the pointer and screen readers', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা', division: 'ঢাকা' });
    const { page } = app;
    // Drawn once the browser is idle after the first screen.
    const hidden = BODIES.slice(1).map((body) => page.getByTestId(`body-${body}`));
    // Waits for `attached` because a hidden body never reaches the default visible state. It must
    // come before the visibility check, which answers at once and is also false for a body not yet
    // drawn.
    for (const body of hidden) await body.waitFor({ state: 'attached' });
    const shown = page.getByTestId('body-tab-0');
    for (const body of hidden) assert.equal(await body.isVisible(), false);
    // The point in the middle of the body belongs to the home tab alone.
    const box = await shown.boundingBox();
    assert.ok(box);
    const hit = await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid^="body-"]')
          ?.getAttribute('data-testid'),
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    assert.equal(hit, 'body-tab-0');
    // The settings page's controls are drawn, but out of the accessibility tree.
    const settings = page.getByTestId('body-tab-4');
    // Counting with hidden elements included proves the buttons exist, so the zero below means
    // they are concealed, not missing.
    assert.ok((await settings.getByRole('button', { includeHidden: true }).count()) > 0);
    assert.equal(await settings.getByRole('button').count(), 0);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('body-tab-4').waitFor();
    assert.equal(await shown.isVisible(), false);
  });

  test('the drawer shows name, the Hijri date and the Christian year, and switches the body', async () => {
    // The fixed moment is 21 December, so a month begun on 11 December is at day 21 - 11 + 1 = 11.
    app = await startApp({ now: NOW });
    const { page } = app;
    await openDrawer(page);
    assert.match(
      (await page.getByTestId('drawer-name').textContent()) ?? '',
      /^তোলভানা সংস্করণ [০-৯]+\.[০-৯]+\.[০-৯]+$/,
    );
    // Rajab 1448 began on 11 December 2026 in the shipped Hijri month table.
    await page.getByText('১১ রজব ১৪৪৮ হিজরি, ২০২৬ খ্রিস্টাব্দ', { exact: true }).waitFor();
    await assertFitsWidth(page);
    await screenshot(page, 'shell-drawer');

    for (const index of [3, 1, 4, 2, 0]) {
      // The drawer is still open from the checks above on the first round, which uses index 3.
      if (index !== 3) await openDrawer(page);
      // Searched inside the drawer because the bottom bar carries several of the same labels.
      await page
        .getByTestId('drawer')
        .getByRole('button', { name: DRAWER[index], exact: true })
        .click();
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      assert.equal(await bodyOf(page), BODIES[index], DRAWER[index]);
      assert.equal(await selectedTab(page), index);
    }
  });

  // A browser can neither close the app nor ask a store for a review.
  test('the web has no close control and no rating entry, in the app bar or in the drawer', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা' });
    const { page } = app;
    assert.equal(await page.getByRole('button', { name: 'বন্ধ করুন' }).count(), 0);
    await openDrawer(page);
    // A count does not wait, so the last entry must be drawn before a zero means anything.
    await page
      .getByTestId('drawer')
      .getByRole('button', { name: DRAWER[4], exact: true })
      .waitFor();
    // Absence gives nothing to wait for; the pause lets a late entry appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('button', { name: 'বন্ধ করুন' }).count(), 0);
    assert.equal(await page.getByText('অ্যাপটিতে রেটিং দিন').count(), 0);
  });

  test('the location control keeps the tab highlighted, and the tab brings its page back', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা' });
    const { page } = app;
    // Leaves the home tab first, so a highlight of 1 cannot be confused with the starting state.
    await page.getByTestId('tab-1').click();
    // Named for a screen reader by the district it shows.
    assert.equal(await page.getByRole('button', { name: NO_LOCATION, exact: true }).count(), 0);
    await page
      .getByRole('button', { name: 'নির্বাচিত জেলা ঢাকা, স্থান পরিবর্তন করুন', exact: true })
      .click();
    await page.getByTestId('body-location').waitFor();
    assert.equal(await selectedTab(page), 1);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('body-tab-1').waitFor();
  });

  test('a dialog keeps title and button in view while its text scrolls, and closes on a tap outside', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা' });
    const { page } = app;
    // A short screen, so the explanation is longer than the room the dialog has.
    await page.setViewportSize({ width: VIEWPORT.width, height: 360 });
    await page.getByRole('button', { name: 'নামাজের নিষিদ্ধ সময়' }).click();
    const dialog = page.getByRole('alert');
    await dialog.waitFor();
    // The dialog fades in; the shot is taken once it is fully drawn.
    await page.waitForFunction(() => {
      // An ancestor's fade does not show in the element's own computed opacity, so the whole chain
      // up is checked. With no alert the loop would pass at once, hence the wait for the dialog
      // before it.
      for (let e = document.querySelector('[role="alert"]'); e; e = e.parentElement) {
        if (getComputedStyle(e).opacity !== '1') return false;
      }
      return true;
    });
    await screenshot(page, 'shell-dialog-short-screen');

    const body = await page.getByTestId('alert-body').evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // A precondition: if the text fitted, finding title and button in view would prove nothing
    // about scrolling.
    assert.ok(body.scrollHeight > body.clientHeight, 'the text does not need to scroll here');
    for (const part of [dialog.getByText('নামাজের নিষিদ্ধ সময়'), dialog.getByRole('button')]) {
      const box = await part.boundingBox();
      // Box positions count from the top of the viewport: a button at y 330 and 40 high ends at
      // 370 and fails.
      assert.ok(box && box.y >= 0 && box.y + box.height <= 360, 'title or button out of view');
    }

    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
  });

  test("the browser's back closes a page opened over the main page", async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা' });
    const { page } = app;
    await page.getByTestId('tab-4').click();
    // The app bar's location control has a longer name ending in these same words, so without
    // `exact` both could match.
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).click();
    await page.waitForURL(/\/location$/);
    await screenshot(page, 'shell-location-over-main');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('body-tab-4').waitFor();
    // Going back must return to the tab the page was opened from, not reset to home.
    assert.equal(await selectedTab(page), 4);
  });
});
