/*
 * Opens the app's screens in both themes and at two zoom levels and requires the measured texts to
 * reach their contrast ratio. walkScreens moves through the app and calls back on each screen; the
 * callback measures the texts in view and collects them, and the test then judges them all
 * together. The lowest ratio of a run goes into a shared summary, which is written to a file once
 * the tests are over. Two further groups try the measure on a small page of known colours, and
 * check that the theme follows the system or a stored choice.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CALENDAR_TEXTS } from '../src/text/calendar_texts';
import { DUA_TEXTS } from '../src/text/dua_texts';
import { PRAYER_PANEL_TEXTS } from '../src/text/home_texts';
import { ISLAMIC_DAYS_TEXTS } from '../src/text/islamic_days_texts';
import { LOCATION_TEXTS } from '../src/text/location_texts';
import { QIBLA_TEXTS } from '../src/text/qibla_texts';
import { DIALOG_TEXTS, SHELL_TEXTS } from '../src/text/shell_texts';
import { THEME_TEXTS } from '../src/text/theme_texts';
import { contrastRatio, effectiveBackground, parseColor } from '../src/core/colour/contrast';
import { measureTexts, type Measured } from './contrast_walk';
import { screenshot, startApp, type RunningApp, type StartOptions } from './harness';

// Mid-Ramadan in Dhaka: the fasting panel shows its dua and both calendars mark a row today.
const NOW = '2027-02-20T10:00:00+06:00';
/**
 * The localStorage key under which the app keeps the chosen theme; the test reads it directly.
 */
const THEME_KEY = 'Tolvana_App_Theme';
const ZOOMS = {
  '100 %': {},
  // half the CSS pixels of a 390 px phone, each drawn with four device pixels
  '200 %': { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
} as const;
/**
 * Written as getComputedStyle reports colours. They are the same colours as the theme-color values
 * expected further down: 27, 94, 32 is #1B5E20 and 16, 32, 21 is #102015.
 */
const BAR = { light: 'rgb(27, 94, 32)', dark: 'rgb(16, 32, 21)' } as const;

type Scheme = 'light' | 'dark';
type Found = { screen: string; measured: Measured };

const settle = (page: Page) => page.waitForTimeout(400);

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: SHELL_TEXTS.menu, exact: true }).click();
  await page.getByTestId('drawer').waitFor();
  await settle(page);
}

