/*
 * Checks the recitation lookup on two sides: the shipped dua records against the real asset table,
 * and the lookup rules against a small table made here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { audioAssets } from './assets';
import { bundledAudioModule, isBundledAudio } from './types';

/**
 * Read while the module loads, so a missing or malformed data file fails before any test runs.
 */
const duas = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'assets', 'data', 'dua-roja.json'), 'utf8'),
) as { id: number; audioFilePath?: string }[];

// A dua that names a recording the build does not bundle would promise a recitation it lacks.
test('every recitation a shipped dua names is bundled', () => {
  // Duas with no file name, or an empty one, promise nothing and drop out.
  const named = duas.flatMap((dua) => (dua.audioFilePath ? [dua.audioFilePath] : []));
  // Comparing the leftover names with an empty list makes a failure print which recordings are
  // missing.
  expect(named.filter((fileName) => !isBundledAudio(audioAssets, 'assets/', fileName))).toEqual([]);
});

test('a bundled file is found by its name below the prefix; others and no name are not', () => {
  const assets = { 'assets/audio/iftar.mp3': 7 };
  expect(isBundledAudio(assets, 'assets/', 'audio/iftar.mp3')).toBe(true);
  expect(bundledAudioModule(assets, 'assets/', 'audio/iftar.mp3')).toBe(7);
  expect(isBundledAudio(assets, 'assets/', 'audio/sehri.mp3')).toBe(false);
  expect(isBundledAudio(assets, 'assets/', undefined)).toBe(false);
  // An inherited property is not a recording.
  expect(isBundledAudio(assets, '', 'toString')).toBe(false);
});

test('a file that was not bundled is refused by its full path', () => {
  expect(() => bundledAudioModule(audioAssets, 'assets/', 'audio/missing.mp3')).toThrow(
    'No bundled audio at assets/audio/missing.mp3',
  );
});
