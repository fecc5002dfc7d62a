// The Ramadan table opens on a day of the month with the two rows before today's at the top of
// the screen and today's in view: on a small phone, where the dates of February wrap onto two
// lines, and at 200 % zoom, where each row is two lines. On both, every day's sehri and iftar are
// in sight without a sideways scroll.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { screenshot, startApp, type RunningApp } from './harness';

// Ramadan 15 in the shipped tables (Ramadan 1448 begins on 9 February 2027).
const RAMADAN_15 = '2027-02-23T10:00:00+06:00';

const SCREENS = [
  { name: 'a 320 px phone', viewport: { width: 320, height: 568 } },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
];

let app: RunningApp | undefined;

afterEach(async () => {
  if (app) assert.deepEqual(app.errors.map(String), []);
  await app?.close();
  app = undefined;
});

describe('the Ramadan table on a day of Ramadan', () => {
  for (const { name, viewport, deviceScaleFactor } of SCREENS) {
    test(`shows every day's sehri and iftar without a sideways scroll on ${name}`, async () => {
      app = await startApp({ now: RAMADAN_15, district: 'ঢাকা', viewport, deviceScaleFactor });
      const { page } = app;
      await page.getByTestId('tab-1').click();
      const rows = page.getByRole('row', { name: /^(আজ, )?রমজান [০-৯]/ });
      await rows.first().waitFor();
      await page.waitForTimeout(400);
      const days = await rows.evaluateAll((nodes, width) => {
        return nodes.map((row) => {
          // A box around the row that scrolls sideways hides what lies past its edge.
          let hidden = false;
          for (let box = row.parentElement; box; box = box.parentElement) {
            const overflow = getComputedStyle(box).overflowX;
            const scrolls = overflow === 'auto' || overflow === 'scroll';
            if (scrolls && box.scrollWidth > box.clientWidth) hidden = true;
          }
          const cells = [...row.querySelectorAll('[role="cell"]')];
          const times = cells.slice(3).map((cell) => {
            const box = cell.getBoundingClientRect();
            return {
              text: cell.textContent ?? '',
              inside: box.width > 0 && box.left >= 0 && box.right <= width + 0.5,
            };
          });
          return { cells: cells.length, times, hidden };
        });
      }, viewport.width);
      assert.ok(days.length >= 29, `${days.length} days`);
      for (const [index, day] of days.entries()) {
        const where = `day ${index + 1}: ${JSON.stringify(day)}`;
        assert.equal(day.cells, 5, where);
        assert.equal(day.hidden, false, where);
        for (const time of day.times) {
          assert.match(time.text, /^[০-৯]{1,2}ঃ[০-৯]{2}/, where);
          assert.ok(time.inside, where);
        }
      }
      const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(pageWidth <= viewport.width, `the page is ${pageWidth} px wide`);
      await screenshot(page, `ramadan-table-times-${viewport.width}`);
    });
  }

  for (const { name, viewport, deviceScaleFactor } of SCREENS) {
    test(`opens with today's row in view on ${name}`, async () => {
      app = await startApp({ now: RAMADAN_15, district: 'ঢাকা', viewport, deviceScaleFactor });
      const { page } = app;
      await page.getByTestId('tab-1').click();
      const today = page.getByRole('row', { name: /^আজ, রমজান ১৫, / });
      await today.waitFor();
      // The screen's scroller: the nearest box around the row that scrolls up and down.
      const scroller = await today.evaluateHandle((node) => {
        let box: HTMLElement | null = node.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        return box ?? document.body;
      });
      await page.waitForFunction((box) => box.scrollTop > 0, scroller);
      // Let a scroll that came early be corrected, if it were to be.
      await page.waitForTimeout(400);
      const screen = await scroller.evaluate((box) => {
        const rect = box.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      });
      const first = await page.getByRole('row', { name: /^রমজান ১৩, / }).boundingBox();
      const row = await today.boundingBox();
      assert.ok(first && row, 'the rows are drawn');
      const where = `screen ${screen.top}..${screen.bottom}, day 13 from ${first.y}`;
      assert.ok(Math.abs(first.y - screen.top) <= 1, `day 13 tops the screen: ${where}`);
      assert.ok(row.y + row.height <= screen.bottom, `today's row ends at ${row.y + row.height}`);
      await screenshot(page, `ramadan-table-today-${viewport.width}`);
    });
  }
});
