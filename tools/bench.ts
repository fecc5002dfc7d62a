// Times the timetable operations on V8 (node) and on the Hermes VM side by side, each beside
// adhan computing the same month on the same engine. Run with `npm run bench`; options:
//   --processes N  fresh processes per engine that sample the warm operations (default 9)
//   --cold N       further fresh processes per engine that only time the cold start (default 24)
//   --rounds N     interleaved warm samples of each operation per process (default 20)
//   --no-bundles   leaves out the release bundles' sizes (an Android and a web export, ~1.5 min)
//                  and the browser figures timed on the web export
//
// Reading the figures: the Hermes VM for Linux (hermes-engine-cli) is an old release that needs
// the legacy lowering, run here on a desktop CPU; phones run a newer Hermes on a CPU several
// times slower. Its absolute times do not predict a phone's, so compare ratios: each figure is
// set against adhan's astronomy on the same engine, taken in the same round (× month, × day; the
// cold start against adhan's first month in the same process), and Hermes's ratio beside V8's
// shows what the interpreter makes dear. The two aims in time (30 µs a call, a 3 ms cold start)
// are times of this VM on this machine, whose speed drifts: read them with their spread and run
// again before trusting a near miss.
//
// The bench goes through the public service operations only (createServices and the calendar's
// operations), on the shipped data files bundled as a release bundles them, with the present fixed on a
// Ramadan afternoon that the tables serve.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs, promisify } from 'node:util';

import { buildEngineScripts, hermesTool } from './bench/build';
import { measureBundles, renderBundles } from './bench/bundles';
import { choosePlan } from './bench/plan';
import { renderReport, type EngineResult } from './bench/report';
import type { AppLog, EngineRun } from './bench/sample_set';
import { renderWebFigures, WEB_FIGURES, type WebFigure } from './bench/web/figures';
import { openWebSession } from './bench/web/session';
import { exportBlankApp } from './bench/web/start_up';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
const ENGINE_TIMEOUT_MS = 5 * 60_000;

interface Engine {
  name: string;
  command: string;
  // The engine's arguments before the script.
  flags: string[];
  warmScript: string;
  coldScript: string;
}

function positive(text: string | undefined, fallback: number, option: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`--${option} takes a whole number of at least 1, not ${text}`);
  }
  return value;
}

async function runEngine(engine: Engine, script: string): Promise<EngineRun> {
  const { stdout } = await run(engine.command, [...engine.flags, script], {
    env: { ...process.env, TZ: 'Asia/Dhaka' },
    timeout: ENGINE_TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  const last = stdout.trim().split('\n').pop() ?? '';
  let result: EngineRun | { error: string; appLog: AppLog };
  try {
    result = JSON.parse(last) as EngineRun | { error: string; appLog: AppLog };
  } catch {
    throw new Error(`${engine.name} ended without its figures; it wrote:\n${stdout}`);
  }
  if ('error' in result) {
    const logged = result.appLog.first.map((line) => `\n  app log: ${line}`).join('');
    throw new Error(`${engine.name}: ${result.error}${logged}`);
  }
  return result;
}

async function hermesVersion(): Promise<string> {
  const { stdout } = await run(hermesTool(ROOT, 'hermes'), ['-version']);
  return /release version: (\S+)/.exec(stdout)?.[1] ?? 'unknown release';
}

// Runs `count` processes of each engine, alternating between the engines and starting each
// pair with the other engine than the last, so that a busy spell falls on both alike.
async function runAll(
  engines: readonly Engine[],
  results: readonly EngineResult[],
  count: number,
  script: (engine: Engine) => string,
): Promise<void> {
  for (let index = 0; index < count; index++) {
    const order = index % 2 ? [1, 0] : [0, 1];
    for (const which of order) {
      results[which].runs.push(await runEngine(engines[which], script(engines[which])));
    }
    process.stderr.write('.');
  }
}

async function webFigures(appFolder: string, outDir: string): Promise<WebFigure[]> {
  const blank = await exportBlankApp(outDir);
  const session = await openWebSession({ app: appFolder, blank });
  try {
    const figures: WebFigure[] = [];
    for (const task of WEB_FIGURES) figures.push(...(await task(session)));
    return figures;
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      processes: { type: 'string' },
      cold: { type: 'string' },
      rounds: { type: 'string' },
      'no-bundles': { type: 'boolean' },
    },
  });
  const processes = positive(values.processes, 9, 'processes');
  const coldProcesses = positive(values.cold, 24, 'cold');
  const rounds = positive(values.rounds, 20, 'rounds');
  const plan = choosePlan(
    await readFile(join(ROOT, 'assets/data/ramadan-times-dhaka.json'), 'utf8'),
    await readFile(join(ROOT, 'assets/data/district-list.json'), 'utf8'),
  );

  const outDir = await mkdtemp(join(tmpdir(), 'tolvana-bench-'));
  try {
    const warm = await buildEngineScripts(ROOT, plan, rounds, outDir, 'warm');
    const cold = await buildEngineScripts(ROOT, plan, 0, outDir, 'cold');
    const engines: Engine[] = [
      {
        name: `V8 (node ${process.version})`,
        command: process.execPath,
        flags: [],
        warmScript: warm.node,
        coldScript: cold.node,
      },
      {
        name: `Hermes ${await hermesVersion()}`,
        command: hermesTool(ROOT, 'hermes'),
        // Promise jobs on the engine's microtask queue, as React Native runs Hermes today.
        flags: ['-Xmicrotask-queue'],
        warmScript: warm.hermesBytecode,
        coldScript: cold.hermesBytecode,
      },
    ];
    const results: EngineResult[] = engines.map((engine) => ({ name: engine.name, runs: [] }));
    await runAll(engines, results, processes, (engine) => engine.warmScript);
    await runAll(engines, results, coldProcesses, (engine) => engine.coldScript);
    process.stderr.write('\n');
    process.stdout.write(`${renderReport(plan, results, results[1].name)}\n`);
    if (!values['no-bundles']) {
      const sizes = await measureBundles(ROOT, outDir);
      process.stdout.write(`\n${renderBundles(sizes)}\n`);
      process.stdout.write(`\n${renderWebFigures(await webFigures(sizes.webFolder, outDir))}\n`);
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
