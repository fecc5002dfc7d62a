// The web page template that `expo export` fills in: its security policy must name every
// inline block of the page by hash, or the browser drops that block without a word.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SCREEN_SCRIPT } from './build_first_screen';

const PUBLIC = join(__dirname, '..', '..', 'public');
const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
// react-native-web and expo-font add empty style elements and fill them through the CSSOM.
const EMPTY_STYLE = sha256('');

function policy(): Map<string, string[]> {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page);
  if (!meta) throw new Error('no Content-Security-Policy meta in public/index.html');
  return new Map(
    meta[1]
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

// A script with a source is a file, which the policy allows by its origin.
function inlineBlocks(tag: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g');
  return [...page.matchAll(pattern)]
    .filter((match) => !/\bsrc=/.test(match[1]))
    .map((match) => match[2]);
}

describe('web page template', () => {
  test.each([
    ['script', 'script-src', []],
    ['style', 'style-src', [EMPTY_STYLE]],
  ] as const)('the policy names every inline %s by its hash, and no other', (tag, name, extra) => {
    const blocks = inlineBlocks(tag);
    expect(blocks.length).toBeGreaterThan(0);
    const hashes = policy()
      .get(name)
      ?.filter((source) => source.startsWith("'sha256-"));
    // On a mismatch the expected list shows the hash to paste into the meta.
    expect(new Set(hashes)).toEqual(new Set([...blocks.map(sha256), ...extra]));
  });

  test("the policy allows nothing beyond the page's own origin", () => {
    const directives = policy();
    expect(directives.get('default-src')).toEqual(["'self'"]);
    for (const [name, sources] of directives) {
      for (const source of sources) {
        expect(`${name} ${source}`).toMatch(/ ('self'|'none'|'sha256-[A-Za-z0-9+/]+=*')$/);
      }
    }
  });

  test("the first screen's script is a file of this origin that runs before the app's", () => {
    // Deferred scripts run in the order they stand; the export adds the app's after the root.
    const tag = `<script src="/${FIRST_SCREEN_SCRIPT}" defer></script>`;
    expect(page).toContain(tag);
    expect(page.indexOf(tag)).toBeLessThan(page.indexOf('<div id="root">'));
  });

  test('the page is Bengali and links its manifest', () => {
    expect(page).toMatch(/<html lang="bn">/);
    expect(page).not.toMatch(/httpEquiv/);
    const manifest = /<link rel="manifest" href="\/([^"]+)"/.exec(page);
    expect(manifest && existsSync(join(PUBLIC, manifest[1]))).toBe(true);
  });
});
