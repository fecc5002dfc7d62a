/*
 * Checks how the app turns a browser position into a district and a Qibla bearing, with the
 * position, the permission and the stored place set for each test. The tests of the location page
 * follow the status text, the two pickers and what is saved in localStorage; those of the Qibla
 * page compare the bearing with one computed here. Tests start the app through `open`, which also
 * records requests to other hosts. The hook after each test then closes the app and fails the test
 * on any page error or recorded request.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type RunningApp, screenshot, startApp, type StartOptions } from './harness';

// The position is found on the page from the shipped places: no request may leave its origin.
const NOW = '2026-01-10T10:00:00+06:00';
const BUTTON = 'আমার অবস্থান থেকে জেলা খুঁজুন';
/**
 * Bengali digits without group separators, the form the page is expected to show: 278 becomes ২৭৮.
 */
const bn = (n: number) => n.toLocaleString('bn-BD', { useGrouping: false });

// The Qibla from the same reference formula the app must match.
function qibla(latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  // The fixed pair is the Kaaba's latitude and longitude. The difference is taken as target minus
  // start, so a start to its east gives a negative angle and a bearing on the western side.
  const [p1, p2, dl] = [latitude * rad, 21.4225 * rad, (39.8262 - longitude) * rad];
  const y = Math.sin(dl) * Math.cos(p2);
  const x = Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl);
  // atan2 answers from -180 to 180 degrees. Adding 360 and taking the remainder makes that a
  // compass bearing: from Dhaka, -82.3 becomes 277.7 and rounds to 278. The outer remainder is for
  // values such as 359.7, which round to 360 and must read 0.
  return (Math.round((Math.atan2(y, x) / rad + 360) % 360) + 360) % 360;
}

/**
 * The district is put into NFC because the same Bengali word can be stored as different code
 * points, for instance ো as one sign or two. Callers normalize the expected name too where it
 * comes from the table.
 */
async function storedLocation(page: Page) {
  return page.evaluate(() => [
    localStorage.getItem('Tolvana_App_SelectedDivision'),
    localStorage.getItem('Tolvana_App_SelectedDistrict')?.normalize('NFC'),
  ]);
}

/**
 * Reads the text of the selected option rather than its value, so the test compares what the user
 * sees.
 */
async function chosen(page: Page, label: string) {
  return page
    .getByLabel(label)
    .evaluate((select: HTMLSelectElement) =>
      select.selectedOptions[0]?.textContent?.normalize('NFC'),
    );
}

