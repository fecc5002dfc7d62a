/*
 * Drives the running app in a browser page and checks its layout at 200 % zoom, its keyboard focus
 * and what a screen reader is given. The tests launch the app through startApp, nearly always by
 * way of start, and keep it in one shared variable. The hook that runs after a test asserts that
 * the app collected no errors, closes it and clears that variable. A zoom test opens a screen,
 * waits for a text that shows it is drawn, lets the layout settle, then measures the texts and
 * looks for cut ones and for sideways scrolling. The other tests read the focused element, the
 * accessibility tree or the text nodes of the DOM.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startApp, type RunningApp, type StartOptions } from './harness';
import { measureTexts, type TextReport } from './text_fit';

// A Ramadan morning in the shipped tables (Ramadan 1448 begins on 9 February 2027): 12 Ramadan.
const RAMADAN_MORNING = '2027-02-20T10:00:00+06:00';
/**
 * With a place given, the app opens on its main page. The last test leaves it out and lands on the
 * location page instead.
 */
const SYLHET = { district: 'সিলেট', division: 'সিলেট' };
// A 390 px phone at 200 % zoom: half the CSS pixels, each drawn with four device pixels.
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

/**
 * Unanchored and open to both separators, so it finds a time inside a longer text, such as ১০ঃ০০
 * in the clock line.
 */
const TIME = /[০-৯]{1,2}[ঃ:][০-৯]{2}/;
/**
 * Anchored at both ends: it takes a text that is nothing but a time. The clock line, which has
 * words before its time, doesn't match and so can't help to fill the count of six below.
 */
const CLOCK_TEXT = /^[০-৯]{1,2}ঃ[০-৯]{2} মিঃ$/;
const MONTH = /জানুয়ারি|ফেব্রুয়ারি|মার্চ|এপ্রিল|মে|জুন|জুলাই|আগস্ট|সেপ্টেম্বর|অক্টোবর|নভেম্বর|ডিসেম্বর/;
/**
 * Alternation binds loosest in a regular expression, so the sources can be joined with | without
 * groups. The last branch also catches a text whose only sign of a date is a four-digit year.
 */
const TIME_OR_DATE = new RegExp(`${TIME.source}|${MONTH.source}|[০-৯]{4}`);

/**
 * Undefined between tests. If startApp throws, it stays undefined and the hook has nothing to
 * check or close.
 */
let app: RunningApp | undefined;

/**
 * opts is spread last, so a test can replace the time or the place; start(ZOOMED) keeps both and
 * adds the small viewport. The app is stored before its page is returned, so the hook can close it
 * even when the test fails on its next step.
 */
async function start(opts: Partial<StartOptions> = {}): Promise<Page> {
  app = await startApp({ now: RAMADAN_MORNING, ...SYLHET, ...opts });
  return app.page;
}

afterEach(async () => {
  // Turned into strings so that a failure prints the messages of the errors.
  if (app) assert.deepEqual(app.errors.map(String), []);
  await app?.close();
  app = undefined;
});

/**
 * Compares the whole list with an empty one, so a failure prints the faults themselves and not
 * just their number.
 */
function assertNoFaults(report: TextReport, where: string) {
  assert.deepEqual(report.faults, [], `texts cut on ${where}`);
}

/**
 * scrollWidth includes content that overflows to the right: one element reaching to 210 px on a
 * 195 px screen makes it 210 and fails, while a page that fits gives 195.
 */
async function assertNoSidewaysScroll(page: Page, width: number) {
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(pageWidth <= width, `the page is ${pageWidth} px wide at ${width} px`);
}

// Lets wrapping lines and fitted countdowns settle after a change of layout.
const settle = (page: Page) => page.waitForTimeout(400);

