// What the web build's JavaScript is made of: each package and each folder of the app, raw and
// compressed, from the build's source map. Exports the web build with source maps into a
// throw-away folder unless given one that has them:
//   npx tsx tools/build/bundle_report.ts [folder]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..', '..');
const SCRIPTS = '_expo/static/js/web';
// Lines the map says nothing about: the data files, which reach the bundle as text.
export const UNMAPPED = '(no source: the data files, module wrappers)';
const SHOWN = 30;

// The part of the app or the package a source file belongs to.
export function groupOf(source: string): string {
  // The innermost package: one installed inside another is counted as itself.
  const inPackage = /.*(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)(src\/[^/]+|assets|index\.ts)/.exec(source);
  return inApp ? inApp[1] : source;
}

type Share = { raw: number; text: string[] };

// Every character of the bundle goes to the source its nearest mapping names.
function shares(code: string, map: SourceMap): Map<string, Share> {
  const byGroup = new Map<string, Share>();
  const add = (group: string, text: string) => {
    const share = byGroup.get(group) ?? { raw: 0, text: [] };
    share.raw += Buffer.byteLength(text);
    share.text.push(text);
    byGroup.set(group, share);
  };
  code.split('\n').forEach((line, lineNumber) => {
    let start = 0;
    let group = UNMAPPED;
    for (let column = 0; column < line.length; column++) {
      const entry = map.findEntry(lineNumber, column);
      const here =
        'originalSource' in entry && entry.originalSource && entry.generatedLine === lineNumber
          ? groupOf(entry.originalSource)
          : UNMAPPED;
      if (here === group) continue;
      add(group, line.slice(start, column));
      [start, group] = [column, here];
    }
    add(group, line.slice(start) + '\n');
  });
  return byGroup;
}

function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1).padStart(7);
}

function exportWithMaps(): string {
  const folder = mkdtempSync(join(tmpdir(), 'bundle-report-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', folder, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // The same build as the export:web script: production tree shaking on.
      env: {
        ...process.env,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  return folder;
}

function printParts(title: string, parts: Map<string, Share>, shown: number): void {
  console.log(`\n    KiB    gzip  ${title} (each part compressed on its own)`);
  const rows = [...parts].sort((a, b) => b[1].raw - a[1].raw);
  for (const [group, share] of rows.slice(0, shown)) {
    console.log(`${kib(share.raw)} ${kib(gzipSync(share.text.join('')).length)}  ${group}`);
  }
  const rest = rows.slice(shown).reduce((sum, [, share]) => sum + share.raw, 0);
  if (rest > 0) console.log(`${kib(rest)}          ${rows.length - shown} smaller parts`);
}

function report(folder: string): void {
  const dir = join(folder, SCRIPTS);
  // The scripts the page itself loads; any other is a chunk loaded when first asked for.
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const first = new Map<string, Share>();
  const later = new Map<string, Share>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const bytes = Buffer.from(code);
    const byPage = page.includes(`${SCRIPTS}/${file}`);
    console.log(
      `${file}: ${kib(bytes.length)} KiB, ${kib(gzipSync(bytes).length)} KiB gzip ` +
        `(${byPage ? 'loaded by the page' : 'chunk'})`,
    );
    const parts = byPage ? first : later;
    const map = new SourceMap(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')));
    for (const [group, share] of shares(code, map)) {
      const known = parts.get(group) ?? { raw: 0, text: [] };
      parts.set(group, { raw: known.raw + share.raw, text: [...known.text, ...share.text] });
    }
  }
  printParts('the scripts the page loads', first, SHOWN);
  if (later.size > 0) printParts('the chunks', later, SHOWN / 3);
}

if (require.main === module) report(process.argv[2] ?? exportWithMaps());
