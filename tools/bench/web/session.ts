// Pages of web exports for the bench's browser figures: each export served from its own
// folder, shown in Chromium as a phone would show it (its viewport, the Dhaka zone, a clock
// started at a chosen moment, what an earlier run stored) with the CPU slowed as a cheap
// phone's would be.
import type { Browser, Page } from 'playwright-core';

import { launchChromium, serveFolder, VIEWPORT } from '../../../e2e/harness';

export interface PageOptions {
  /** How many times slower than this machine the page's CPU runs (1 = not slowed). */
  cpuRate: number;
  /**
   * The moment the page's clock starts at; it runs on from there. Left out, the page has the
   * real clock: a set clock also stands in for performance.now() and drops the page's paint
   * timings, so time such pages from outside (CDP) or give them no clock.
   */
  now?: string;
  /** localStorage entries, as an earlier run of the app would have saved them. */
  stored?: Record<string, string>;
  /** Runs on the new page before it loads (listeners, init scripts). */
  beforeGoto?: (page: Page) => Promise<void>;
  /** Waits until the page shows its first content; the page is answered after it. */
  ready?: (page: Page) => Promise<void>;
}

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

export interface WebSession {
  /** Where the export of that name is served. */
  url(name: string): string;
  /** A fresh page (own context: no cache, no storage, no service worker) on that export. */
  open(name: string, options: PageOptions): Promise<BenchPage>;
  /** A fresh page showing `html` alone, for a floor that needs no export. */
  openHtml(html: string, options: Pick<PageOptions, 'cpuRate'>): Promise<BenchPage>;
  close(): Promise<void>;
}

/** Serves each export folder by its name ({ app: folder, ... }) and starts one Chromium. */
export async function openWebSession(folders: Record<string, string>): Promise<WebSession> {
  const urls = new Map<string, string>();
  for (const [name, folder] of Object.entries(folders)) {
    urls.set(name, await serveFolder(folder));
  }
  const browser: Browser = await launchChromium();
  const url = (name: string): string => {
    const served = urls.get(name);
    if (served === undefined) throw new Error(`no web export named ${name} in this session`);
    return served;
  };
  return {
    url,
    async open(name, options) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        timezoneId: 'Asia/Dhaka',
        locale: 'en-US',
        serviceWorkers: 'block',
      });
      try {
        await context.addInitScript((seed: Record<string, string>) => {
          for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
        }, options.stored ?? {});
        const page = await context.newPage();
        if (options.now !== undefined) await page.clock.install({ time: new Date(options.now) });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
        await options.beforeGoto?.(page);
        await page.goto(url(name));
        await options.ready?.(page);
        return { page, close: () => context.close() };
      } catch (error) {
        await context.close();
        throw error;
      }
    },
    async openHtml(html, { cpuRate }) {
      const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Dhaka' });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        await page.setContent(html);
        return { page, close: () => context.close() };
      } catch (error) {
        await context.close();
        throw error;
      }
    },
    close: () => browser.close(),
  };
}
