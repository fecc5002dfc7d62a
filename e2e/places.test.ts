/*
 * Walks through choosing a place, on first start and from the settings, and then through the
 * calendar for that place. The names to pick and the Ramadan to expect are read from the app's own
 * data files while the module loads, so the tests follow those files instead of fixed names.
 * `pickLocation` does the choosing and saving and stops at the confirmation dialog; each test
 * closes it and checks the home tab or the calendar behind it. The hook after each test closes the
 * app and fails the test on page errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type RunningApp, screenshot, startApp, type StartOptions } from './harness';

// The shipped data decide which names a user can pick, so the tests read them too.
const DATA = join(__dirname, '..', 'assets', 'data');
/**
 * One shape serves both lists; divisionId links a district to its division and is absent where it
 * does not apply.
 */
type Named = { id: number; nameBn: string; divisionId?: number };
type RamadanRow = { ramadan: number; year: number; month: number; day: number };
/**
 * The cast checks nothing at run time. A missing or malformed file throws here, before the tests
 * are registered.
 */
const readData = <T>(file: string): T[] =>
  JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T[];

const divisions = readData<Named>('division-list.json');
const districts = readData<Named>('district-list.json');
const ramadanRows = readData<RamadanRow>('ramadan-times-dhaka.json');

// A division and a district of it, not the first in either list, so picking really happens.
const division = divisions[divisions.length > 1 ? 1 : 0];
/**
 * Takes the last name by plain string comparison, which does not depend on locale. filter makes a
 * new array, so sorting it leaves `districts` in file order, as the settings test needs for its
 * first entry. A division without districts gives undefined, which the before hook reports.
 */
const district = districts
  .filter((d) => d.divisionId === division.id)
  .sort((a, b) => (a.nameBn < b.nameBn ? -1 : a.nameBn > b.nameBn ? 1 : 0))
  .at(-1)!;

// A winter morning before the coming Ramadan; the year of that Ramadan comes from the data.
const NOW = '2026-01-10T10:00:00+06:00';
/**
 * The same day as NOW, written as year, month and day in one number; the two must change together.
 */
const nowKey = 20260110;
/**
 * The key makes dates comparable as numbers: 5 March 2026 gives 2026 * 10000 + 3 * 100 + 5 =
 * 20260305. find takes the first match in file order, so the rows have to be in date order for
 * this to be the nearest Ramadan day.
 */
const comingRamadan = ramadanRows.find((r) => r.year * 10000 + r.month * 100 + r.day >= nowKey);

const bn = (n: number) => n.toLocaleString('bn-BD', { useGrouping: false });

async function noSidewaysOverflow(page: Page) {
  const widths = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    client: document.documentElement.clientWidth,
  }));
  // clientWidth leaves out a vertical scrollbar, so content that runs under one counts as too wide
  // as well.
  assert.ok(widths.scroll <= widths.client, `page is ${widths.scroll} wide in ${widths.client}`);
}

// The dialog fades in; a picture taken at once would catch it half drawn.
async function dialogShown(page: Page, title: string) {
  await page.getByText(title).waitFor();
  await page.waitForTimeout(500);
}

/**
 * Needs the location page open and leaves the confirmation dialog open, so the caller has to press
 * its button to go on.
 */
async function pickLocation(page: Page) {
  await page.getByLabel('বিভাগ নির্বাচন করুন').selectOption({ label: division.nameBn });
  const districtList = page.getByLabel('জেলা নির্বাচন করুন');
  // The district list follows the division, so selecting before the option is there could miss it.
  await districtList.locator('option', { hasText: district.nameBn }).waitFor({ state: 'attached' });
  await districtList.selectOption({ label: district.nameBn });
  await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
  await dialogShown(page, 'সফল বার্তা');
}

async function onHomeTab(page: Page, name: string) {
  // The title is waited for first; the attribute below is read once, without retrying.
  await page.getByTestId('app-bar-title').filter({ hasText: name }).waitFor();
  assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
}

async function storedLocation(page: Page) {
  // A key that was never set comes back as null, which the settings test relies on.
  return page.evaluate(() => [
    localStorage.getItem('Tolvana_App_SelectedDivision'),
    localStorage.getItem('Tolvana_App_SelectedDistrict'),
  ]);
}

