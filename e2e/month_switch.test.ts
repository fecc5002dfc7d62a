// What a month switch of the year-round calendar costs, against a plain table of the same shape
// built straight into the page: the aim is a table that costs little more than the browser's own
// work of drawing those cells. Printed at 1x and 6x CPU; fails only on a gross regression.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, VIEWPORT, type RunningApp } from './harness';
import { monthSwitchScript, plainMonthScript } from './month_switch_scripts';

const SWITCHES = 6;

describe('year-round calendar', () => {
  let app: RunningApp | undefined;
  let page: Page;

  before(async () => {
    app = await startApp({ now: new Date(), district: 'ঢাকা' });
    // The harness's page runs on a fake clock; the timing needs the real one.
    const browser = app.page.context().browser();
    assert.ok(browser);
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(() => localStorage.setItem('Tolvana_App_SelectedDistrict', 'ঢাকা'));
    page = await context.newPage();
    await page.goto(app.page.url());
    await page.getByText('ক্যালেন্ডার', { exact: true }).last().click();
    await page.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' }).click();
    await page.getByTestId('date-column').getByText(/^১ /).first().waitFor();
  });

  after(async () => {
    await app?.close();
  });

  test('what a month switch costs against a plain table, at 1x and 6x CPU', async () => {
    const cdp = await page.context().newCDPSession(page);
    const lines: string[] = [];
    for (const rate of [1, 6]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const table = await page.evaluate<number>(monthSwitchScript(SWITCHES));
      const plain = await page.evaluate<number>(plainMonthScript(SWITCHES));
      lines.push(
        `month switch at ${rate}x CPU: ${table.toFixed(1)} ms, a plain table of the same shape ` +
          `${plain.toFixed(1)} ms (${(table / plain).toFixed(2)} times)`,
      );
      // Only a gross regression fails: a table far slower than any of the figures seen here.
      assert.ok(table < 500 * rate, `a month switch takes ${table.toFixed(0)} ms at ${rate}x`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(lines.join('\n'));
  });
});
