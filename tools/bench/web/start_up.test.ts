import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveFolder } from '../../../e2e/harness';
import { startScripts } from './start_up';

// A page as the web export writes it: scripts named in either attribute order, and an inline
// one, which is not fetched and not counted.
function exported(files: Record<string, string>, html: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'start-scripts-'));
  mkdirSync(join(folder, 'js'));
  writeFileSync(join(folder, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

describe('startScripts', () => {
  test('weighs every script the page names, each compressed on its own', async () => {
    const first = 'var shown = 1;'.repeat(50);
    const app = 'console.log("app");'.repeat(80);
    const folder = exported(
      { 'first.js': first, 'js/app.js': app },
      '<html><head><script src="/first.js" defer></script><script>var inline = 1;</script>' +
        '</head><body><script defer src="/js/app.js"></script></body></html>',
    );
    const sizes = await startScripts(await serveFolder(folder));
    expect(sizes).toEqual({
      raw: first.length + app.length,
      gzip: gzipSync(first, { level: 9 }).length + gzipSync(app, { level: 9 }).length,
    });
  });

  // The server answers index.html for an unknown path; a page that names a missing script
  // would be weighed wrong, so it must fail instead.
  test.each([
    ['a page with no script', '<html><body></body></html>', 'loads no script'],
    ['a script that is not there', '<script src="/gone.js"></script>', 'gone.js'],
  ])('refuses %s', async (_, html, reason) => {
    const folder = exported({}, html);
    await expect(startScripts(await serveFolder(folder))).rejects.toThrow(reason);
  });
});
