/*
 * Checks that the moon-sighting setting, which moves the start of Ramadan and fixes its length,
 * reaches the countdown, the ashra tables, the Ramadan day and the Hijri date. Each test goes back
 * and forth between the settings on tab 4, the card on tab 0 and the tables on tab 1, comparing
 * values before and after a choice. One test starts before Ramadan and the other inside it,
 * because the card shows a countdown in the first case and a day number in the second.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startApp, type RunningApp } from './harness';

// Ramadan 1448 is shipped from 9 February 2027, 29 days (Eid on 10 March).
const BEFORE_RAMADAN = '2027-02-05T10:00:00+06:00';
/**
 * With the shipped start on 9 February this is day 20 - 9 + 1 = 12.
 */
const IN_RAMADAN = '2027-02-20T10:00:00+06:00';
const DHAKA = 'ঢাকা';

let app: RunningApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openTab(page: Page, index: number) {
  await page.getByTestId(`tab-${index}`).click();
  await page.getByTestId(`body-tab-${index}`).waitFor();
}

/**
 * Returns once the radio reports itself checked, so the next step sees the choice applied. The
 * label goes into a quoted attribute selector and must hold no double quote.
 */
async function choose(page: Page, label: string) {
  const choice = page.getByRole('radio', { name: label, exact: true });
  await choice.click();
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(`[role="radio"][aria-label="${name}"]`)
        ?.getAttribute('aria-checked') === 'true',
    label,
  );
}

/**
 * Leaves the page on tab 0, so a caller that needs another tab has to open it again.
 */
async function cardShows(page: Page, text: string) {
  await openTab(page, 0);
  await page.getByText(text, { exact: true }).first().waitFor();
}

// The first cell of each body row: the Ramadan day numbers of one ashra table.
async function ashraDays(page: Page, part: number): Promise<string[]> {
  const table = page.getByTestId(`ramadan-part-${part}`);
  await table.waitFor();
  // The pattern must match a whole text, which leaves out cells with a month name or a time.
  // allTextContents does not wait, hence the wait for the table first.
  const texts = await table.getByText(/^[০-৯]{1,2}$/).allTextContents();
  return texts;
}

async function firstRamadanDate(page: Page): Promise<string> {
  const table = page.getByTestId('ramadan-part-1');
  await table.waitFor();
  // Finds February dates alone; without a match the result is an empty string, which fails the
  // comparison.
  const [date] = await table.getByText(/^[০-৯]{1,2} ফেব্রুয়ারি$/).allTextContents();
  return date ?? '';
}

describe('the moon-sighting setting', () => {
  test('an earlier start moves the count, the ashra tables and is kept over a reload', async () => {
    app = await startApp({ now: BEFORE_RAMADAN, district: DHAKA });
    const { page } = app;
    // 3 days and 14 hours to the midnight Ramadan begins: 3 whole days.
    await cardShows(page, 'রমজান ২০২৭ এর বাকি আছে ৩ দিন');
    await openTab(page, 1);
    assert.equal(await firstRamadanDate(page), '৯ ফেব্রুয়ারি');
    // A month of 29 days leaves days 21 to 29 for the last table, nine rows.
    assert.equal((await ashraDays(page, 3)).length, 9);

    await openTab(page, 4);
    await choose(page, 'এক দিন আগে');
    await choose(page, '৩০ দিন');
    await screenshot(page, 'moon-sighting-settings');

    // The start moves to 8 February, so 2 days and 14 hours remain, which count as 2 whole days.
    await cardShows(page, 'রমজান ২০২৭ এর বাকি আছে ২ দিন');
    await openTab(page, 1);
    assert.equal(await firstRamadanDate(page), '৮ ফেব্রুয়ারি');
    assert.deepEqual(await ashraDays(page, 3), [
      '২১',
      '২২',
      '২৩',
      '২৪',
      '২৫',
      '২৬',
      '২৭',
      '২৮',
      '২৯',
      '৩০',
    ]);

    await page.reload();
    await page.getByTestId('tab-0').waitFor();
    await cardShows(page, 'রমজান ২০২৭ এর বাকি আছে ২ দিন');
    await openTab(page, 4);
    const kept = page.getByRole('radio', { name: 'এক দিন আগে', exact: true });
    assert.equal(await kept.getAttribute('aria-checked'), 'true');
  });

  test('a later start renumbers the Ramadan day, and one tap puts the shipped dates back', async () => {
    app = await startApp({ now: IN_RAMADAN, district: DHAKA });
    const { page } = app;
    await cardShows(page, '১২ রমজান');
    // Exact matching keeps this full Hijri date apart from the shorter day text checked just
    // before.
    await cardShows(page, '১২ রমজান ১৪৪৮ হিজরি');

    await openTab(page, 4);
    await choose(page, 'এক দিন পরে');
    // From 10 February, the 20th is day 20 - 10 + 1 = 11.
    await cardShows(page, '১১ রমজান');
    // The Hijri date on the card follows the same setting.
    await cardShows(page, '১১ রমজান ১৪৪৮ হিজরি');
    await openTab(page, 1);
    assert.equal(await firstRamadanDate(page), '১০ ফেব্রুয়ারি');

    await openTab(page, 4);
    await page.getByRole('button', { name: 'নির্ধারিত তারিখে ফিরে যান' }).click();
    await page
      .getByRole('radio', { name: 'নির্ধারিত দিনে', exact: true })
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await cardShows(page, '১২ রমজান');
    assert.deepEqual(app.errors, []);
  });
});
