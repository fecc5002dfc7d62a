/*
 * Drives the running app in a browser and reads the Islamic days page, the home cards and the
 * month-start setting as a user sees them. Each test starts its own app at a pinned moment in
 * Dhaka time and puts it in the shared `app`, which the hook closes and clears even after a failed
 * assertion. The helpers move between screens and return once the new screen is there, so the
 * reads that follow need no waits of their own. The last test carries one changed setting through
 * a reload and back to the shipped value.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startApp, type RunningApp } from './harness';

const DHAKA = 'ঢাকা';

let app: RunningApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openIslamicDays(page: Page) {
  await page.getByRole('button', { name: 'মেনু', exact: true }).click();
  await page.getByRole('button', { name: 'ইসলামি দিবস' }).click();
  await page.getByTestId('islamic-day').first().waitFor();
  // A drawer still in the DOM could cover what the next step clicks or get into the screenshot.
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
}

// The card of one day or night on the page, by its name, as its lines read.
async function dayCard(page: Page, name: string): Promise<string> {
  // The name matches as a substring anywhere in a card, and the first such card in page order
  // wins.
  const card = page.getByTestId('islamic-day').filter({ hasText: name }).first();
  // innerText puts line breaks between the card's lines; folding them into single spaces lets one
  // pattern run across lines.
  return (await card.innerText()).replace(/\s+/g, ' ');
}

async function openTab(page: Page, index: number) {
  await page.getByTestId(`tab-${index}`).click();
  await page.getByTestId(`body-tab-${index}`).waitFor();
}

describe('the days and nights of the Islamic year', () => {
  test('from 31 December 2026, with the shipped table, on a 320 px phone', async () => {
    app = await startApp({
      now: '2026-12-31T10:00:00+06:00',
      district: DHAKA,
      viewport: { width: 320, height: 640 },
    });
    const { page } = app;
    await openIslamicDays(page);
    // 15 Sha'ban 1448 is 24 January 2027; its night begins at the maghrib of the 23rd.
    const barat = await dayCard(page, 'শবে বরাত');
    assert.match(barat, /১৫ শাবান ১৪৪৮ হিজরি/);
    assert.match(barat, /শনিবার, ২৩ জানুয়ারি ২০২৭ দিবাগত রাত/);
    // The count runs to the evening the night begins: from 31 December to 23 January is 23 days,
    // not the 24 to the Hijri date's own day.
    assert.match(barat, /বাকি ২৩ দিন/);
    const adha = await dayCard(page, 'ঈদুল আজহা');
    assert.match(adha, /১০ জিলহজ ১৪৪৮ হিজরি/);
    assert.match(adha, /সোমবার, ১৭ মে ২০২৭/);
    // Eid is a day, so its card must not carry the wording for a night.
    assert.doesNotMatch(adha, /দিবাগত রাত/);
    // Opened in the body, not a tab: the tab that was highlighted stays so.
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
    const names = await page
      .getByTestId('islamic-day')
      .evaluateAll((cards) => cards.map((card) => card.firstElementChild?.textContent ?? ''));
    assert.equal(names.length, 10);
    // Nothing is wider than the phone.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth > window.innerWidth,
    );
    assert.equal(overflow, false);
    await screenshot(page, 'islamic-days-320');
    assert.deepEqual(app.errors, []);
  });

  test('on 17 May 2027 the time card and the fasting panel greet Eid ul-Adha', async () => {
    app = await startApp({ now: '2027-05-17T09:00:00+06:00', district: DHAKA });
    const { page } = app;
    await page.getByTestId('time-card-observance').waitFor();
    assert.equal(await page.getByTestId('time-card-observance').innerText(), 'আজ ঈদুল আজহা');
    // The greeting may stand in more than one place, and waiting on a locator with several matches
    // throws without first().
    await page.getByText('ঈদ মোবারক', { exact: true }).first().waitFor();
    await page.getByText('ঈদুল আজহার শুভেচ্ছা', { exact: true }).waitFor();
    await page.getByText('আজ রোজা নেই', { exact: true }).waitFor();
    await screenshot(page, 'eid-ul-adha-home');
    assert.deepEqual(app.errors, []);
  });

  test('a month’s start moved on the settings tab moves the page and the Hijri date, and is kept over a reload', async () => {
    app = await startApp({ now: '2027-01-15T10:00:00+06:00', district: DHAKA });
    const { page } = app;
    // Sha'ban 1448 from 10 January as shipped: 15 January is its 6th.
    await page.getByText('৬ শাবান ১৪৪৮ হিজরি', { exact: true }).waitFor();

    await openTab(page, 4);
    // A locator keeps the query, not the element, so this one still works after the reload below.
    const earlier = page.getByRole('radio', { name: 'শাবান ১৪৪৮ শুরু: এক দিন আগে' });
    await earlier.click();
    await page
      .getByTestId('month-sighting-start')
      .getByText(/৯ জানুয়ারি ২০২৭$/)
      .waitFor();
    await screenshot(page, 'month-sighting-settings');

    await page.reload();
    await page.getByTestId('tab-0').waitFor();
    // With Sha'ban starting on 9 January, the 15th is day 15 - 9 + 1 = 7.
    await page.getByText('৭ শাবান ১৪৪৮ হিজরি', { exact: true }).waitFor();
    await openIslamicDays(page);
    // The 15th of the month is now 9 + 14 = 23 January, so its night begins on the 22nd.
    assert.match(await dayCard(page, 'শবে বরাত'), /২২ জানুয়ারি ২০২৭ দিবাগত রাত/);
    // Sha'ban has 30 days: begun a day early, Ramadan begins a day early too.
    assert.match(await dayCard(page, 'রমজান শুরু'), /৮ ফেব্রুয়ারি ২০২৭/);

    await openTab(page, 4);
    assert.equal(await earlier.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'মাসের নির্ধারিত শুরুতে ফিরে যান' }).click();
    // Joining the two locators waits for the radio to become checked, where a single read of the
    // attribute could come too early.
    await page
      .getByRole('radio', { name: 'শাবান ১৪৪৮ শুরু: নির্ধারিত দিনে' })
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await openTab(page, 0);
    await page.getByText('৬ শাবান ১৪৪৮ হিজরি', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
