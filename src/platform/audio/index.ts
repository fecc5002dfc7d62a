/*
 * Plays bundled recitations on a phone through expo-audio. The cache turns a dua's file name into
 * a URI, which the caller then passes to the player. One native player is created at the first
 * play and reused for later sources until it is released; a play after that creates a new one.
 */
import { Asset } from 'expo-asset';
import { createAudioPlayer as createExpoPlayer, type AudioPlayer as ExpoPlayer } from 'expo-audio';

import type { AudioFacility } from './contract';
import { audioAssets } from './assets';
import { bundledAudioModule, isBundledAudio, type AudioPlayer } from './types';

function createAudioPlayer(): AudioPlayer {
  let player: ExpoPlayer | undefined;
  const listeners = new Set<() => void>();
  const ensurePlayer = (): ExpoPlayer => {
    if (player) return player;
    const created = createExpoPlayer(null);
    // Attached once per native player, so repeated plays do not notify the listeners twice.
    created.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) listeners.forEach((listener) => listener());
    });
    player = created;
    return created;
  };
  return {
    async play(source) {
      const current = ensurePlayer();
      current.replace(source);
      // expo-audio stays at the end after a finished play; start from the beginning each time.
      await current.seekTo(0);
      current.play();
    },
    stop() {
      // Stopping before the first play must not create a player.
      if (!player) return;
      player.pause();
      // Pausing keeps the position, so the rewind is separate; nobody waits for it.
      void player.seekTo(0);
    },
    addCompletionListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      player?.remove();
      player = undefined;
    },
  };
}

export const audio: AudioFacility = {
  // Copies a bundled recitation to a local file once and answers that file.
  createAudioCache(prefix = 'assets/') {
    return {
      async load(fileName) {
        const asset = Asset.fromModule(bundledAudioModule(audioAssets, prefix, fileName));
        await asset.downloadAsync();
        // Without a local copy, the asset's own URI is answered instead.
        return { uri: asset.localUri ?? asset.uri };
      },
    };
  },
  hasRecording: (fileName) => isBundledAudio(audioAssets, 'assets/', fileName),
  createAudioPlayer,
};
