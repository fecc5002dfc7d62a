/*
 * Checks that turning on a reminder in the web app's settings leads to a browser notification at
 * the right second, and what the settings show when permission is refused or the Notification API
 * is absent. The test process works out the expected reminder with CalendarService, and a fake
 * inside the page records what the app really shows. The fake has to be in place before the page
 * loads. Time moves by the page's clock: pageNow reads it, and the tests advance it by the
 * distance left to iftar.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/test_support/folder_asset_bundle';
import { DEFAULT_REMINDER_SETTINGS } from '../src/core/reminders/reminders';
import { CalendarService } from '../src/services/calendar_service';
import { nextReminderLine } from '../src/text/reminder_texts';
import { screenshot, startApp, type RunningApp } from './harness';

const ROOT = join(__dirname, '..');
const DHAKA = 'ঢাকা';
// An afternoon of Ramadan 1448 in the shipped tables; iftar is a few hours away.
const AFTERNOON = new Date('2027-02-20T15:00:00+06:00');
const IFTAR_SWITCH = 'ইফতারের সময়';
// A January day, weeks before Ramadan 1448 (9 February 2027 in the shipped tables).
const JANUARY = new Date('2027-01-15T12:00:00+06:00');

/**
 * One recorded notification; at is the page's Date.now() when the app constructed it, so it can be
 * subtracted from the planned time.
 */
type Shown = { title: string; body: string; at: number };

// Stands in for the browser's Notification API with a chosen permission, and records every
// notification the page shows with the page clock's moment. Written as page text: the test's
// compiler would add helpers to a class that the page does not have.
async function fakeNotifications(page: Page, permission: 'granted' | 'denied' | 'absent') {
  // The init script runs again on each load, so __shown starts empty after a reload while the
  // answer survives in sessionStorage. Until the app asks, permission reads 'default'.
  // JSON.stringify turns the argument into a quoted literal inside the page text. With 'absent'
  // the script returns early, so __shown is never made.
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

// Turns the iftar switch on; it shows on only when the reminder will really come.
async function turnOnIftar(page: Page, shownOn = true) {
  await page.getByTestId('tab-4').click();
  const toggle = page.getByRole('switch', { name: IFTAR_SWITCH });
  await toggle.click();
  // The switch may settle some time after the click, because the permission request is
  // asynchronous. The callback runs in the page and cannot see this file's variables, so the name
  // and the wanted state are passed in as an argument.
  await page.waitForFunction(
    ([name, on]) =>
      [...document.querySelectorAll('[role="switch"]')].some(
        (element) =>
          element.getAttribute('aria-label') === name &&
          (element as HTMLInputElement).checked === on,
      ),
    [IFTAR_SWITCH, shownOn] as const,
  );
  assert.equal(await toggle.isChecked(), shownOn);
}

/**
 * Returns the labels rather than a count, so a failed comparison names the switch that is on.
 */
const switchesOn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="switch"]')]
      .filter((element) => (element as HTMLInputElement).checked)
      .map((element) => element.getAttribute('aria-label')),
  );

/**
 * Gives undefined when the fake was set to 'absent', since no list exists then.
 */
const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

