/*
 * Checks the asset bundles by asking each for a file's text: one reads a temporary folder, one
 * serves a fixed map, and the app's own runs over mocked modules. Each must return known text
 * unchanged and reject a path it does not hold. The tests share the module state behind
 * getAssetBundle, so the check of the default bundle has to run before the test that swaps it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appAssetBundle } from './app_asset_bundle';
import { getAssetBundle, setAssetBundle } from './asset_bundle';
import { folderAssetBundle } from '../test_support/folder_asset_bundle';
import { mapAssetBundle } from '../test_support/fixture_bundle';

// The app's bundle is only exercised on stand-in modules: tests never read the shipped files.
jest.mock('../../assets/data/settings.json', () => '[{"key": "k", "value": 2.0}]', {
  virtual: true,
});
jest.mock('../../assets/data/dua-prayer.json', () => '[{"title": "দোয়া", "n": 1.0}]', {
  virtual: true,
});

describe('folderAssetBundle', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'assets-'));
    mkdirSync(join(root, 'assets', 'data'), { recursive: true });
    writeFileSync(join(root, 'assets', 'data', 'x.json'), '[{"nameBn": "ঢাকা", "n": 1.0}]');
    // This file really exists beside the root, so '../outside.json' and its absolute path are
    // rejected for leaving the root and not because nothing is there.
    writeFileSync(join(tmpdir(), 'outside.json'), '[]');
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('reads a path below the root as UTF-8 text, unchanged', async () => {
    await expect(folderAssetBundle(root).loadString('assets/data/x.json')).resolves.toBe(
      '[{"nameBn": "ঢাকা", "n": 1.0}]',
    );
  });

  test.each([
    ['a missing file', 'assets/data/none.json'],
    ['a path leaving the root', '../outside.json'],
    ['an absolute path', join(tmpdir(), 'outside.json')],
    ['the root itself', ''],
  ])('rejects %s', async (_what, path) => {
    await expect(folderAssetBundle(root).loadString(path)).rejects.toThrow();
  });
});

test('mapAssetBundle serves its texts and rejects any other path', async () => {
  const bundle = mapAssetBundle({ 'a.json': '[]' });
  await expect(bundle.loadString('a.json')).resolves.toBe('[]');
  await expect(bundle.loadString('b.json')).rejects.toThrow();
  // Plain objects inherit toString, so a lookup that did not check for own keys would find a
  // function here instead of rejecting.
  await expect(bundle.loadString('toString')).rejects.toThrow();
});

describe('the app bundle', () => {
  test('is the bundle in use until another is set', () => {
    expect(getAssetBundle()).toBe(appAssetBundle);
  });

  // The prayer duas arrive through a dynamic import (a chunk of its own on the web), the rest
  // through a plain require: both must hand over the text unchanged.
  test.each([
    ['assets/data/settings.json', '[{"key": "k", "value": 2.0}]'],
    ['assets/data/dua-prayer.json', '[{"title": "দোয়া", "n": 1.0}]'],
  ])('serves the shipped file %s as its raw text', async (path, text) => {
    await expect(appAssetBundle.loadString(path)).resolves.toBe(text);
  });

  test.each(['assets/data/other.json', 'toString', 'assets/icons/play.png'])(
    'rejects the unknown path %p',
    async (path) => {
      await expect(appAssetBundle.loadString(path)).rejects.toThrow();
    },
  );
});

// The replacement stays in force for later tests in this file: one that needs the app's bundle
// belongs above, or has to set it again.
test('setAssetBundle replaces the bundle in use', () => {
  const bundle = mapAssetBundle({});
  setAssetBundle(bundle);
  expect(getAssetBundle()).toBe(bundle);
});