// The dialog fades in: it is measured as the user reads it, fully drawn.
async function openDialog(page: Page, button: ReturnType<Page['getByRole']>) {
  await button.click();
  await page.getByRole('alert').waitFor();
  // An ancestor's opacity fades the dialog as well, so the whole chain up to the root must be at
  // 1. Until then the function returns false and is polled again.
  await page.waitForFunction(() => {
    for (let e = document.querySelector('[role="alert"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
}

/**
 * Presses the dialog's last button and waits until the dialog is gone, so that it isn't measured
 * as part of the next screen.
 */
async function closeDialog(page: Page) {
  await page.getByRole('alert').getByRole('button').last().click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

/**
 * Every screen the user can reach, each drawn as they would see it; `visit` measures the one in
 * view. Pages over the main page are left with the browser's Back, which the stack follows.
 */
async function walkScreens(page: Page, visit: (screen: string) => Promise<void>) {
  const tab = async (index: number) => {
    await page.getByTestId(`tab-${index}`).click();
    await settle(page);
  };
  // Limited to the visible body because other tabs' bodies may stay in the DOM. A locator is
  // resolved anew at each use, so this one follows the tab that is open.
  const body = page.locator('[data-testid^="body-"]:visible');
  const subTab = async (name: string) => {
    await body.getByRole('tab', { name, exact: true }).first().click();
    await settle(page);
  };

  await tab(0);
  await visit('home');
  await openDialog(page, page.getByRole('button', { name: PRAYER_PANEL_TEXTS.forbiddenTimes }));
  await visit('home: the forbidden times dialog');
  await closeDialog(page);

  await tab(1);
  await visit('calendar: Ramadan');
  await subTab(CALENDAR_TEXTS.permanentTab);
  await visit('calendar: year-round');

  await tab(2);
  await visit('duas: Ramadan');
  await openDialog(
    page,
    page.getByRole('button', { name: DIALOG_TEXTS.info, exact: true }).first(),
  );
  await visit('duas: the recitation note dialog');
  await closeDialog(page);
  await subTab(DUA_TEXTS.prayerTab);
  await visit('duas: prayer');
  // Opens the first entry of the prayer duas; the change of URL shows that its page has been
  // reached.
  await body.getByRole('button').first().click();
  await page.waitForURL(/\/menu$/);
  await settle(page);
  await visit('duas: an entry');
  await page.goBack();
  // The next step presses a tab, so the bottom bar has to be back first.
  await page.getByTestId('bottom-bar').waitFor();

  await tab(3);
  await visit('about');

  await tab(4);
  await visit('settings');
  await page.getByRole('button', { name: LOCATION_TEXTS.title, exact: true }).click();
  await page.waitForURL(/\/location$/);
  await settle(page);
  await visit('location and its pickers');
  await page.goBack();
  await page.getByTestId('bottom-bar').waitFor();

  await openDrawer(page);
  await visit('drawer');
  await page
    .getByTestId('drawer')
    .getByRole('button', { name: ISLAMIC_DAYS_TEXTS.drawerLabel })
    .click();
  await settle(page);
  await visit('Islamic days');
  // Choosing an entry leaves the drawer, so it is opened again for the second one.
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: QIBLA_TEXTS.drawerEntry }).click();
  await page.waitForURL(/\/qibla$/);
  await settle(page);
  await visit('Qibla');
}

/**
 * Filled by the contrast tests under keys such as "dark 200 %" and written out by the hook below.
 */
const summary: Record<string, { texts: number; lowest: number; lowestText: string }> = {};

after(() => {
  // When a run leaves out the contrast tests there is nothing to report, and an existing file is
  // left as it is.
  if (Object.keys(summary).length === 0) return;
  const folder = join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'contrast.json'), `${JSON.stringify(summary, null, 2)}\n`);
  console.log('contrast', summary);
});

describe('every text reaches WCAG AA contrast', () => {
  let app: RunningApp | undefined;
  afterEach(async () => {
    if (app) assert.deepEqual(app.errors.map(String), []);
    await app?.close();
    app = undefined;
  });

  for (const scheme of ['light', 'dark'] as const) {
    // Two themes and two zooms make four tests, each with an app of its own.
    for (const [zoom, size] of Object.entries(ZOOMS)) {
      test(`in the ${scheme} theme at ${zoom}`, async () => {
        const options: StartOptions = { now: NOW, district: 'ঢাকা', colorScheme: scheme, ...size };
        app = await startApp(options);
        const { page } = app;
        const found: Found[] = [];
        const screens: string[] = [];
        await walkScreens(page, async (screen) => {
          screens.push(screen);
          const measured = await measureTexts(page);
          // A screen without measured texts would have no failing ones either, so it is rejected
          // here.
          assert.ok(measured.length > 0, `${screen}: no text was found to measure`);
          for (const item of measured) found.push({ screen, measured: item });
          // The file name doesn't carry the zoom, so pictures of the second zoom would take the
          // names of the first.
          if (zoom === '100 %') await screenshot(page, `contrast-${scheme}-${screen}`);
        });
        // Failures are gathered over the whole walk, so one run lists them all with their screen,
        // ratio and colours.
        const failing = found
          .filter(({ measured }) => measured.ratio < measured.required)
          .map(
            ({ screen, measured: m }) =>
              `${screen}: "${m.text}" ${m.ratio.toFixed(2)}:1 (needs ${m.required}:1, ${m.fg} on ${m.bg})`,
          );
        // The Set drops repeats, such as the same text in the same colours on many rows of one
        // calendar.
        assert.deepEqual([...new Set(failing)], []);
        // reduce has no start value and would throw on an empty list; the check on each screen
        // rules that out. Of equal ratios the first one found is kept.
        const lowest = found.reduce((a, b) => (b.measured.ratio < a.measured.ratio ? b : a));
        summary[`${scheme} ${zoom}`] = {
          texts: found.length,
          lowest: Number(lowest.measured.ratio.toFixed(2)),
          lowestText: `${lowest.screen}: ${lowest.measured.text}`,
        };
        // Must equal the number of visit calls in walkScreens, so it changes whenever a screen is
        // added there or taken away.
        assert.equal(screens.length, 14);
      });
    }
  }
});

// The walk's own check, on a page of known colours: what it reports is what the eye sees.
const FIXTURE = `<body style="margin:0;background:#fff;font:16px sans-serif">
  <div style="background:#2E7D32"><span style="color:#FFAB40">orange on green</span></div>
  <div style="position:relative;height:40px">
    <div style="position:absolute;inset:0;background:#1B5E20"></div>
    <span style="position:relative;color:#E8F5E9">on a background beside it</span>
  </div>
  <div style="background:#1B5E20"><span style="color:#fff;opacity:0.6">faded white</span></div>
  <div style="background:rgba(0,0,0,0.5)"><span style="color:#000">on a scrim</span></div>
  <div style="background:#1B5E20" aria-disabled="true"><span style="color:#2E7D32">disabled</span></div>
  <div style="display:none"><span style="color:#fff">hidden</span></div>
</body>`;

describe('the measure', () => {
  let app: RunningApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('counts translucency, faded boxes and a background drawn beside the text', async () => {
    app = await startApp({ now: NOW });
    // a page of its own: the app's page refuses inline styles
    const page = await app.page.context().newPage();
    await page.setContent(FIXTURE);
    // Keyed by text, which works because the texts of the fixture all differ.
    const ratios = Object.fromEntries(
      (await measureTexts(page)).map((m) => [m.text, Number(m.ratio.toFixed(2))]),
    );
    const c = (text: string) => parseColor(text)!;
    const green = c('#1B5E20');
    // The whole object is compared, so the disabled and the hidden text, absent here, must not be
    // measured at all. The box's opacity of 0.6 is expected to act as the alpha of its white text.
    // The pale text reaches 7 only if the green box beside it is found; against the white page it
    // would be far lower.
    assert.deepEqual(ratios, {
      'orange on green': 2.72,
      'on a background beside it': 7,
      'faded white': Number(contrastRatio({ ...c('#fff'), a: 0.6 }, green).toFixed(2)),
      'on a scrim': Number(
        contrastRatio(c('#000'), effectiveBackground([{ color: c('rgba(0,0,0,0.5)') }])).toFixed(2),
      ),
    });
  });
});

describe('the theme', () => {
  let app: RunningApp | undefined;
  afterEach(async () => {
    if (app) assert.deepEqual(app.errors.map(String), []);
    await app?.close();
    app = undefined;
  });

  const barColour = (page: Page) =>
    page.getByTestId('bottom-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
  const themeColour = (page: Page) =>
    page.evaluate(() =>
      document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    );

  test('follows the system by default, and follows it as it changes', async () => {
    app = await startApp({ now: NOW, district: 'ঢাকা', colorScheme: 'dark' });
    const { page } = app;
    assert.equal(await barColour(page), BAR.dark);
    assert.equal(await themeColour(page), '#102015');
    // Changes the system's scheme while the page stays open, with no reload in between.
    await page.emulateMedia({ colorScheme: 'light' });
    // The app reacts to the change in its own time, so the colour is polled. The function runs in
    // the browser, which can't see BAR, so the value is handed in as an argument.
    await page.waitForFunction(
      (bar) =>
        getComputedStyle(document.querySelector('[data-testid="bottom-bar"]')!).backgroundColor ===
        bar,
      BAR.light,
    );
    assert.equal(await themeColour(page), '#1B5E20');
    await page.getByTestId('tab-4').click();
    assert.equal(
      await page
        .getByRole('radio', { name: THEME_TEXTS.choices.system })
        .getAttribute('aria-checked'),
      'true',
    );
  });

  // Name, radio label, stored value, system scheme. The system is set to the opposite of the
  // choice, so following the system can't pass for obeying the choice.
  const choices: [string, string, Scheme, Scheme][] = [
    ['night', THEME_TEXTS.choices.dark, 'dark', 'light'],
    ['day', THEME_TEXTS.choices.light, 'light', 'dark'],
  ];
  for (const [name, label, stored, system] of choices) {
    test(`the ${name} choice applies at once, is stored and survives a reload`, async () => {
      app = await startApp({ now: NOW, district: 'ঢাকা', colorScheme: system });
      const { page } = app;
      // Confirms the starting colour, so that the later one is shown to come from the press.
      assert.equal(await barColour(page), BAR[system]);
      await page.getByTestId('tab-4').click();
      await page.getByRole('radio', { name: label }).click();
      assert.equal(await barColour(page), BAR[stored]);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), THEME_KEY), stored);
      // localStorage outlives the reload and the system scheme is still the opposite one, so the
      // colour afterwards shows that the stored choice wins.
      await page.reload();
      await page.getByTestId('tab-0').waitFor();
      assert.equal(await barColour(page), BAR[stored]);
      await page.getByTestId('tab-4').click();
      assert.equal(
        await page.getByRole('radio', { name: label }).getAttribute('aria-checked'),
        'true',
      );
    });
  }
});
