import type { AudioFacility } from './contract';
import { audioAssets } from './assets';
import { bundledAudioModule, isBundledAudio } from './types';
import { createAudioPlayer } from './web_player';
import { webAssetUri } from '../web_asset';

export const audio: AudioFacility = {
  // The browser fetches and caches the file itself; the cache only resolves its URL.
  createAudioCache(prefix = 'assets/') {
    return {
      async load(fileName) {
        return { uri: webAssetUri(bundledAudioModule(audioAssets, prefix, fileName)) };
      },
    };
  },
  hasRecording: (fileName) => isBundledAudio(audioAssets, 'assets/', fileName),
  createAudioPlayer,
};