describe('places', () => {
  let app: RunningApp | undefined;
  const open = async (opts: StartOptions) => {
    app = await startApp(opts);
    return app.page;
  };
  // The constants above are asserted non-null for the compiler alone; this check stops the suite
  // with a clear message when the data do not provide them.
  before(() => assert.ok(district && comingRamadan, 'the shipped data lack a district or Ramadan'));
  afterEach(async () => {
    // Turned into strings so that a failed comparison prints the messages, and read before `app`
    // is cleared.
    const errors = app?.errors.map(String) ?? [];
    await app?.close();
    app = undefined;
    assert.deepEqual(errors, []);
  });

  test('a new user picks a district, sees the confirmation and lands on the home tab', async () => {
    // Without a district the app opens on the location page instead of the home tab.
    const page = await open({ now: NOW });
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor();
    await page.getByText('নেই', { exact: true }).waitFor();
    await screenshot(page, 'places-first-start');
    await noSidewaysOverflow(page);

    await pickLocation(page);
    await page.getByText('স্থান পরিবর্তন করা হয়েছে।').waitFor();
    await screenshot(page, 'places-first-start-saved');
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();

    // The confirmation must take the location page away, not merely show the home tab beneath it.
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor({ state: 'detached' });
    await onHomeTab(page, district.nameBn);
    assert.deepEqual(await storedLocation(page), [division.nameBn, district.nameBn]);
    await screenshot(page, 'places-first-start-home');
  });

  test('the settings tab opens the location page over the main page and restarts it', async () => {
    const first = districts[0];
    // Only the district is stored at the start, with no division.
    const page = await open({ now: NOW, district: first.nameBn });
    await page.getByText('নিয়ন্ত্রণ', { exact: true }).last().click();
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).click();
    await page.getByLabel('পিছনে যান').waitFor();
    await page.getByText(first.nameBn, { exact: true }).last().waitFor();
    await screenshot(page, 'places-settings-location');
    await noSidewaysOverflow(page);

    // Leaving without saving changes nothing.
    await page.getByLabel('পিছনে যান').click();
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).waitFor();
    // The division is still null and the district unchanged, so opening the page and going back
    // wrote nothing.
    assert.deepEqual(await storedLocation(page), [null, first.nameBn]);

    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).click();
    await pickLocation(page);
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
    await page.getByLabel('পিছনে যান').waitFor({ state: 'detached' });
    // The settings button has to go too: saving leads to the home tab, while the back button
    // returned to the settings.
    await page
      .getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true })
      .waitFor({ state: 'detached' });
    await onHomeTab(page, district.nameBn);
    assert.deepEqual(await storedLocation(page), [division.nameBn, district.nameBn]);
    await screenshot(page, 'places-settings-saved-home');
  });

  test('the calendar tab shows the coming Ramadan and its three ten-day tables', async () => {
    const page = await open({ now: NOW, district: district.nameBn });
    await page.getByText('ক্যালেন্ডার', { exact: true }).last().click();
    // The year in the tab's name comes from the data, so a new Ramadan table does not break this
    // line.
    await page.getByRole('tab', { name: `রমজান ${bn(comingRamadan!.year)}` }).waitFor();
    for (const heading of [
      '***  রহমতের ১০ দিন  ***',
      '***  মাগফিরাতের ১০ দিন  ***',
      '***  নাজাতের ১০ দিন  ***',
    ]) {
      await page.getByText(heading).waitFor();
    }
    await page.getByText(`*** শুধুমাত্র ${district.nameBn} জেলার জন্য প্রযোজ্য`).waitFor();
    await page.getByText('সেহরির শেষ সময়').first().waitFor();
    await screenshot(page, 'places-calendar-ramadan');
    await noSidewaysOverflow(page);
  });

  test('the year-round sub-tab switches months', async () => {
    const page = await open({ now: NOW, district: district.nameBn });
    await page.getByText('ক্যালেন্ডার', { exact: true }).last().click();
    await page.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' }).click();
    const dates = page.getByTestId('date-column');
    // The last day of the month serves as the sign that the whole January table is in.
    await dates.getByText('৩১ জানুয়ারি', { exact: true }).waitFor();
    // Today, 10 January, is marked.
    await screenshot(page, 'places-calendar-january');

    // February is still to come this year, so it is this year's.
    await page.getByLabel('মাস').selectOption({ label: 'ফেব্রুয়ারি ২০২৬' });
    // count() reads at once without waiting, so the new month has to be in before the counts below
    // mean anything.
    await dates.getByText('২৮ ফেব্রুয়ারি', { exact: true }).waitFor();
    assert.equal(await dates.getByText('৩১ জানুয়ারি', { exact: true }).count(), 0);
    // 2026 is no leap year.
    assert.equal(await dates.getByText('২৯ ফেব্রুয়ারি', { exact: true }).count(), 0);
    // The space before the month and the end anchor hold the match to texts ending in a date of
    // February, one for each of its 28 days.
    assert.equal(await dates.getByText(/ ফেব্রুয়ারি$/).count(), 28);
    await screenshot(page, 'places-calendar-february');
    await noSidewaysOverflow(page);

    // The seven time columns scroll sideways while the date column stays.
    const block = page.getByTestId('month-columns');
    await block.evaluate((el) => el.scrollBy({ left: 600 }));
    await dates.getByText('১ ফেব্রুয়ারি', { exact: true }).waitFor();
    await screenshot(page, 'places-calendar-february-scrolled');
  });

  test('the location page and the calendar fit a 320 px screen', async () => {
    const page = await open({ now: NOW });
    // The screen shrinks after the app has started, so the layout also has to follow a change of
    // size.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor();
    await noSidewaysOverflow(page);
    await screenshot(page, 'places-320-location');
    await pickLocation(page);
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
    await page.getByText('ক্যালেন্ডার', { exact: true }).last().click();
    await page.getByText('***  রহমতের ১০ দিন  ***').waitFor();
    // Checked again because the calendar's tables are wider than the location form and have their
    // own way to overflow.
    await noSidewaysOverflow(page);
    await screenshot(page, 'places-320-calendar');
  });
});
