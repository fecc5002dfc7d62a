import type { AudioCache, AudioPlayer, AudioSource } from '../platform/audio/types';

export type FakePlayer = AudioPlayer & {
  played: AudioSource[];
  stops: number;
  released: boolean;
  listeners: Set<() => void>;
  /** Ends the recitation as the real player does: every completion listener hears it. */
  finish(): void;
};

/**
 * What the fake audio was asked, and how it answers. A test may hold a load back with
 * `loadGate`, or the player's answer with `playGate`.
 */
export const fakeAudio = {
  players: [] as FakePlayer[],
  loads: [] as string[],
  bundled: new Set<string>(),
  loadGate: undefined as Promise<void> | undefined,
  playGate: undefined as Promise<void> | undefined,
  playFails: false,
};

export function resetFakeAudio(bundled: string[]): void {
  fakeAudio.players = [];
  fakeAudio.loads = [];
  fakeAudio.bundled = new Set(bundled);
  fakeAudio.loadGate = undefined;
  fakeAudio.playGate = undefined;
  fakeAudio.playFails = false;
}

function createFakeCache(prefix = 'assets/'): AudioCache {
  return {
    async load(fileName) {
      fakeAudio.loads.push(fileName);
      await fakeAudio.loadGate;
      if (!fakeAudio.bundled.has(fileName)) throw new Error(`No bundled audio at ${fileName}`);
      return { uri: `${prefix}${fileName}` };
    },
  };
}

function createFakePlayer(): FakePlayer {
  const player: FakePlayer = {
    played: [],
    stops: 0,
    released: false,
    listeners: new Set(),
    async play(source) {
      await fakeAudio.playGate;
      if (fakeAudio.playFails) throw new Error('player refused');
      player.played.push(source);
    },
    stop() {
      player.stops += 1;
    },
    addCompletionListener(listener) {
      player.listeners.add(listener);
      return () => player.listeners.delete(listener);
    },
    release() {
      player.released = true;
    },
    finish() {
      [...player.listeners].forEach((listener) => listener());
    },
  };
  fakeAudio.players.push(player);
  return player;
}

/**
 * Stands in for src/platform/audio, records what it is asked and plays nothing:
 * `jest.mock('../platform/audio', () => jest.requireActual('./fake_audio').fakeAudioModule)`.
 */
export const fakeAudioModule = {
  createAudioCache: createFakeCache,
  hasRecording: (fileName: string | undefined) =>
    fileName !== undefined && fakeAudio.bundled.has(fileName),
  createAudioPlayer: createFakePlayer,
};
