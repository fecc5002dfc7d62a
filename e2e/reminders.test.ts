import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/test_support/folder_asset_bundle';
import { DEFAULT_REMINDER_SETTINGS } from '../src/core/reminders';
import { CalendarService } from '../src/services/calendar_service';
import { screenshot, startApp, type RunningApp } from './harness';

const ROOT = join(__dirname, '..');
const DHAKA = 'ঢাকা';
// An afternoon of Ramadan 1448 in the shipped tables; iftar is a few hours away.
const AFTERNOON = new Date('2027-02-20T15:00:00+06:00');
const IFTAR_SWITCH = 'ইফতারের সময়';

type Shown = { title: string; body: string; at: number };

// Stands in for the browser's Notification API with a chosen permission, and records every
// notification the page shows with the page clock's moment. Written as page text: the test's
// compiler would add helpers to a class that the page does not have.
async function fakeNotifications(page: Page, permission: 'granted' | 'denied' | 'absent') {
  await page.addInitScript(`(() => {
    const answer = ${JSON.stringify(permission)};
    if (answer === 'absent') { delete window.Notification; return; }
    window.__shown = [];
    function FakeNotification(title, options) {
      window.__shown.push({ title, body: options.body, at: Date.now() });
    }
    // An answer given is kept across reloads, as the browser keeps it.
    FakeNotification.permission = sessionStorage.getItem('fake-permission') || 'default';
    FakeNotification.requestPermission = async () => {
      sessionStorage.setItem('fake-permission', answer);
      return (FakeNotification.permission = answer);
    };
    window.Notification = FakeNotification;
  })();`);
}

async function turnOnIftar(page: Page) {
  await page.getByTestId('tab-4').click();
  const toggle = page.getByRole('switch', { name: IFTAR_SWITCH });
  await toggle.click();
  assert.equal(await toggle.isChecked(), true);
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

describe('reminders in the browser', () => {
  let app: RunningApp | undefined;
  let iftar: { at: Date; title: string; body: string };

  before(async () => {
    // The same schedule the page computes, from the shipped data.
    setAssetBundle(folderAssetBundle(ROOT));
    const service = new CalendarService({ clock: () => AFTERNOON });
    const settings = { ...DEFAULT_REMINDER_SETTINGS, iftar: true };
    const planned = await service.reminders(DHAKA, settings);
    assert.ok(planned.isSuccess && planned.data?.length, 'the shipped data plan an iftar');
    iftar = planned.data[0];
  });

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('granted: the iftar notification appears at its second with its Bengali title', async () => {
    app = await startApp({
      now: AFTERNOON,
      district: DHAKA,
      beforeGoto: (page) => fakeNotifications(page, 'granted'),
    });
    const { page } = app;
    await turnOnIftar(page);
    await page.getByText('ব্রাউজারে রিমাইন্ডার কেবল অ্যাপটি খোলা থাকলে আসে।').waitFor();

    // A minute before iftar, then up to a second before it: nothing yet.
    await page.clock.fastForward(iftar.at.getTime() - 60_000 - (await pageNow(page)));
    assert.deepEqual(await shown(page), []);
    await page.clock.runFor(59_000);
    assert.deepEqual(await shown(page), []);
    await page.clock.runFor(1_500);

    const [notification, ...more] = await shown(page);
    assert.equal(more.length, 0);
    assert.equal(notification.title, 'ইফতারির সময় হয়েছে');
    assert.equal(notification.title, iftar.title);
    assert.equal(notification.body, iftar.body);
    assert.ok(notification.body.startsWith(`${DHAKA}: ইফতারির সময় `), notification.body);
    const late = notification.at - iftar.at.getTime();
    assert.ok(late >= 0 && late < 1000, `shown ${late} ms after iftar`);
    assert.deepEqual(app.errors, []);
  });

  test('after a reload the reminder is still on and scheduled again at start', async () => {
    app = await startApp({
      now: AFTERNOON,
      district: DHAKA,
      beforeGoto: (page) => fakeNotifications(page, 'granted'),
    });
    const { page } = app;
    await turnOnIftar(page);
    await page.reload();
    await page.getByTestId('tab-0').waitFor();
    await page.clock.fastForward(iftar.at.getTime() - 5_000 - (await pageNow(page)));
    await page.clock.runFor(6_000);
    assert.deepEqual(
      (await shown(page)).map(({ title }) => title),
      ['ইফতারির সময় হয়েছে'],
    );
    await page.getByTestId('tab-4').click();
    assert.equal(await page.getByRole('switch', { name: IFTAR_SWITCH }).isChecked(), true);
    assert.deepEqual(app.errors, []);
  });

  for (const [permission, explanation] of [
    ['denied', 'নোটিফিকেশনের অনুমতি দেওয়া হয়নি'],
    ['absent', 'এই ডিভাইস বা ব্রাউজারে নোটিফিকেশন দেখানো যায় না'],
  ] as const) {
    test(`${permission}: the settings explain it and nothing throws`, async () => {
      app = await startApp({
        now: AFTERNOON,
        district: DHAKA,
        beforeGoto: (page) => fakeNotifications(page, permission),
      });
      const { page } = app;
      await turnOnIftar(page);
      await page.getByText(explanation, { exact: false }).waitFor();
      await screenshot(page, `reminders-${permission}`);
      await page.clock.fastForward(iftar.at.getTime() + 1000 - (await pageNow(page)));
      await page.clock.runFor(2000);
      if (permission === 'denied') assert.deepEqual(await shown(page), []);
      assert.deepEqual(app.errors, []);
    });
  }
});

function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}