describe('at 200 % zoom (195 x 422 CSS pixels at scale 2)', () => {
  test('the home tab cuts no time or date and breaks no word', async () => {
    const page = await start(ZOOMED);
    await page.getByText(/^পরবর্তী সেহরির শেষ সময় - /).waitFor();
    await settle(page);
    const report = await measureTexts(page);
    assertNoFaults(report, 'the home tab');
    // An empty list of faults would also come from texts that were never looked at. The assertions
    // below therefore name texts that must be among those measured.
    const measured = report.checked.filter((text) => TIME_OR_DATE.test(text));
    // The date line, the clock line, the fasting lines and countdowns, the six prayer times.
    assert.ok(measured.includes('শনিবার - ২০ ফেব্রুয়ারি ২০২৭'), measured.join(' | '));
    // Follows from the start time: 10:00 at +06:00 is the minute the clock line has to show.
    assert.ok(measured.includes('এখন সময়ঃ ১০ঃ০০ মিঃ'), measured.join(' | '));
    // At least six, not exactly six, because other texts on the tab may also be a bare time.
    assert.ok(measured.filter((text) => CLOCK_TEXT.test(text)).length >= 6, measured.join(' | '));
    assert.ok(measured.some((text) => text.startsWith('পরবর্তী সেহরির শেষ সময় - ')));
    // The tab bar: no label broken inside a word (checked above with every other text).
    assert.ok(report.checked.includes('আজকের সময়'));
    await assertNoSidewaysScroll(page, 195);
    await screenshot(page, 'zoom-home');
  });

  test('both calendars cut no time or date, and the year-round one opens on today', async () => {
    const page = await start(ZOOMED);
    // exact is needed because a name is otherwise matched as a substring, and this one is also
    // part of the year-round calendar's tab name.
    await page.getByRole('tab', { name: 'ক্যালেন্ডার', exact: true }).click();
    await page.getByText('***  রহমতের ১০ দিন  ***').waitFor();
    // first() keeps the wait valid when several elements hold this date; a locator with more than
    // one match would make waitFor throw.
    await page.getByText('১০ ফেব্রুয়ারি').first().waitFor();
    await settle(page);
    const ramadan = await measureTexts(page);
    assertNoFaults(ramadan, 'the Ramadan calendar');
    assert.ok(ramadan.checked.includes('২০ ফেব্রুয়ারি'), 'today’s date cell was measured');
    // Both times of every day of the month were measured.
    const days = await page.getByRole('row', { name: /^(আজ, )?রমজান [০-৯]/ }).count();
    // A lunar month has 29 or 30 days. The lower bound also stops the next check from passing with
    // zero rows.
    assert.ok(days >= 29, `${days} days`);
    // A row holds the end of sehri and the time of iftar, so 30 rows need at least 60 measured
    // texts with a time.
    assert.ok(ramadan.checked.filter((text) => TIME.test(text)).length >= 2 * days);
    await assertNoSidewaysScroll(page, 195);
    await screenshot(page, 'zoom-calendar-ramadan');

    await page.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' }).click();
    // The Ramadan table, kept hidden, has its own row of today.
    const todayRow = page.getByTestId('month-columns').getByRole('row', { name: /^আজ, / });
    await todayRow.waitFor();
    await settle(page);
    const yearRound = await measureTexts(page);
    assertNoFaults(yearRound, 'the year-round calendar');
    // February 2027 has 28 days, so this date belongs to the month's last row: the measure reached
    // the end of the table and not just the rows around today.
    assert.ok(yearRound.checked.includes('২৮ ফেব্রুয়ারি'));
    // Today's row is scrolled into the screen's view on opening.
    const [row, screen] = await Promise.all([
      todayRow.boundingBox(),
      page.getByTestId('month-columns').evaluate((node) => {
        let box: HTMLElement | null = node.parentElement;
        // Climbs to the nearest ancestor that scrolls vertically, which is the area the user sees
        // the table through. If there is none, box ends as null and the body's rectangle is used.
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        const rect = (box ?? document.body).getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      }),
    ]);
    assert.ok(row, 'today’s row is drawn');
    // Both boxes are relative to the viewport, so they compare directly. The row must fit whole:
    // in an area from 100 to 360, a row at 340 with a height of 30 ends at 370 and fails.
    assert.ok(row.y >= screen.top && row.y + row.height <= screen.bottom, 'today’s row in view');
    await assertNoSidewaysScroll(page, 195);
    await screenshot(page, 'zoom-calendar-year-round');
  });

  test('the settings tab and the location page it opens cut nothing', async () => {
    const page = await start(ZOOMED);
    await page.getByRole('tab', { name: 'নিয়ন্ত্রণ' }).click();
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).waitFor();
    await settle(page);
    assertNoFaults(await measureTexts(page), 'the settings tab');
    await screenshot(page, 'zoom-settings');
    // The same button that proved the settings tab was drawn now opens the location page.
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).click();
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor();
    await settle(page);
    assertNoFaults(await measureTexts(page), 'the location page');
    await assertNoSidewaysScroll(page, 195);
    await screenshot(page, 'zoom-location');
  });
  test('the dua and about tabs cut nothing either', async () => {
    const page = await start(ZOOMED);
    await page.getByRole('tab', { name: 'দোয়া', exact: true }).click();
    await page.getByTestId('dua-card').first().waitFor();
    await settle(page);
    assertNoFaults(await measureTexts(page), 'the fasting duas');
    await page.getByRole('tab', { name: 'নামাজ', exact: true }).click();
    // The filter passes over buttons without text, such as bare icons, so the wait ends on a menu
    // entry that has something to measure.
    await page.getByRole('button').filter({ hasText: /\S/ }).first().waitFor();
    await settle(page);
    assertNoFaults(await measureTexts(page), 'the prayer dua menu');
    await page.getByRole('tab', { name: 'তথ্য', exact: true }).click();
    await page.getByText(/^সংস্করণ: /).waitFor();
    await settle(page);
    assertNoFaults(await measureTexts(page), 'the about tab');
    await assertNoSidewaysScroll(page, 195);
    await screenshot(page, 'zoom-about');
  });
});

