// The year-round calendar's month switch at 6x CPU, beside a plain table of the same shape
// built straight into the same page, the two taken in turns.
import { DISTRICT_KEY } from '../../../e2e/harness';
import { monthSwitchScript, plainMonthScript } from '../../../e2e/month_switch_scripts';
import { figureOf } from '../report';
import { median } from '../sample_set';
import { pairedRatio, type WebFigure } from './figure';
import type { WebSession } from './session';

const CPU_RATE = 6;
const ROUNDS = 7;
// Switches a round times, the median of them its reading.
const SWITCHES = 4;

export async function monthSwitchFigures(session: WebSession): Promise<WebFigure[]> {
  const { page, close } = await session.open('app', {
    // Loaded at full speed: only the switches are timed.
    cpuRate: 1,
    stored: { [DISTRICT_KEY]: 'ঢাকা' },
    ready: (shown) => shown.getByTestId('tab-0').waitFor(),
  });
  try {
    await page.getByTestId('tab-1').click();
    await page.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' }).click();
    await page.getByTestId('date-column').getByText(/^১ /).first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const table: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const timeTable = async () =>
        table.push(await page.evaluate<number>(monthSwitchScript(SWITCHES)));
      const timePlain = async () =>
        plain.push(await page.evaluate<number>(plainMonthScript(SWITCHES)));
      if (round % 2) {
        await timePlain();
        await timeTable();
      } else {
        await timeTable();
        await timePlain();
      }
    }
    return [
      {
        label: `year-round month switch, ${CPU_RATE}x CPU`,
        ...figureOf(table),
        unit: 'ms',
        floor: {
          label: 'a plain DOM table of the same shape',
          value: median(plain),
          ratio: pairedRatio(table, plain),
        },
      },
    ];
  } finally {
    await close();
  }
}