describe('my position and the Qibla', () => {
  let app: RunningApp | undefined;
  let foreign: string[] = [];
  const open = async (opts: StartOptions) => {
    // The list outlives a single test, so it is emptied before each start.
    foreign = [];
    app = await startApp({
      ...opts,
      // The listener has to be in place before the first navigation, or requests made during the
      // load would go unrecorded.
      beforeGoto: async (page) => {
        page.on('request', (request) => {
          const url = new URL(request.url());
          // A data: URL carries its content in itself and reaches no host, so it does not count as
          // foreign.
          if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:') {
            foreign.push(request.url());
          }
        });
      },
    });
    return app.page;
  };
  afterEach(async () => {
    // The errors are copied before `app` is cleared, and the assertions come after the close, so a
    // failing one cannot leave the browser running.
    const errors = app?.errors.map(String) ?? [];
    await app?.close();
    app = undefined;
    assert.deepEqual(errors, []);
    assert.deepEqual(foreign, []);
  });

  // A position, its division and district, and where it lies from the headquarters.
  for (const [latitude, longitude, division, district, where] of [
    [24.8949, 91.8687, 'সিলেট', 'সিলেট', 'জেলা সদরের কাছে'],
    [22.3351, 91.8341, 'চট্টগ্রাম', 'চট্টগ্রাম', 'জেলা সদরের কাছে'],
    [25.7439, 89.2752, 'রংপুর', 'রংপুর', 'জেলা সদর থেকে প্রায় ৩ কিমি দক্ষিণ-পূর্বে'],
    [23.0989, 89.1011, 'খুলনা', 'যশোর', 'জেলা সদর থেকে প্রায় ১৩ কিমি দক্ষিণ-পশ্চিমে'],
  ] as const) {
    test(`granted at ${latitude}, ${longitude}: ${district} is chosen and saved`, async () => {
      const page = await open({
        now: NOW,
        geolocation: { latitude, longitude },
        grantGeolocation: true,
      });
      await page.getByRole('button', { name: BUTTON }).click();
      const status = page.getByTestId('my-position-status');
      // Waiting for the district's name first skips any interim text; the full sentence is
      // compared once the result is in.
      await status.filter({ hasText: `${district} জেলা` }).waitFor();
      assert.equal(
        (await status.textContent())?.normalize('NFC'),
        `আপনার অবস্থান: ${district} জেলা, ${where}। ঠিক থাকলে "সংরক্ষণ করুন" চাপুন।`.normalize('NFC'),
      );
      // The pickers are read before the save, which shows that the position itself set them.
      assert.equal(await chosen(page, 'বিভাগ নির্বাচন করুন'), division);
      assert.equal(await chosen(page, 'জেলা নির্বাচন করুন'), district.normalize('NFC'));
      if (district === 'সিলেট') await screenshot(page, 'my-position-found');
      await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
      await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
      await page.getByTestId('app-bar-title').filter({ hasText: district }).waitFor();
      assert.deepEqual(await storedLocation(page), [division, district.normalize('NFC')]);
    });
  }

  test('denied: the notice, and the pickers still choose and save', async () => {
    // A position is set but no permission is granted, so the request is refused although a place
    // could be given.
    const page = await open({ now: NOW, geolocation: { latitude: 23.7, longitude: 90.4 } });
    await page.getByRole('button', { name: BUTTON }).click();
    await page.getByTestId('my-position-status').filter({ hasText: 'অনুমতি' }).waitFor();
    await screenshot(page, 'my-position-denied');
    await page.getByLabel('বিভাগ নির্বাচন করুন').selectOption({ label: 'খুলনা' });
    const districts = page.getByLabel('জেলা নির্বাচন করুন');
    // The districts depend on the division just chosen. The wait is for attached because options
    // in a closed select need not count as visible.
    await districts.locator('option', { hasText: 'যশোর' }).waitFor({ state: 'attached' });
    await districts.selectOption({ label: 'যশোর' });
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
    await page.getByTestId('app-bar-title').filter({ hasText: 'যশোর' }).waitFor();
    assert.deepEqual(await storedLocation(page), ['খুলনা', 'যশোর']);
  });

  test('allowed but without a position: the notice says none was found', async () => {
    // The reverse of the denied case: permission is granted, but there is no position to give.
    const page = await open({ now: NOW, grantGeolocation: true });
    await page.getByRole('button', { name: BUTTON }).click();
    // As the words were given: yya as ya and nukta, which NFC keeps.
    const words = 'অবস্থান পাওয়া যায়নি'.normalize('NFC');
    const status = page.getByTestId('my-position-status');
    // The app may take long to give up on a position, so this wait has its own limit of 90
    // seconds.
    await status.filter({ hasText: words }).waitFor({ timeout: 90_000 });
    assert.ok(((await status.textContent()) ?? '').includes(words));
    // This is the picker's text while no division is chosen.
    assert.equal(await chosen(page, 'বিভাগ নির্বাচন করুন'), 'বিভাগসমূহ');
  });

  test('a position outside the country chooses nothing', async () => {
    const page = await open({
      now: NOW,
      geolocation: { latitude: 22.5726, longitude: 88.3639 },
      grantGeolocation: true,
    });
    await page.getByRole('button', { name: BUTTON }).click();
    await page
      .getByTestId('my-position-status')
      .filter({ hasText: 'কোনো জেলা বেছে নেওয়া হয়নি' })
      .waitFor();
    assert.equal(await chosen(page, 'বিভাগ নির্বাচন করুন'), 'বিভাগসমূহ');
  });

  async function openQibla(page: Page) {
    await page.getByRole('button', { name: 'মেনু', exact: true }).click();
    await page.getByText('কিবলার দিক', { exact: true }).click();
    // The menu entry has the same words as the page title, so the wait asks for the heading role
    // to be sure the page has opened.
    await page.getByRole('heading', { name: 'কিবলার দিক' }).waitFor();
  }

  test('the Qibla page shows the bearing from the stored district', async () => {
    const page = await open({ now: NOW, district: 'সিলেট', division: 'সিলেট' });
    await openQibla(page);
    const expected = `${bn(qibla(24.8898, 91.8698))}°`;
    await page.getByTestId('qibla-bearing').filter({ hasText: expected }).waitFor();
    await page.getByText('সিলেট জেলা সদর থেকে হিসাব করা।').waitFor();
    // A browser without orientation events: the bearing with a word on how to use it.
    await page.getByText(/কম্পাস পাওয়া যায়নি/).waitFor();
    await screenshot(page, 'qibla-district');
  });

  test('the Qibla page takes an allowed position over the district', async () => {
    // From here the bearing rounds to 280°, from Dhaka to 278°, so a page that still used the
    // district would fail.
    const [latitude, longitude] = [21.4432, 91.9738];
    const page = await open({
      now: NOW,
      district: 'ঢাকা',
      division: 'ঢাকা',
      geolocation: { latitude, longitude },
      grantGeolocation: true,
    });
    await openQibla(page);
    const expected = `${bn(qibla(latitude, longitude))}°`;
    await page.getByTestId('qibla-bearing').filter({ hasText: expected }).waitFor();
    await page.getByText('আপনার বর্তমান অবস্থান থেকে হিসাব করা।').waitFor();
  });

  test('in a browser with absolute orientation the dial turns and the turn is told', async () => {
    const page = await open({ now: NOW, district: 'ঢাকা', division: 'ঢাকা' });
    await openQibla(page);
    const bearing = qibla(23.7115, 90.4111);
    await page
      .getByTestId('qibla-bearing')
      .filter({ hasText: `${bn(bearing)}°` })
      .waitFor();
    // Facing 20° short of the Qibla: alpha turns the other way from a compass heading; the
    // declination at Dhaka is a third of a degree west.
    const heading = bearing - 20;
    // The reading is repeated 40 times with 120 ms of page time after each, 4.8 seconds in all, so
    // that work done on timers between readings can run.
    for (let i = 0; i < 40; i++) {
      await page.evaluate(
        (alpha) => {
          const event = new Event('deviceorientationabsolute');
          // A plain Event has no orientation fields, so they are put on it before it is
          // dispatched.
          Object.assign(event, { alpha, beta: 0, gamma: 0, absolute: true });
          window.dispatchEvent(event);
        },
        (360 - heading) % 360,
      );
      await page.clock.runFor(120);
    }
    await page
      .getByTestId('qibla-turn')
      .filter({ hasText: /ডানে (২০|২১)° ঘুরুন/ })
      .waitFor();
    await screenshot(page, 'qibla-compass');
  });
});
