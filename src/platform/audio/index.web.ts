import { Asset } from 'expo-asset';

import type { AudioFacility } from './contract';
import { audioAssets } from './assets';
import { bundledAudioModule, isBundledAudio } from './types';
import { createAudioPlayer } from './web_player';

export const audio: AudioFacility = {
  // The browser fetches and caches the file itself; the cache only resolves its URL.
  createAudioCache(prefix = 'assets/') {
    return {
      async load(fileName) {
        return { uri: Asset.fromModule(bundledAudioModule(audioAssets, prefix, fileName)).uri };
      },
    };
  },
  hasRecording: (fileName) => isBundledAudio(audioAssets, 'assets/', fileName),
  createAudioPlayer,
};
