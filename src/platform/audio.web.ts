import { Asset } from 'expo-asset';

import { audioAssets } from './audio_assets';
import { bundledAudioModule, type AudioCache, type AudioPlayer } from './audio_types';

export type { AudioCache, AudioPlayer, AudioSource } from './audio_types';

/** The browser fetches and caches the file itself; the cache only resolves its URL. */
export function createAudioCache(prefix = 'assets/'): AudioCache {
  return {
    async load(fileName) {
      return { uri: Asset.fromModule(bundledAudioModule(audioAssets, prefix, fileName)).uri };
    },
  };
}

export function createAudioPlayer(): AudioPlayer {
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
