/*
 * Puts makers on the global object as the first screen script would and checks what sharedFile
 * returns for them; the cleanup after each test keeps one test's makers from the next.
 */
import { SHARED_DATA, sharedFile } from './shared_data';

const PATH = 'assets/data/settings.json';
const holder = globalThis as { [SHARED_DATA]?: Record<string, unknown> };

afterEach(() => {
  delete holder[SHARED_DATA];
});

test('a file the first screen script shares comes as a fresh copy on each ask', () => {
  holder[SHARED_DATA] = { [PATH]: () => ({ checkedRecords: [{ key: 'k' }] }) };
  const first = sharedFile(PATH);
  expect(first).toEqual({ checkedRecords: [{ key: 'k' }] });
  // Each ask calls the maker again, so changing one copy cannot reach another.
  expect(sharedFile(PATH)).not.toBe(first);
});

test.each([
  ['no script shared anything', undefined],
  ['the script shared other files', { 'assets/data/dua-roja.json': () => 'x' }],
  ['what stands under the path is no maker', { [PATH]: 'x' }],
])('nothing comes when %s', (_, shared) => {
  if (shared !== undefined) holder[SHARED_DATA] = shared;
  expect(sharedFile(PATH)).toBeUndefined();
  expect(sharedFile('toString')).toBeUndefined();
});
