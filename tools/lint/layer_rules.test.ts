import { ESLint } from 'eslint';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The lint rules that keep the layers pointing one way: every folder that runs without the
// platform refuses the UI toolkit and src/platform, and each lower layer of src/ refuses the
// layers beside and above it while taking the ones below.

const root = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // The probes are not on disk, so the cycle check (which follows files) is left out here.
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...require('../../eslint.config.js'),
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

async function layerRuleHits(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join('\n'));
  return result.messages
    .filter((message) =>
      ['no-restricted-imports', 'import/no-restricted-paths'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

// A probe file in each platform-free folder, and the way it reaches src/ from there.
const PLATFORM_FREE: [file: string, toSrc: string][] = [
  ['src/common/probe.ts', '../'],
  ['src/models/vms/probe.ts', '../../'],
  ['src/core/probe.ts', '../'],
  ['src/text/probe.ts', '../'],
  ['src/data/probe.ts', '../'],
  ['src/services/probe.ts', '../'],
  ['tools/probe.ts', '../src/'],
  ['tools/bench/probe.ts', '../../src/'],
  ['e2e/probe.test.ts', '../src/'],
];

describe('a platform import', () => {
  test.each(PLATFORM_FREE)('is refused in %s', async (file, toSrc) => {
    const code = [
      `import { Text } from 'react-native';`,
      `import * as Location from 'expo-location';`,
      `import { urlOpener } from '${toSrc}platform/url_opener';`,
      `import { appExit } from '${toSrc}platform/app_exit/contract';`,
      `export const probe = [Text, Location, urlOpener, appExit];`,
    ].join('\n');
    await expect(layerRuleHits(file, `${code}\n`)).resolves.toHaveLength(4);
  });
});

describe('the direction of the lower layers', () => {
  test.each([
    ['src/common/probe.ts', '../models/district', 1],
    ['src/models/probe.ts', '../core/time/bd_time', 1],
    ['src/models/probe.ts', '../common/log', 0],
    ['src/core/probe.ts', '../text/bn', 1],
    ['src/core/probe.ts', '../data/stores', 1],
    ['src/core/probe.ts', '../models/district', 0],
    ['src/text/probe.ts', '../services/services', 1],
    ['src/text/probe.ts', '../core/time/bd_time', 0],
    ['src/data/probe.ts', '../text/bn', 1],
    ['src/data/probe.ts', '../core/time/bd_time', 0],
    ['src/services/probe.ts', '../main', 1],
    ['src/services/probe.ts', '../background', 1],
    ['src/services/probe.ts', '../test_support/fixture_bundle', 1],
    ['src/services/probe.test.ts', '../test_support/fixture_bundle', 0],
    ['src/services/probe.ts', '../data/stores', 0],
  ])('%s importing %s: %i refusals', async (file, target, hits) => {
    const code = `import * as probe from '${target}';\nexport const used = probe;\n`;
    await expect(layerRuleHits(file, code)).resolves.toHaveLength(hits);
  });

  test('the refusal says what the layer may import', async () => {
    await expect(
      layerRuleHits('src/core/probe.ts', `import * as p from '../text/bn';\nexport const q = p;\n`),
    ).resolves.toEqual([
      expect.stringContaining('src/core is a lower layer: it may import only src/models'),
    ]);
  });
});

describe('the cycle check', () => {
  // It follows files on disk, so the probe is two real modules that import each other.
  const cycleCheck = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../../eslint.config.js'),
  });
  let folder: string;

  beforeAll(() => {
    folder = mkdtempSync(path.join(root, 'tools', 'cycle-probe-'));
    writeFileSync(
      path.join(folder, 'a.ts'),
      "import { b } from './b';\nexport const a = () => b;\n",
    );
    writeFileSync(
      path.join(folder, 'b.ts'),
      "import { a } from './a';\nexport const b = () => a;\n",
    );
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('refuses modules of tools/ that import each other', async () => {
    const file = path.join(folder, 'a.ts');
    const [result] = await cycleCheck.lintText(readFileSync(file, 'utf8'), { filePath: file });
    const cycles = result.messages.filter((message) => message.ruleId === 'import/no-cycle');
    expect(cycles).toHaveLength(1);
  });
});
