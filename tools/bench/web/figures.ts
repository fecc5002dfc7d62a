// The bench's browser figures: each task opens its pages in the session, times what it times
// side by side with its floor in the same run, and answers figures for the report.
import type { WebFigure } from './figure';
import { monthSwitchFigures } from './month_switch';
import { ramadanTabFigures } from './ramadan_tab';
import type { WebSession } from './session';
import { startUpFigures } from './start_up';
import { tickCost } from './tick_cost';

// A task's figure and its paired ratio live apart, so the tasks listed here can use them.
export { pairedRatio, type WebFigure } from './figure';

export type WebFigureTask = (session: WebSession) => Promise<WebFigure[]>;

// Each figure's task, in the order the report prints them.
export const WEB_FIGURES: readonly WebFigureTask[] = [
  startUpFigures,
  ramadanTabFigures,
  monthSwitchFigures,
  tickCost,
];

const round = (value: number): string =>
  value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);

export function renderWebFigures(figures: readonly WebFigure[]): string {
  return figures
    .map(({ label, value, unit, spread, floor, aim }) => {
      const parts = [`${label}: ${round(value)} ${unit}`];
      if (spread !== undefined) parts[0] += ` ±${(spread * 100).toFixed(0)}%`;
      if (floor)
        parts.push(`${round(floor.ratio)}× ${floor.label} (${round(floor.value)} ${unit})`);
      if (aim) parts.push(`aim ${aim.text}: ${aim.met ? 'met' : 'NOT met'}`);
      return parts.join('; ');
    })
    .join('\n');
}
