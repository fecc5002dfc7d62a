// The Ramadan tab's first render: from the tap on the calendar tab to the frame after its three
// ten-day tables are in, at 6x CPU, beside a plain DOM table of the same rows (the same texts,
// fonts, colours and cell boxes, read off the app's own table) built in the same page.
import type { Page } from 'playwright-core';

import { DISTRICT_KEY } from '../../../e2e/harness';
import { figureOf } from '../report';
import { median } from '../sample_set';
import { pairedRatio, type WebFigure } from './figure';
import type { BenchPage, WebSession } from './session';

// The page scripts are strings, so that no helper of the bench's own build ends up in the page.

// Waits for the frame after the current one has been drawn.
const FRAME = `() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`;

const ROWS = `[data-testid^="ramadan-part-"] [role="row"][aria-label]`;

/**
 * Arms the page for one tap; the promise it leaves answers the time in ms from the tap to the
 * frame after the tables hold `days` rows and, when `scrolls`, the screen has scrolled to today.
 */
const ARM_TAP = (days: number, scrolls: boolean) => `(() => {
  const frame = ${FRAME};
  window.__ramadanTap = new Promise((resolve, reject) => {
    let tap;
    let scrolled = ${!scrolls};
    // A tab that never shows its days, or never scrolls to today, fails the figure.
    const stuck = setTimeout(() => reject(new Error('no ${days} days in view ' +
      (scrolled ? '' : 'and no scroll to today ') + 'within 20 s of the tap')), 20000);
    const done = () => {
      if (!scrolled || document.querySelectorAll('${ROWS}').length < ${days}) return;
      clearTimeout(stuck);
      seen.disconnect();
      removeEventListener('scroll', onScroll, { capture: true });
      frame().then(() => resolve(performance.now() - tap));
    };
    const onScroll = () => { if (tap !== undefined) { scrolled = true; done(); } };
    addEventListener('pointerdown', (event) => { tap = event.timeStamp; }, { capture: true, once: true });
    addEventListener('scroll', onScroll, { capture: true });
    const seen = new MutationObserver(() => { if (tap !== undefined) done(); });
    seen.observe(document.body, { childList: true, subtree: true });
  });
})()`;

/** What the plain table is built from: the app's texts and the look of its cells. */
type TableShape = {
  // the days the three tables hold
  days: number;
  district: string;
  parts: { title: string; headers: string[]; rows: string[][] }[];
  // The row at the top of the screen once it has scrolled to today, counted over all tables.
  topRow: number | undefined;
  looks: { band: string; header: string; cell: string; headerText: string; cellText: string };
};

// Read off the app's table once it is in; the styles are the computed ones, so the plain table
// draws the same boxes in the same font.
const READ_SHAPE = `(() => {
  const look = (node, keys) => {
    const style = getComputedStyle(node);
    return keys.map((key) => key + ':' + style.getPropertyValue(key)).join(';');
  };
  const box = ['background-color', 'border', 'padding', 'flex', 'display', 'justify-content'];
  const text = ['font', 'color', 'text-align'];
  const parts = [1, 2, 3].map((n) => {
    const table = document.querySelector('[data-testid="ramadan-part-' + n + '"]');
    const section = document.querySelector('[data-testid="ramadan-section-' + n + '"]');
    const rows = [...table.querySelectorAll('[role="row"]')];
    return {
      title: section.querySelector('[role="heading"]').textContent,
      headers: [...rows[0].querySelectorAll('[role="columnheader"]')].map((c) => c.textContent),
      rows: rows.slice(1).map((row) => [...row.querySelectorAll('[role="cell"]')].map((c) => c.textContent)),
    };
  });
  const table = document.querySelector('[data-testid="ramadan-part-1"]');
  const header = table.querySelector('[role="columnheader"]');
  const cell = table.querySelector('[role="row"][aria-label]:not(:first-child) [role="cell"]');
  const band = document.querySelector('[data-testid="ramadan-section-1"] [role="heading"]');
  let scroller = table.parentElement;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
  const top = scroller.getBoundingClientRect().top;
  const all = [...document.querySelectorAll('${ROWS}')];
  const gaps = all.map((row) => Math.abs(row.getBoundingClientRect().top - top));
  const topRow = gaps.indexOf(Math.min(...gaps));
  return {
    topRow: scroller.scrollTop > 0 ? topRow : undefined,
    district: document.querySelector('[data-testid="ramadan-section-1"]').previousElementSibling.textContent,
    parts,
    looks: {
      band: look(band.parentElement, box) + ';' + look(band, text),
      header: look(header, box),
      cell: look(cell, box),
      headerText: look(header.firstElementChild ?? header, text),
      cellText: look(cell.firstElementChild ?? cell, text),
    },
  };
})()`;