describe('keyboard', () => {
  // contains also counts the element itself. When no element has this test id the result is
  // undefined, which the strict comparison with true rejects too.
  const focusInside = (page: Page, testId: string) =>
    page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
      testId,
    );
  const focusedName = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

  test('Enter opens the drawer with focus inside, Tab stays inside, Escape closes it and focus returns', async () => {
    const page = await start();
    const menu = page.getByRole('button', { name: 'মেনু', exact: true });
    // Focus is set by script and the button pressed with Enter, never clicked, so the drawer is
    // opened the way a keyboard user opens it.
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'মেনু' }).waitFor();
    assert.equal(await focusInside(page, 'drawer'), true, 'focus moves into the drawer');
    // Focus is checked after every press, because a check at the end alone would miss focus that
    // left the drawer and came back.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInside(page, 'drawer'), true, `Tab ${i + 1} stays in the drawer`);
    }
    await page.keyboard.press('Escape');
    // Focus is read once the drawer has left the DOM, not while it may still be closing.
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    // The next step relies on this too: its Enter reopens the drawer only because the menu button
    // holds focus again.
    assert.equal(await focusedName(page), 'মেনু', 'focus returns to the menu button');

    // A section chosen with the keyboard closes the drawer too, and focus comes back again.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'মেনু' }).waitFor();
    const calendar = page.getByTestId('drawer').getByRole('button', { name: 'ক্যালেন্ডার' });
    await calendar.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await page.getByTestId('body-tab-1').waitFor();
    assert.equal(await focusedName(page), 'মেনু');
  });

  test('Tab visits only controls that can be seen', async () => {
    const page = await start();
    await page.getByText(/^পরবর্তী সেহরির শেষ সময় - /).waitFor();
    const visited: string[] = [];
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // Returns null when focus rests on the body, that is on no control. checkVisibility is asked
      // to count zero opacity and hidden visibility as unseen, as well as elements that aren't
      // rendered.
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? '',
          seen: element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        };
      });
      // A press that lands on no control is passed over but still uses up one of the 25.
      if (!focused) continue;
      assert.ok(focused.seen, `Tab ${i + 1} reached the hidden control "${focused.name}"`);
      visited.push(focused.name);
    }
    // The whole round: app bar, the home page's buttons, the five tabs.
    for (const name of ['মেনু', 'তথ্য', 'নামাজের নিষিদ্ধ সময়', 'নিয়ন্ত্রণ']) {
      // Without this the test would pass if Tab reached nothing at all.
      assert.ok(visited.includes(name), `${name} in ${visited.join(' | ')}`);
    }
  });
});

