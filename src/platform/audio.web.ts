import { Asset } from 'expo-asset';

import type { AudioFacility } from './audio_contract';
import { audioAssets } from './audio_assets';
import { bundledAudioModule, isBundledAudio } from './audio_types';
import { createAudioPlayer } from './web_audio_player';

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