/** Builds the plain table into the page and answers its time to the frame after, in ms. */
const PLAIN_TABLE = (shape: TableShape) => `(async () => {
  const shape = ${JSON.stringify(shape)};
  const frame = ${FRAME};
  const style = document.createElement('style');
  style.textContent =
    '.p-row{display:flex}.p-band{' + shape.looks.band + '}' +
    '.p-h{' + shape.looks.header + ';' + shape.looks.headerText + '}' +
    '.p-c{' + shape.looks.cell + ';' + shape.looks.cellText + '}';
  document.head.appendChild(style);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9;padding:8px';
  const start = performance.now();
  const line = document.createElement('div');
  line.textContent = shape.district;
  host.appendChild(line);
  for (const part of shape.parts) {
    const band = document.createElement('div');
    band.className = 'p-band';
    band.textContent = part.title;
    host.appendChild(band);
    for (const [index, texts] of [part.headers, ...part.rows].entries()) {
      const row = document.createElement('div');
      row.className = 'p-row';
      for (const text of texts) {
        const cell = document.createElement('div');
        cell.className = index === 0 ? 'p-h' : 'p-c';
        cell.textContent = text;
        row.appendChild(cell);
      }
      host.appendChild(row);
    }
  }
  document.body.appendChild(host);
  if (shape.topRow !== undefined) {
    host.scrollTop = host.querySelectorAll('.p-c')[shape.topRow * 5].offsetTop;
  }
  await frame();
  const time = performance.now() - start;
  host.remove();
  style.remove();
  await frame();
  return time;
})()`;

const COUNT_DAYS = `document.querySelectorAll('${ROWS}').length`;

// Taps the calendar tab of a page showing the home tab and answers the time to paint.
async function tapRamadanTab(page: Page, shape: TableShape): Promise<number> {
  await page.evaluate(ARM_TAP(shape.days, shape.topRow !== undefined));
  await page.getByTestId('tab-1').click();
  return page.evaluate<number>('window.__ramadanTap');
}

// A day of Ramadan in the shipped tables (Ramadan 1448 begins on 9 February 2027), so the table
// marks today and opens scrolled to it. Only the date is set: a set clock would stand in for the
// page's timers and performance.now() as well, and the timing needs the real ones.
const RAMADAN_15 = '2027-02-23T10:00:00+06:00';
const SHIFTED_DATE = `(() => {
  const shift = Date.parse('${RAMADAN_15}') - Date.now();
  const Real = Date;
  class Shifted extends Real {
    constructor(...args) { if (args.length === 0) super(Real.now() + shift); else super(...args); }
    static now() { return Real.now() + shift; }
  }
  globalThis.Date = Shifted;
})()`;

const CPU_RATE = 6;
const SAMPLES = 9;
// The aim: the tab's first render at most this many times the plain table's.
const AIM = 2;

// The home tab, shown and settled: the later pages' chunks fetched and the first minute of
// ticking begun, as when a user taps a tab a moment after the app opened.
async function openHome(session: WebSession, cpuRate: number): Promise<BenchPage> {
  return session.open('app', {
    cpuRate,
    stored: { [DISTRICT_KEY]: 'ঢাকা' },
    beforeGoto: async (page) => {
      await page.addInitScript(SHIFTED_DATE);
    },
    ready: async (page) => {
      await page.getByTestId('tab-0').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
    },
  });
}

// The rows, texts and looks the plain table copies, read off the app's table once it is in.
async function readShape(session: WebSession): Promise<TableShape> {
  const { page, close } = await openHome(session, 1);
  try {
    await page.getByTestId('tab-1').click();
    await page.getByTestId('ramadan-part-3').getByRole('row').nth(1).waitFor();
    // Let the screen scroll to today.
    await page.waitForTimeout(500);
    const days = await page.evaluate<number>(COUNT_DAYS);
    return { ...(await page.evaluate<Omit<TableShape, 'days'>>(READ_SHAPE)), days };
  } finally {
    await close();
  }
}

/**
 * Taps the Ramadan tab in fresh pages at 6x CPU, each beside the plain table built in the same
 * page (before the tap in one sample, after it in the next): the first tap, and a second one
 * after going back to the home tab, when the tab's code has run once.
 */
export async function ramadanTabFigures(session: WebSession): Promise<WebFigure[]> {
  const shape = await readShape(session);
  const first: number[] = [];
  const again: number[] = [];
  const plain: number[] = [];
  for (let index = 0; index < SAMPLES; index++) {
    const { page, close } = await openHome(session, CPU_RATE);
    try {
      const plainFirst = index % 2 === 1;
      if (plainFirst) plain.push(await page.evaluate<number>(PLAIN_TABLE(shape)));
      first.push(await tapRamadanTab(page, shape));
      if (!plainFirst) plain.push(await page.evaluate<number>(PLAIN_TABLE(shape)));
      await page.getByTestId('tab-0').click();
      await page.getByTestId('tab-0').getByText(/./).first().waitFor();
      await page.waitForTimeout(300);
      again.push(await tapRamadanTab(page, shape));
    } finally {
      await close();
    }
  }
  const floor = (readings: number[]) => ({
    label: 'a plain DOM table of the same rows',
    value: median(plain),
    ratio: pairedRatio(readings, plain),
  });
  const ratio = pairedRatio(first, plain);
  return [
    {
      label: `Ramadan tab, tap to its tables painted, ${CPU_RATE}x CPU`,
      ...figureOf(first),
      unit: 'ms',
      floor: floor(first),
      aim: { text: `≤ ${AIM}× the plain table`, met: ratio <= AIM },
    },
    {
      label: `Ramadan tab, tapped again after the home tab, ${CPU_RATE}x CPU`,
      ...figureOf(again),
      unit: 'ms',
      floor: floor(again),
    },
  ];
}
