// What the home tab's once-a-second tick costs the browser's main thread, against a blank page
// doing the least a tick can: a timer on the whole second writing two lines of text. Both pages
// run on the real clock, side by side, and are read in pairs from the browser's own counters.
import type { CDPSession, Page } from 'playwright-core';

import { figureOf } from '../report';
import { pairedRatio, type WebFigure } from './figure';
import type { WebSession } from './session';

// Fires on every whole second, as the home tab's ticker does, so that a window opened half a
// second after a tick holds a known number of ticks.
export const BLANK_TICK_PAGE = `<!doctype html><meta charset="utf-8"><body>
<div id="a">0</div><div id="b">0</div><script>
let n = 0;
const tick = () => {
  n += 1;
  document.getElementById('a').firstChild.nodeValue = '০:' + n;
  document.getElementById('b').firstChild.nodeValue = '১:' + n;
};
setTimeout(() => { tick(); setInterval(tick, 1000); }, 1000 - (Date.now() % 1000));
</script></body>`;

// Sylhet, whose offsets are far from Dhaka's, as the browser tests use.
const STORED = { Tolvana_App_SelectedDistrict: 'সিলেট' };
const COUNTDOWN = /^[০-৯]+:[০-৯]{2}:[০-৯]{2}$/;
const RATES = [1, 6] as const;
const PAIRS = 6;
const WINDOW_SECONDS = 4;
// The page's start-up work (fonts, modules first used) runs on for a while after the first
// countdown shows; a window timed meanwhile would count it too.
const SETTLE_MS = 3000;
const SCRIPT_AIM_MS = 0.3;
const LAYOUT_AIM_RATIO = 1.5;

export type TickReading = { script: number; layout: number; task: number };

type Counters = Record<string, number>;

// Milliseconds of script and of layout per tick between two reads of the Performance counters
// (which count seconds) over a window that held `ticks` ticks.
export function perTick(start: Counters, end: Counters, ticks: number): TickReading {
  if (!(ticks > 0)) throw new Error(`a window of ${ticks} ticks tells nothing per tick`);
  const per = (name: string): number => {
    const [from, to] = [start[name], end[name]];
    if (from === undefined || to === undefined) throw new Error(`no ${name} counter`);
    return ((to - from) * 1000) / ticks;
  };
  return {
    script: per('ScriptDuration'),
    layout: per('LayoutDuration'),
    task: per('TaskDuration'),
  };
}

// The seconds a countdown "H:MM:SS" in Bengali digits shows.
export function countdownSeconds(text: string): number {
  if (!COUNTDOWN.test(text)) throw new Error(`"${text}" is not a countdown`);
  const [h, m, s] = text
    .split(':')
    .map((part) => Number(part.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6))));
  return h * 3600 + m * 60 + s;
}

// Whether countdowns read `seconds` apart moved on by exactly that many ticks; one that reached
// its event and began on the next counts as moved.
export function countedDown(before: readonly string[], after: readonly string[], seconds: number) {
  if (before.length === 0 || before.length !== after.length) return false;
  return before.every((text, index) => {
    const step = countdownSeconds(text) - countdownSeconds(after[index]);
    return step === seconds || step < 0;
  });
}

function countdowns(page: Page): Promise<string[]> {
  return page.evaluate(`[...document.querySelectorAll('[data-fit-text]')]
    .map((node) => node.textContent ?? '')
    .filter((text) => ${COUNTDOWN}.test(text))`);
}

async function counters(cdp: CDPSession): Promise<Counters> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
}

// Waits until half a second after a whole one, the middle between two ticks.
async function midSecond(page: Page): Promise<void> {
  await page.waitForTimeout((1500 - (Date.now() % 1000)) % 1000);
}

export type TimedPage = { page: Page; cdp: CDPSession; isHome: boolean };

