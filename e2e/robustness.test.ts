/*
 * Drives the app through storage faults, odd stored names, Back and a foreign time zone, and
 * compares the page with the shipped data. Each test gets its page from open, which starts the app
 * and then freezes the page's clock. pick makes a choice on the location form, while title,
 * homeText and stored read back the screen and the store. The app variable is shared with
 * afterEach, which closes it and fails the test if the page reported errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/test_support/folder_asset_bundle';
import type { PrayerTimeVm } from '../src/models/vms/prayer_time_vm';
import { CalendarService } from '../src/services/calendar_service';
import { screenshot, startApp, type RunningApp, type StartOptions } from './harness';

// What a user sees after something goes wrong underneath: a save the browser refuses, site
// data that cannot be read, a stored name that names no district, the browser's Back after a
// save, a computer set to another time zone.

const ROOT = join(__dirname, '..');
/**
 * The fields these tests read from both lists; divisionId links a district to the id of its
 * division.
 */
type Row = { id: number; divisionId: number; nameBn: string; nameEn: string };
const read = <T>(file: string): T[] =>
  JSON.parse(readFileSync(join(ROOT, 'assets', 'data', file), 'utf8')) as T[];
const districts = read<Row>('district-list.json');
const divisions = read<Row>('division-list.json');
/**
 * The exclamation mark only quiets the type checker: an unknown name still gives undefined at run
 * time. The fallback for jessore and the check in before both depend on that.
 */
const byEnglish = (name: string) => districts.find((d) => d.nameEn === name)!;
const divisionOf = (d: Row) => divisions.find((v) => v.id === d.divisionId)!.nameBn;

/**
 * Accepts either English spelling; the second is looked up only when the first finds nothing.
 */
const jessore = byEnglish('Jashore') ?? byEnglish('Jessore');
const sylhet = byEnglish('Sylhet');
const noakhali = byEnglish('Noakhali');
const DISTRICT_KEY = 'Tolvana_App_SelectedDistrict';
const DIVISION_KEY = 'Tolvana_App_SelectedDivision';

// A Ramadan morning of the shipped tables, so both panels of the home tab have times.
const NOW = '2027-02-20T10:00:00+06:00';
// A moment just after Bangladesh's midnight: India is still on the day before.
const AFTER_MIDNIGHT = '2027-02-21T00:10:00+06:00';

const title = (page: Page) => page.getByTestId('app-bar-title').innerText();
const homeText = (page: Page) => page.getByTestId('body-tab-0').innerText();
/**
 * Returns the division first and the district second, and the comparisons below list them in that
 * order. A key that was never written reads as null.
 */
const stored = (page: Page) =>
  page.evaluate(
    ([division, district]) => [localStorage.getItem(division), localStorage.getItem(district)],
    [DIVISION_KEY, DISTRICT_KEY],
  );

/**
 * Leaves off at the click on save without waiting for an outcome, because one caller expects a
 * refusal and others a success. Each caller waits for the message or button it needs.
 */
async function pick(page: Page, district: Row) {
  await page.getByLabel('বিভাগ নির্বাচন করুন').selectOption({ label: divisionOf(district) });
  const list = page.getByLabel('জেলা নির্বাচন করুন');
  // The district's option may appear only after the division is chosen. Being attached is enough,
  // as options of a closed list need not be visible.
  await list.locator('option', { hasText: district.nameBn }).waitFor({ state: 'attached' });
  await list.selectOption({ label: district.nameBn });
  await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
}

/**
 * Works out the expected times in the test process from the shipped files, so the page is not
 * compared with itself.
 */
async function homeTimes(district: string, now: string): Promise<PrayerTimeVm> {
  setAssetBundle(folderAssetBundle(ROOT));
  const answer = await new CalendarService().getPrayerTimeByDistrictAndDate(
    district,
    new Date(now),
  );
  assert.ok(answer.data, `the shipped tables give ${district} a timetable`);
  return answer.data;
}

