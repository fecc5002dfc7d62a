import type { AudioCache, AudioPlayer } from './types';

// The recitation player and the cache that turns a dua's file name into something it can play.
export interface AudioFacility {
  /** Resolves file names below `prefix` (the dua records name files below "assets/"). */
  createAudioCache(prefix?: string): AudioCache;
  /** Whether a real recording of this file name (below "assets/") ships with the app. */
  hasRecording(fileName: string | undefined): boolean;
  createAudioPlayer(): AudioPlayer;
}