async function readTicks({ page, cdp, isHome }: TimedPage, rate: number): Promise<TickReading> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await midSecond(page);
  const shown = isHome ? await countdowns(page) : [];
  const start = await counters(cdp);
  await page.waitForTimeout(WINDOW_SECONDS * 1000);
  const end = await counters(cdp);
  if (isHome) {
    const now = await countdowns(page);
    if (!countedDown(shown, now, WINDOW_SECONDS)) {
      throw new Error(
        `the home tab did not tick once a second: ${shown.join(' ')} then ${now.join(' ')} ` +
          `${WINDOW_SECONDS} s later`,
      );
    }
  }
  return perTick(start, end, WINDOW_SECONDS);
}

// A page to time: the home tab (whose countdowns are checked to have ticked) or the blank page.
export async function timedPage(page: Page, isHome: boolean): Promise<TimedPage> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { page, cdp, isHome };
}

// Windows on the home tab and on the blank page taken in turns at a CPU rate, the order swapped
// each pair so that neither always runs first.
export async function tickReadings(
  home: TimedPage,
  blank: TimedPage,
  rate: number,
  pairs: number,
): Promise<{ home: TickReading[]; blank: TickReading[] }> {
  const pages = [home, blank];
  const readings: [TickReading[], TickReading[]] = [[], []];
  try {
    for (let pair = 0; pair < pairs; pair++) {
      for (const which of pair % 2 ? [1, 0] : [0, 1]) {
        readings[which].push(await readTicks(pages[which], rate));
      }
    }
  } finally {
    await Promise.all(
      pages.map(({ cdp }) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })),
    );
  }
  return { home: readings[0], blank: readings[1] };
}

const FLOOR_LABEL = 'a blank page ticking';

export function tickFigures(
  rate: number,
  { home, blank }: { home: readonly TickReading[]; blank: readonly TickReading[] },
): WebFigure[] {
  const of = (kind: keyof TickReading) => ({
    home: home.map((reading) => reading[kind]),
    blank: blank.map((reading) => reading[kind]),
  });
  const script = of('script');
  const layout = of('layout');
  const scriptFigure = figureOf(script.home);
  const layoutFigure = figureOf(layout.home);
  const layoutRatio = pairedRatio(layout.home, layout.blank);
  return [
    {
      label: `home tick at ${rate}x CPU, script per tick`,
      ...scriptFigure,
      unit: 'ms',
      floor: {
        label: FLOOR_LABEL,
        value: figureOf(script.blank).value,
        ratio: pairedRatio(script.home, script.blank),
      },
      ...(rate === 1 && {
        aim: { text: `≤ ${SCRIPT_AIM_MS} ms`, met: scriptFigure.value <= SCRIPT_AIM_MS },
      }),
    },
    {
      label: `home tick at ${rate}x CPU, layout per tick`,
      ...layoutFigure,
      unit: 'ms',
      floor: { label: FLOOR_LABEL, value: figureOf(layout.blank).value, ratio: layoutRatio },
      aim: { text: `≤ ${LAYOUT_AIM_RATIO}× the blank page`, met: layoutRatio <= LAYOUT_AIM_RATIO },
    },
  ];
}

// The tick at each CPU rate, the home tab beside the blank page.
export async function tickCost(session: WebSession): Promise<WebFigure[]> {
  const home = await session.open('app', {
    cpuRate: 1,
    stored: STORED,
    ready: async (page) => {
      await page.getByText(COUNTDOWN).nth(1).waitFor({ timeout: 30_000 });
    },
  });
  const blank = await session.openHtml(BLANK_TICK_PAGE, { cpuRate: 1 });
  try {
    await home.page.waitForTimeout(SETTLE_MS);
    const pages = [await timedPage(home.page, true), await timedPage(blank.page, false)] as const;
    const result: WebFigure[] = [];
    for (const rate of RATES) {
      result.push(...tickFigures(rate, await tickReadings(...pages, rate, PAIRS)));
    }
    return result;
  } finally {
    await home.close();
    await blank.close();
  }
}
