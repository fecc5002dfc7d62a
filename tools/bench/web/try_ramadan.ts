/*
 * Prints the Ramadan tab and month switch figures for each build folder named on the command line,
 * in turn.
 */
import { resolve } from 'node:path';
import { renderWebFigures } from './figures';
import { monthSwitchFigures } from './month_switch';
import { ramadanTabFigures } from './ramadan_tab';
import { openWebSession } from './session';
(async () => {
  for (const dist of process.argv.slice(2)) {
    const session = await openWebSession({ app: resolve(dist) });
    try {
      console.log(dist);
      console.log(
        renderWebFigures([
          ...(await ramadanTabFigures(session)),
          ...(await monthSwitchFigures(session)),
        ]),
      );
    } finally {
      // Closes this folder's session even when a measurement throws, which also ends the loop.
      await session.close();
    }
  }
})();