describe('reminders in the browser', () => {
  let app: RunningApp | undefined;
  let iftar: { at: Date; title: string; body: string };

  before(async () => {
    // The same schedule the page computes, from the shipped data.
    setAssetBundle(folderAssetBundle(ROOT));
    // The service gets the same moment and district as the page will, so its first planned
    // reminder is the iftar the page should schedule. With another clock the two schedules could
    // differ.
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
      // Init scripts take effect only on documents loaded after they are added, so the fake goes
      // in before the page is opened.
      beforeGoto: (page) => fakeNotifications(page, 'granted'),
    });
    const { page } = app;
    await turnOnIftar(page);
    await page.getByText('ব্রাউজারে রিমাইন্ডার কেবল অ্যাপটি খোলা থাকলে আসে।').waitFor();

    // A minute before iftar, then up to a second before it: nothing yet.
    await page.clock.fastForward(iftar.at.getTime() - 60_000 - (await pageNow(page)));
    assert.deepEqual(await shown(page), []);
    // From 60 s before iftar, 59 s of page time leads to about 1 s before it, where nothing may
    // have been shown. The next 1.5 s crosses the moment and ends about half a second after it.
    // runFor fires the timers that fall due on the way, so an early notification would be caught.
    await page.clock.runFor(59_000);
    assert.deepEqual(await shown(page), []);
    await page.clock.runFor(1_500);

    const [notification, ...more] = await shown(page);
    assert.equal(more.length, 0);
    assert.equal(notification.title, 'ইফতারের সময় হয়েছে');
    // The literal pins the Bengali wording, and this comparison ties the notification to the
    // planned reminder, so a change on either side shows up.
    assert.equal(notification.title, iftar.title);
    assert.equal(notification.body, iftar.body);
    assert.ok(notification.body.startsWith(`${DHAKA}: ইফতারের সময় `), notification.body);
    // A negative value would mean the notification came early. At 1000 ms or more it would have
    // missed its second.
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
    // A reload drops the timers set by the first page, so a notification after it can only come
    // from scheduling done again at start. The switch is not touched in between.
    await page.reload();
    await page.getByTestId('tab-0').waitFor();
    // Stops 5 s before iftar; the 6 s that follow end about 1 s after it. The list must hold
    // exactly one title, so a reminder scheduled twice would fail too.
    await page.clock.fastForward(iftar.at.getTime() - 5_000 - (await pageNow(page)));
    await page.clock.runFor(6_000);
    assert.deepEqual(
      (await shown(page)).map(({ title }) => title),
      ['ইফতারের সময় হয়েছে'],
    );
    await page.getByTestId('tab-4').click();
    assert.equal(await page.getByRole('switch', { name: IFTAR_SWITCH }).isChecked(), true);
    assert.deepEqual(app.errors, []);
  });

  for (const [permission, explanation] of [
    ['denied', 'নোটিফিকেশনের অনুমতি দেওয়া হয়নি'],
    ['absent', 'এই ডিভাইস বা ব্রাউজারে নোটিফিকেশন দেখানো যায় না'],
  ] as const) {
    test(`${permission}: the settings explain it and nothing throws`, async () => {
      app = await startApp({
        now: AFTERNOON,
        district: DHAKA,
        beforeGoto: (page) => fakeNotifications(page, permission),
      });
      const { page } = app;
      // Passing false makes the helper wait for the switch to be off after the click, as no
      // reminder can come without permission.
      await turnOnIftar(page, false);
      await page.getByText(explanation, { exact: false }).waitFor();
      await screenshot(page, `reminders-${permission}`);
      // Jumps to 1 s past iftar and runs 2 s more, so a reminder scheduled in spite of the refusal
      // would have fired or thrown by the time the errors are read.
      await page.clock.fastForward(iftar.at.getTime() + 1000 - (await pageNow(page)));
      await page.clock.runFor(2000);
      // With 'absent' there is no list to compare, so that case rests on the error check alone.
      if (permission === 'denied') assert.deepEqual(await shown(page), []);
      assert.deepEqual(app.errors, []);
    });
  }

  test('denied: after a reload no reminder switch is on, and the reason is shown', async () => {
    app = await startApp({
      now: AFTERNOON,
      district: DHAKA,
      beforeGoto: (page) => fakeNotifications(page, 'denied'),
    });
    const { page } = app;
    await turnOnIftar(page, false);
    await page.reload();
    await page.getByTestId('tab-4').click();
    await page.getByRole('switch', { name: IFTAR_SWITCH }).waitFor();
    const reason = page.getByTestId('reminder-note').filter({ hasText: 'অনুমতি' });
    await reason.waitFor();
    // The excluded switch keeps sehri and iftar to Ramadan. It narrows when reminders come and is
    // no reminder itself, so it may stay on.
    assert.deepEqual(
      (await switchesOn(page)).filter((name) => name !== 'সেহরি ও ইফতার শুধু রমজানে'),
      [],
    );
    // The line must say that there is no next reminder, in agreement with the switches being off.
    assert.match(await page.getByTestId('next-reminder').innerText(), /^পরবর্তী রিমাইন্ডার: নেই/);
    assert.deepEqual(app.errors, []);
  });

  test('January, iftar kept to Ramadan: the next reminder is on the first day of Ramadan', async () => {
    const service = new CalendarService({ clock: () => JANUARY });
    const settings = { ...DEFAULT_REMINDER_SETTINGS, iftar: true };
    const next = await service.nextReminder(DHAKA, settings);
    const expected = nextReminderLine(next.data, false);
    // Guards the expected text itself: if the service and the page were wrong in the same way,
    // comparing them would still pass, but these two fixed dates would not.
    assert.ok(expected.includes('৯ ফেব্রুয়ারি ২০২৭') && expected.includes('(১ রমজান)'), expected);

    app = await startApp({
      now: JANUARY,
      district: DHAKA,
      beforeGoto: (page) => fakeNotifications(page, 'granted'),
    });
    const { page } = app;
    await turnOnIftar(page);
    const line = page.getByTestId('next-reminder');
    // The line can change later than the switch, so the test waits for the whole text before
    // reading it.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="next-reminder"]')?.textContent === text,
      expected,
    );
    assert.equal(await line.innerText(), expected);
    await screenshot(page, 'reminders-next-in-january');
    assert.deepEqual(app.errors, []);
  });
});

/**
 * Date.now() is read inside the page because its clock is the controlled one; the test process has
 * the real time. Subtracting it from a target gives the milliseconds to advance.
 */
function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}
