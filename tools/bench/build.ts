// Builds the engine script twice from tools/bench/entry.ts and the shipped data files: once
// for node as esbuild gives it, once for the Linux Hermes VM. That VM is an old release without
// class syntax, so its bundle is lowered with the legacy Hermes plugins of babel-preset-expo and
// compiled to bytecode with hermesc, as a release build ships it.
import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { checkedDataPlugin } from '../build/checked_data';
import type { BenchPlan } from './plan';

const run = promisify(execFile);
const INPUT_MODULE = 'bench:input';

export interface EngineScripts {
  node: string;
  hermesBytecode: string;
}

// hermes-engine-cli ships one folder of binaries per host system.
export function hermesTool(root: string, tool: 'hermes' | 'hermesc'): string {
  const folders: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const folder = folders[process.platform];
  if (!folder) throw new Error(`hermes-engine-cli has no binaries for ${process.platform}`);
  const name = process.platform === 'win32' ? `${tool}.exe` : tool;
  return join(root, 'node_modules', 'hermes-engine-cli', folder, name);
}

function inputPlugin(contents: string): Plugin {
  return {
    name: 'bench-input',
    setup(builder) {
      builder.onResolve({ filter: /^bench:input$/ }, () => ({
        path: INPUT_MODULE,
        namespace: 'bench',
      }));
      builder.onLoad({ filter: /.*/, namespace: 'bench' }, () => ({ contents, loader: 'js' }));
    },
  };
}

async function bundle(root: string, contents: string, target: string): Promise<string> {
  const result = await build({
    // Class fields are left to Babel, which lowers them as a release's does (loosely, to
    // assignments); esbuild would define each with Object.defineProperty.
    supported: { 'class-field': true, 'class-static-field': true },
    entryPoints: [join(root, 'tools', 'bench', 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target,
    // The data files as a release ships them: the rows its build checked.
    plugins: [inputPlugin(contents), checkedDataPlugin()],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

// `rounds` 0 makes a script that only measures the cold start.
export async function buildEngineScripts(
  root: string,
  plan: BenchPlan,
  rounds: number,
  outDir: string,
  name: string,
): Promise<EngineScripts> {
  const contents =
    `export const plan = ${JSON.stringify(plan)};\n` +
    `export const rounds = ${JSON.stringify(rounds)};\n`;

  const node = join(outDir, `${name}.node.js`);
  await writeFile(node, await bundle(root, contents, 'node20'));

  // esbuild lowers the newer syntax that Babel's legacy plugin list leaves alone.
  const lowered = await transformAsync(await bundle(root, contents, 'es2019'), {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    presets: [require.resolve('babel-preset-expo/build/configs/hermes-v0')],
  });
  if (!lowered?.code) throw new Error('Babel gave no code for the Hermes bundle');
  const hermesSource = join(outDir, `${name}.hermes.js`);
  const hermesBytecode = join(outDir, `${name}.hbc`);
  await writeFile(hermesSource, lowered.code);
  // -w: hermesc warns of every global it was not told of (Promise, print) and quotes the whole
  // one-line bundle each time.
  await run(hermesTool(root, 'hermesc'), [
    '-O',
    '-w',
    '-emit-binary',
    '-out',
    hermesBytecode,
    hermesSource,
  ]);
  return { node, hermesBytecode };
}