describe('after a fault', () => {
  let app: RunningApp | undefined;
  // Stores the app in the shared variable before anything else can fail, so afterEach can close
  // it.
  const open = async (opts: StartOptions) => {
    app = await startApp(opts);
    // The clock stands still, so two readings of the page can be compared whole.
    await app.page.clock.pauseAt(new Date(new Date(opts.now).getTime() + 2000));
    // This wait runs on real time, so it passes even though the page's clock is stopped, and lets
    // the page finish drawing.
    await app.page.waitForTimeout(300);
    return app.page;
  };
  // Stops the suite with a clear message if a lookup above gave undefined, before a test reads a
  // name from it.
  before(() => assert.ok(jessore && sylhet && noakhali, 'the shipped districts lack a name'));
  afterEach(async () => {
    // The errors are copied before closing and asserted last, so a failure here does not leave the
    // browser open or the variable set for the next test.
    const errors = app?.errors.map(String) ?? [];
    await app?.close();
    app = undefined;
    assert.deepEqual(errors, []);
  });

  test('a save the browser refuses changes neither the screen nor the store', async () => {
    const page = await open({ now: NOW, district: jessore.nameBn, division: divisionOf(jessore) });
    await page.getByText(jessore.nameBn, { exact: true }).first().waitFor();
    const before = await homeText(page);
    // The second of the two keys cannot be written.
    await page.evaluate((key) => {
      // The original method is kept so that other keys are still written, with this passed on to
      // the right store. The division can therefore be saved before the district fails, which is
      // the half-finished save the test is after. The patch lives in this document only and is
      // gone after the reload.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, k, v);
      };
    }, DISTRICT_KEY);
    await page.getByLabel(/^নির্বাচিত জেলা .+, স্থান পরিবর্তন করুন$/).click();
    await pick(page, sylhet);
    await page.getByText('সমস্যা', { exact: true }).waitFor();
    await screenshot(page, 'fault-save-refused');
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();

    // Both keys must hold the old pair. A save left half done would show Sylhet's division beside
    // the old district.
    assert.deepEqual(await stored(page), [divisionOf(jessore), jessore.nameBn]);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('body-tab-0').waitFor();
    assert.equal(await title(page), jessore.nameBn);
    assert.equal(await homeText(page), before);

    // Drops what the page held in memory, so the title now has to come from the store.
    await page.reload();
    await page.getByTestId('tab-0').waitFor();
    await page.getByText(jessore.nameBn, { exact: true }).first().waitFor();
    assert.equal(await title(page), jessore.nameBn);
  });

  test('site data that cannot be read: the app starts, says so, and keeps the choice once it can', async () => {
    const page = await open({
      now: NOW,
      beforeGoto: async (p) => {
        await p.addInitScript(() => {
          // The real store is taken before the property is replaced; afterwards reading it would
          // throw as well.
          const real = window.localStorage;
          const flags = window as unknown as { storageBlocked?: boolean };
          flags.storageBlocked = true;
          // Reading window.localStorage itself throws, not just its methods, so code that merely
          // touches the property meets the fault. The flag sits on window so that a later evaluate
          // can lift the block without a reload, which would run this script again.
          Object.defineProperty(window, 'localStorage', {
            configurable: true,
            get() {
              if (flags.storageBlocked) throw new DOMException('blocked', 'SecurityError');
              return real;
            },
          });
        });
      },
    });
    await page.getByTestId('store-notice').waitFor();
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor();
    await screenshot(page, 'fault-store-blocked');
    // The store is still blocked here, yet the save must report success and the home tab must show
    // Sylhet: the choice is held in the page for now.
    await pick(page, sylhet);
    await page.getByText('সফল বার্তা').waitFor();
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
    await page.getByText(sylhet.nameBn, { exact: true }).first().waitFor();
    assert.equal(await title(page), sylhet.nameBn);

    // The browser allows site data again; the app tries once it is brought back.
    await page.evaluate(() => {
      (window as unknown as { storageBlocked?: boolean }).storageBlocked = false;
      // Goes through hidden first so that the return to visible is a real change. The property
      // must be configurable, or defining it a second time would throw.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.getByTestId('store-notice').waitFor({ state: 'detached' });
    // Nothing was picked again after the block was lifted, so these values can only be the choice
    // the page was holding.
    assert.deepEqual(await stored(page), [divisionOf(sylhet), sylhet.nameBn]);
    assert.equal(await title(page), sylhet.nameBn);
  });

  // The letter can be written as U+09DF or as U+09AF followed by U+09BC. They look alike but
  // differ as strings, so a plain comparison of names would miss the district.
  const YYA = '\u09DF';
  for (const [what, storedName, shown] of [
    ['blanks around the name', ` ${sylhet.nameBn} `, sylhet.nameBn],
    ['য় as one code point', noakhali.nameBn.replace('\u09AF\u09BC', YYA), noakhali.nameBn],
  ] as const) {
    test(`a stored name with ${what} shows that district's times`, async () => {
      const page = await open({ now: NOW, district: storedName });
      const times = await homeTimes(shown, NOW);
      await page.getByText(times.timeEsha!, { exact: true }).first().waitFor();
      // NFC turns U+09DF into the two-code-point form, so the title passes in either spelling.
      assert.equal((await title(page)).normalize('NFC'), shown.normalize('NFC'));
    });
  }

  for (const [what, storedName, notice] of [
    ['empty', '', 'কোনো জেলা নির্বাচন করা নেই।'],
    ['a part of a name', 'a', 'সংরক্ষিত জেলা "a" তালিকায় নেই।'],
  ] as const) {
    test(`a stored name that is ${what} asks for a district, never shows another's times`, async () => {
      const page = await open({ now: NOW, district: storedName });
      await page.getByTestId('location-notice').filter({ hasText: notice }).waitFor();
      // The title must ask for a place and not name a district the user never chose.
      assert.equal(await title(page), 'স্থান নির্বাচন করুন');
      await screenshot(page, `fault-stored-name-${what}`);
      await pick(page, sylhet);
      await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
      await page.getByTestId('location-notice').waitFor({ state: 'detached' });
      assert.equal(await title(page), sylhet.nameBn);
    });
  }

  test("the browser's Back after a save never shows the old district", async () => {
    const page = await open({ now: NOW, district: jessore.nameBn, division: divisionOf(jessore) });
    await page.getByTestId('tab-4').click();
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).click();
    await pick(page, sylhet);
    await page.getByRole('button', { name: 'ফিরে চলুন' }).click();
    // Waits until the location screen is gone, so that the Back below starts from the home screen.
    await page.getByLabel('পিছনে যান').waitFor({ state: 'detached' });
    assert.equal(await title(page), sylhet.nameBn);

    await page.goBack();
    await page.waitForTimeout(800);
    const bar = page.getByTestId('app-bar-title');
    // Back may leave the app altogether, and then there is no title to read. The count below holds
    // in both cases: the old district must be nowhere on the page.
    if ((await bar.count()) > 0) assert.equal(await title(page), sylhet.nameBn);
    assert.equal(await page.getByText(jessore.nameBn, { exact: true }).count(), 0);
    await screenshot(page, 'fault-back-after-save');
  });

  test('a computer in India shows the same Bangladesh times, date and countdowns', async () => {
    const times = await homeTimes(sylhet.nameBn, AFTER_MIDNIGHT);
    const seen: string[] = [];
    // At 00:10 on 21 February in Bangladesh it is 23:40 on 20 February in India, so a date taken
    // from the computer's own zone would be a day behind.
    for (const timezoneId of ['Asia/Dhaka', 'Asia/Kolkata']) {
      const page = await open({ now: AFTER_MIDNIGHT, district: sylhet.nameBn, timezoneId });
      await page.getByText(times.timeFajrText!, { exact: true }).first().waitFor();
      seen.push(await homeText(page));
      await page.getByLabel('মেনু').click();
      seen.push(await page.getByTestId('drawer-date').innerText());
      if (timezoneId === 'Asia/Kolkata') await screenshot(page, 'fault-zone-kolkata');
      // Two apps are opened in one test, and open overwrites the variable. Each is therefore
      // checked and closed here, as afterEach would see only the last.
      assert.deepEqual(app!.errors.map(String), []);
      await app!.close();
      app = undefined;
    }
    // The list holds Dhaka's home text and drawer date, then Kolkata's, so entry 2 pairs with 0
    // and 3 with 1. Whole texts with countdowns can match because both clocks are paused at the
    // same moment.
    assert.equal(seen[2], seen[0]);
    assert.equal(seen[3], seen[1]);
  });
});
