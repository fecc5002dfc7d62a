// What a month switch of the year-round calendar costs, against a plain table of the same shape
// built straight into the page: the aim is a table that costs little more than the browser's own
// work of drawing those cells. Printed at 1x and 6x CPU; fails only on a gross regression.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, VIEWPORT, type RunningApp } from './harness';

const SWITCHES = 6;
// Two months of 31 days, so every switch redraws a table of the same shape.
const MONTHS = ['জানুয়ারি', 'মার্চ'];

// A string, so that the test runner's helpers for named functions do not end up in the page.
// Answers the median time in ms from the choice of a month to the frame after its table is in.
const SWITCH_SCRIPT = `(async () => {
  const months = ${JSON.stringify(MONTHS)};
  const select = document.querySelector('select[aria-label="মাস"]');
  const column = document.querySelector('[data-testid="date-column"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const times = [];
  for (let i = 0; i < ${SWITCHES}; i++) {
    const month = months[(i + 1) % 2];
    const option = [...select.options].find((o) => o.text.startsWith(month + ' '));
    const shown = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (!column.textContent.includes('৩১ ' + month)) return;
        seen.disconnect();
        resolve();
      });
      seen.observe(column, { childList: true, subtree: true, characterData: true });
    });
    const start = performance.now();
    select.value = option.value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await shown;
    await frame();
    times.push(performance.now() - start);
    await frame();
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
})()`;

// The same shape as plain elements: 31 rows of a date and seven texts, and a header row.
const PLAIN_SCRIPT = `(async () => {
  const style = document.createElement('style');
  style.textContent = '.p-row{display:flex}.p-cell{width:125px;height:25px;margin:1px;' +
    'display:flex;align-items:center;justify-content:center;font:14px Siyamrupali;' +
    'background:#E8F5E9;color:#43A047}';
  document.head.appendChild(style);
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;top:0;left:0;width:400px;height:800px;overflow:auto';
  document.body.appendChild(host);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const times = [];
  for (let i = 0; i < ${SWITCHES}; i++) {
    const start = performance.now();
    const table = document.createElement('div');
    for (let r = 0; r < 32; r++) {
      const row = document.createElement('div');
      row.className = 'p-row';
      for (let c = 0; c < 8; c++) {
        const cell = document.createElement('div');
        cell.className = 'p-cell';
        cell.textContent = r === 0 ? 'মাগরিব ও ইফতার' : (r + i) + 'ঃ' + c + '০ মিঃ';
        row.appendChild(cell);
      }
      table.appendChild(row);
    }
    host.replaceChildren(table);
    await frame();
    times.push(performance.now() - start);
    await frame();
  }
  host.remove();
  style.remove();
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
})()`;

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
      const table = await page.evaluate<number>(SWITCH_SCRIPT);
      const plain = await page.evaluate<number>(PLAIN_SCRIPT);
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
