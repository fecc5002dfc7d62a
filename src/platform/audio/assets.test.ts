import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { audioAssets } from './assets';
import { bundledAudioModule } from './types';

// Every recitation a shipped dua names must be bundled, or its play button fails at run time.
const duas = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'assets', 'data', 'dua-roja.json'), 'utf8'),
) as { audioFilePath?: string }[];

test.each(duas.filter((dua) => dua.audioFilePath).map((dua) => dua.audioFilePath as string))(
  '%s is bundled',
  (fileName) => {
    expect(bundledAudioModule(audioAssets, 'assets/', fileName)).toBeDefined();
  },
);

test('a file that was not bundled is refused by its full path', () => {
  expect(() => bundledAudioModule(audioAssets, 'assets/', 'audio/missing.mp3')).toThrow(
    'No bundled audio at assets/audio/missing.mp3',
  );
});
