import { Asset } from 'expo-asset';

import type { AudioFacility } from './contract';
import { audioAssets } from './assets';
import { bundledAudioModule, type AudioPlayer } from './types';

function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  const listeners = new Set<() => void>();
  const onEnded = () => listeners.forEach((listener) => listener());
  element.addEventListener('ended', onEnded);
  return {
    async play(source) {
      if (element.src !== source.uri) element.src = source.uri;
      element.currentTime = 0;
      await element.play();
    },
    stop() {
      element.pause();
      element.currentTime = 0;
    },
    addCompletionListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      element.removeEventListener('ended', onEnded);
      element.pause();
      element.removeAttribute('src');
    },
  };
}

export const audio: AudioFacility = {
  // The browser fetches and caches the file itself; the cache only resolves its URL.
  createAudioCache(prefix = 'assets/') {
    return {
      async load(fileName) {
        return { uri: Asset.fromModule(bundledAudioModule(audioAssets, prefix, fileName)).uri };
      },
    };
  },
  createAudioPlayer,
};