describe('screen readers', () => {
  test('the page is Bengali, the Arabic is Arabic, and the five prayer times have Bengali names', async () => {
    const page = await start();
    await page.getByText(/^পরবর্তী সেহরির শেষ সময় - /).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn');
    const arabic = page.locator('[lang="ar"]');
    // The pattern admits just the Arabic block and white space, and needs at least one character,
    // so an empty element fails as well.
    assert.match((await arabic.first().textContent()) ?? '', /^[\u0600-\u06FF\s]+$/);

    const tree = await page.locator('body').ariaSnapshot();
    for (const prayer of ['ফজরঃ', 'যোহরঃ', 'আসরঃ', 'মাগরিবঃ', 'এশাঃ']) {
      // The tree is passed as the message, so a failure shows the names that were really given.
      assert.match(tree, new RegExp(`listitem "${prayer} [০-৯]{1,2}ঃ[০-৯]{2} মিঃ"`), tree);
    }
    // One hour digit between the space and the separator: a sunrise hour of two digits would not
    // match.
    assert.match(tree, /listitem "সূর্যোদয়ঃ [০-৯]ঃ[০-৯]{2} মিঃ"/);

    await page.getByRole('button', { name: 'নামাজের নিষিদ্ধ সময়' }).click();
    await page.getByRole('dialog', { name: 'নামাজের নিষিদ্ধ সময়' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  test("today's calendar rows are named in Bengali, today first", async () => {
    const page = await start();
    await page.getByRole('tab', { name: 'ক্যালেন্ডার', exact: true }).click();
    await page.getByText('***  রহমতের ১০ দিন  ***').waitFor();
    // 12 Ramadan falls in the second span of ten days, so today's row belongs to this table and
    // not to the one waited for above.
    const ramadanTree = await page.getByRole('table', { name: 'মাগফিরাতের ১০ দিন' }).ariaSnapshot();
    assert.match(
      ramadanTree,
      /row "আজ, রমজান ১২, তারিখ ২০ ফেব্রুয়ারি, বার শনি, সেহরির শেষ সময় [০-৯]ঃ[০-৯]{2} মিঃ, ইফতারের সময় [০-৯]ঃ[০-৯]{2} মিঃ"/,
      ramadanTree,
    );
    assert.equal(await page.getByRole('row', { name: /^আজ, / }).count(), 1);

    await page.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' }).click();
    const table = page.getByRole('table', { name: 'ফেব্রুয়ারি ২০২৭' });
    await table.getByRole('row', { name: /^আজ, / }).waitFor();
    // [^"]+ accepts any time but can't run past the closing quote, so all the columns must stand
    // in the name of one and the same row.
    assert.match(
      await table.ariaSnapshot(),
      /row "আজ, তারিখ ২০ ফেব্রুয়ারি, বার শনিবার, সেহরির শেষ সময় [^"]+, ফজর [^"]+, যোহর [^"]+, আসর [^"]+, মাগরিব ও ইফতার [^"]+, এশা [০-৯]ঃ[০-৯]{2} মিঃ"/,
    );
  });

  // Every text a reader meets is Bengali with Bengali digits (the Arabic of the duas aside), and
  // none of the misspellings the app once carried is left.
  test('no Latin letter, ASCII digit or misspelling on any screen', async () => {
    // In Sylhet district, 12 km from its headquarters, for the position button's answer.
    const page = await start({
      geolocation: { latitude: 24.9661, longitude: 91.9539 },
      grantGeolocation: true,
    });
    const check = async (where: string) => {
      await settle(page);
      // Takes the text nodes directly under an element, so a text is listed once and not again for
      // each of its ancestors.
      const texts = await page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((element) => element.checkVisibility({ visibilityProperty: true }))
          .flatMap((element) =>
            [...element.childNodes]
              .filter((child) => child.nodeType === Node.TEXT_NODE)
              .map((child) => (child.textContent ?? '').trim()),
          )
          .filter((text) => text !== ''),
      );
      // The filters below give an empty list for an empty screen too, so a minimum of texts is
      // required first.
      assert.ok(texts.length > 5, `${where} shows its texts`);
      assert.deepEqual(
        texts.filter((text) => /[A-Za-z0-9]/.test(text)),
        [],
        `Latin letters or ASCII digits on ${where}`,
      );
      // The look-ahead lets করুণা pass and catches করুণ without that ending.
      assert.deepEqual(
        texts.filter((text) => /করুণ(?!া)|পুর্বে/.test(text)),
        [],
        `misspellings on ${where}`,
      );
      // Every control and dialog has a name, in Bengali, without Latin letters or ASCII digits.
      const tree = await page.locator('body').ariaSnapshot();
      // The second group is undefined for a control without a name; it then counts as an empty
      // string, has no Bengali letter and is reported. A name like "মেনু 2" has Bengali letters
      // but is reported for its digit.
      const unnamed = [
        ...tree.matchAll(/- (button|tab|link|combobox|dialog|checkbox|switch)\b(?: "([^"]*)")?/g),
      ].filter(
        ([, , name]) => !/[\u0980-\u09FF]/.test(name ?? '') || /[A-Za-z0-9]/.test(name ?? ''),
      );
      assert.deepEqual(
        unnamed.map(([line]) => line),
        [],
        `controls without a Bengali name on ${where}`,
      );
    };
    await page.getByText(/^পরবর্তী সেহরির শেষ সময় - /).waitFor();
    await check('the home tab');
    // Tabs that hold a second sub-tab. The others give undefined and the loop moves on.
    const subTabs: Record<string, string> = { ক্যালেন্ডার: 'চিরস্থায়ী ক্যালেন্ডার', দোয়া: 'নামাজ' };
    // The settings tab comes last because the button pressed after the loop is on it.
    for (const tab of ['ক্যালেন্ডার', 'দোয়া', 'তথ্য', 'নিয়ন্ত্রণ']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await check(`the ${tab} tab`);
      const second = subTabs[tab];
      if (second === undefined) continue;
      await page.getByRole('tab', { name: second, exact: true }).click();
      await check(`the ${second} sub-tab`);
    }
    await page.getByRole('button', { name: 'স্থান পরিবর্তন করুন', exact: true }).click();
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor();
    await check('the location page');
    await page.getByRole('button', { name: 'আমার অবস্থান থেকে জেলা খুঁজুন' }).click();
    // Waits for the answer itself, so that the check reads the found position and not a state
    // before it.
    await page.getByTestId('my-position-status').filter({ hasText: 'আপনার অবস্থান:' }).waitFor();
    await check('the location page with a position found');
    await page.getByRole('button', { name: 'পিছনে যান' }).click();
    await page.getByRole('button', { name: 'মেনু', exact: true }).click();
    await page.getByRole('dialog', { name: 'মেনু' }).waitFor();
    await check('the drawer');
  });

  test('a first start has no back control and no English heading on the location page', async () => {
    // Calls startApp directly, since start would add a district. The result still goes into the
    // shared variable for the hook.
    app = await startApp({ now: RAMADAN_MORNING });
    const { page } = app;
    await page.getByText('পূর্বে নির্বাচিত জেলা').waitFor();
    // count() doesn't wait, so the heading has to be awaited first: on a page not yet drawn, zero
    // would prove nothing.
    assert.equal(await page.getByRole('button', { name: 'পিছনে যান' }).count(), 0);
    assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
  });
});
