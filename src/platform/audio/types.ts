// A playable recitation: a file or URL the player can open.
export type AudioSource = { uri: string };

export interface AudioCache {
  load(fileName: string): Promise<AudioSource>;
}

export interface AudioPlayer {
  play(source: AudioSource): Promise<void>;
  stop(): void;
  /** Returns the unsubscribe operation. */
  addCompletionListener(listener: () => void): () => void;
  release(): void;
}

/** The bundled module at `prefix` + `fileName`; throws when that file was not bundled. */
export function bundledAudioModule(
  assets: Readonly<Record<string, number>>,
  prefix: string,
  fileName: string,
): number {
  const path = `${prefix}${fileName}`;
  const module = assets[path];
  if (module === undefined) throw new Error(`No bundled audio at ${path}`);
  return module;
}
